import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * A page that fills the tab area as one column on light grey. Its lists scroll by themselves;
 * when large text leaves them no room, the whole page scrolls instead.
 */
export function PageColumn(props: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'tone.pageGrey',
      }}
    >
      {props.children}
    </Box>
  );
}
