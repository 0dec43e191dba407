import { NO_STATE_SEAT_ID } from '../service/seatSelector';
import type { ParliamentSeat } from './parliamentSeat';
import type { StateSeat } from './stateSeat';

/** What a tapped seat hands to the page it opens: the seat parts of the selector and its labels. */
export interface SeatChoice {
  kind: 'Parlimen' | 'Dun';
  parliamentPart: string;
  stateSeatPart: string;
  kod: string;
  penerangan: string;
  negeriId: string;
  /** nama of the selected state. */
  stateName: string;
}

export function parliamentSeatChoice(seat: ParliamentSeat, stateName: string): SeatChoice {
  const { kod, penerangan, negeriId } = seat;
  const parts = { parliamentPart: seat.appendKod, stateSeatPart: NO_STATE_SEAT_ID };
  return { kind: 'Parlimen', ...parts, kod, penerangan, negeriId, stateName };
}

export function stateSeatChoice(seat: StateSeat, stateName: string): SeatChoice {
  const { kod, penerangan, negeriId } = seat;
  return {
    kind: 'Dun',
    parliamentPart: '',
    stateSeatPart: seat.appendKod,
    kod,
    penerangan,
    negeriId,
    stateName,
  };
}
