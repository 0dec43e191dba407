import { AccentCard, CardList } from './cards';
import { SeatButtons } from './SeatButtons';
import type { SeatShortcut } from './useSeatShortcuts';

/**
 * "Kawasan saya": the roll entry's seats with their shortcuts, beside the polling details, shown
 * only when a current election's lists hold at least one of the seats.
 */
export function MySeatsCard(props: { shortcuts: SeatShortcut[] }) {
  const found = props.shortcuts.filter((shortcut) => shortcut.candidates || shortcut.result);
  if (found.length === 0) return null;
  return (
    <section aria-label="Kawasan saya">
      <AccentCard lines={['Kawasan saya']} />
      <CardList
        items={found.map((shortcut) => ({
          label: shortcut.seat.kind === 'Parlimen' ? 'Parlimen :' : 'DUN :',
          value: (
            <>
              {`${shortcut.seat.kod} - ${shortcut.seat.name}`}
              <SeatButtons shortcut={shortcut} />
            </>
          ),
        }))}
      />
    </section>
  );
}
