import { Snackbar } from '@mui/material';
import { useContext, useState, type ReactNode } from 'react';
import { SnackInsetContext } from './snackInset';

const SNACK_MS = 4000;

/** A snack message above the bottom bar for 4 seconds: `say` shows it, `element` renders it. */
export function useSnack(): { say: (text: string) => void; element: ReactNode } {
  const [snack, setSnack] = useState<{ text: string; id: number } | null>(null);
  const inset = useContext(SnackInsetContext);
  const element = (
    <Snackbar
      key={snack?.id}
      open={snack !== null}
      message={snack?.text}
      autoHideDuration={SNACK_MS}
      onClose={(_, reason) => reason !== 'clickaway' && setSnack(null)}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: inset + 8, sm: inset + 24 } }}
    />
  );
  return { say: (text) => setSnack({ text, id: Date.now() }), element };
}
