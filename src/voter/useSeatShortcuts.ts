import { useState, type ReactNode } from 'react';
import { rollSeatPages } from '../app/rollSeatPages';
import type { RollSeat } from '../kit/routes';
import { useRequest } from '../kit/useRequest';
import { afterPaint } from '../ui/afterPaint';
import { ServiceStatus } from '../service/serviceStatus';

/** A seat of the roll entry with the pages that open its candidates and its latest result. */
export interface SeatShortcut {
  seat: RollSeat;
  candidates: ReactNode | null;
  result: ReactNode | null;
}

/** The roll entry's seats, as its texts name them (a seat without a code is left out). */
export function rollSeats(roll: {
  kodParlimen?: string;
  parlimen?: string;
  kodDun?: string;
  dun?: string;
  negeri?: string;
}): RollSeat[] {
  const stateName = roll.negeri ?? '';
  const seats: RollSeat[] = [
    { kind: 'Parlimen', kod: roll.kodParlimen ?? '', name: roll.parlimen ?? '', stateName },
    { kind: 'Dun', kod: roll.kodDun ?? '', name: roll.dun ?? '', stateName },
  ];
  return stateName === '' ? [] : seats.filter((seat) => seat.kod.trim() !== '');
}

/**
 * Looks the roll entry's seats up in the current elections' lists once, when the page opens;
 * until the answers are in, and when they fail, there are no shortcuts. The look-up is an extra
 * the user did not ask for: its failures are its own and never turn the voter's result into the
 * error page (the pages it opens report theirs as usual).
 */
export function useSeatShortcuts(seats: RollSeat[]): SeatShortcut[] {
  const [status] = useState(() => new ServiceStatus());
  // Asked once the result is on screen: loading the lists' code and sealing their requests
  // would otherwise hold back the frame that shows the voter's answer.
  const request = useRequest(() =>
    seats.length === 0
      ? Promise.resolve([])
      : new Promise<void>((painted) => afterPaint(painted)).then(() =>
          rollSeatPages(status, seats),
        ),
  );
  return request.state === 'done' ? request.value : [];
}
