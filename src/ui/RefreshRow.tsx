import { Box, Button, CircularProgress } from '@mui/material';
import Refresh from '@mui/icons-material/Refresh';

/** "HH:MM" by the phone's clock. */
export function clockTime(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

export const REFRESH_LABEL = 'Muat Semula';

/** When the shown answer arrived, and the button that asks again (busy while a request is out). */
export function RefreshRow(props: { answeredAt: Date; busy: boolean; onRefresh(): void }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        columnGap: '8px',
        px: '8px',
        color: 'tone.textMuted',
        typography: 'smallText',
      }}
    >
      <Box component="span" sx={{ flex: 1 }}>
        {`Dikemas kini ${clockTime(props.answeredAt)}`}
      </Box>
      <Button
        color="accent"
        onClick={props.onRefresh}
        disabled={props.busy}
        startIcon={props.busy ? <CircularProgress size={18} aria-hidden="true" /> : <Refresh />}
        sx={{ minHeight: 48, ml: 'auto' }}
      >
        {REFRESH_LABEL}
      </Button>
    </Box>
  );
}
