import { Box, Button } from '@mui/material';
import { useNavigator } from '../kit/navigation';
import type { SeatShortcut } from './useSeatShortcuts';

/** "Lihat Calon" and "Lihat Keputusan" of one seat, each only where its page was found. */
export function SeatButtons(props: { shortcut: SeatShortcut | undefined }) {
  const navigator = useNavigator();
  const { shortcut } = props;
  if (!shortcut || (!shortcut.candidates && !shortcut.result)) return null;
  const seat = `${shortcut.seat.kind === 'Parlimen' ? 'Parlimen' : 'DUN'} ${shortcut.seat.kod}`;
  const buttons = [
    { text: 'Lihat Calon', page: shortcut.candidates },
    { text: 'Lihat Keputusan', page: shortcut.result },
  ];
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '16px' }}>
      {buttons.map(
        ({ text, page }) =>
          page && (
            <Button
              key={text}
              aria-label={`${text} ${seat}`}
              onClick={() => navigator.push(page)}
              sx={{ color: 'tone.accent', typography: 'bodyText', px: 0, minHeight: 48 }}
            >
              {text}
            </Button>
          ),
      )}
    </Box>
  );
}
