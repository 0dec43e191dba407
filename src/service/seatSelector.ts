// The plain text of a candidate or seat result request: five parts joined by ".", unescaped; an
// empty part leaves two dots side by side.

/** Election type codes as the service knows them. */
export type ElectionType = 'PRK' | 'PRU_DUN' | 'PRU';

/** The state-seat part that stands for "no state seat" (a parliament seat's candidates). */
export const NO_STATE_SEAT_ID = '{FFFFFFFF-FFFF-FFFF-FFFF-FFFFFFFFFFFF}';

// The service's words for a part the request leaves open. A by-election is one seat, so its
// requests name no seat, and a state election's seat result names no parliament seat or state;
// the service still expects all five parts and reads these member names as "any".
export const ANY_PARLIAMENT = 'parlimenID';
export const ANY_STATE_SEAT = 'dunId';
export const ANY_STATE = 'negeriId';

export function seatSelector(
  type: ElectionType,
  electionId: string,
  parliamentPart: string,
  stateSeatPart: string,
  statePart: string,
): string {
  return [type, electionId, parliamentPart, stateSeatPart, statePart].join('.');
}
