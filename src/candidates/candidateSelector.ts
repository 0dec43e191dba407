/** The state-seat part that stands for "no state seat" (a parliament seat's candidates). */
export const NO_STATE_SEAT_ID = '{FFFFFFFF-FFFF-FFFF-FFFF-FFFFFFFFFFFF}';

/** The plain text of a candidate request: five parts joined by "."; an empty part leaves two dots. */
export function candidateSelector(
  type: string,
  electionId: string,
  parliamentPart: string,
  stateSeatPart: string,
  statePart: string,
): string {
  return [type, electionId, parliamentPart, stateSeatPart, statePart].join('.');
}
