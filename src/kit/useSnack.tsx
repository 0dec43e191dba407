import { Snackbar } from '@mui/material';
import { useContext, useState, type ReactNode } from 'react';
import { SnackInsetContext } from './snackInset';

const SNACK_MS = 4000;

/** A snack message above the bottom bar for 4 seconds: `say` shows it, `element` renders it. */
export function useSnack(): { say: (text: string) => void; element: ReactNode } {
  const [snack, setSnack] = useState<{ text: string; id: number; open: boolean } | null>(null);
  const inset = useContext(SnackInsetContext);
  // Built with the first message, not with the page; kept after it, for its way out.
  const element = snack && (
    <Snackbar
      key={snack.id}
      open={snack.open}
      message={snack.text}
      autoHideDuration={SNACK_MS}
      onClose={(_, reason) => reason !== 'clickaway' && setSnack({ ...snack, open: false })}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: inset + 8, sm: inset + 24 } }}
    />
  );
  return { say: (text) => setSnack({ text, id: Date.now(), open: true }), element };
}
