import type { ReactNode } from 'react';
import { SeatPages } from '../app/FeaturePages';
import type { RollSeat } from '../app/routes';
import { useServiceStatusHolder } from '../app/ServiceStatusContext';
import { useRequest } from '../app/useRequest';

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
 * until the answers are in, and when they fail, there are no shortcuts.
 */
export function useSeatShortcuts(seats: RollSeat[]): SeatShortcut[] {
  const status = useServiceStatusHolder();
  const request = useRequest(() =>
    seats.length === 0 ? Promise.resolve([]) : SeatPages.ofRoll(status, seats),
  );
  return request.state === 'done' ? request.value : [];
}
