import { Box, CircularProgress } from '@mui/material';

/** A progress indicator centred in a box (CSS height; the available height when absent). */
export function CentredProgress(props: { height?: string }) {
  return (
    <Box
      sx={{
        height: props.height ?? '100%',
        minHeight: 64,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress aria-label="Memuatkan" />
    </Box>
  );
}
