/*
 * Draws up to two text buttons for a seat and pushes the matching page on the navigator when one
 * is pressed. A missing shortcut, or one with neither page, draws nothing.
 */
import { AccentTextButton } from '../ui/AccentTextButton';
import { useNavigator } from '../kit/navigation';
import type { SeatShortcut } from './useSeatShortcuts';

/** "Lihat Calon" and "Lihat Keputusan" of one seat, each only where its page was found. */
export function SeatButtons(props: { shortcut: SeatShortcut | undefined }) {
  const navigator = useNavigator();
  const { shortcut } = props;
  if (!shortcut || (!shortcut.candidates && !shortcut.result)) return null;
  // Goes into the label to tell apart buttons of the same text: kind 'Dun' with kod 'N01' gives
  // 'Lihat Calon DUN N01'.
  const seat = `${shortcut.seat.kind === 'Parlimen' ? 'Parlimen' : 'DUN'} ${shortcut.seat.kod}`;
  const buttons = [
    { text: 'Lihat Calon', page: shortcut.candidates },
    { text: 'Lihat Keputusan', page: shortcut.result },
  ];
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 16 }}>
      {buttons.map(
        ({ text, page }) =>
          page && (
            <AccentTextButton
              key={text}
              label={`${text} ${seat}`}
              onClick={() => navigator.push(page)}
              style={{ minHeight: 48 }}
            >
              {text}
            </AccentTextButton>
          ),
      )}
    </div>
  );
}
