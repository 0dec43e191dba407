/** Election type codes as the service knows them. */
export type ElectionType = 'PRK' | 'PRU_DUN' | 'PRU';

/**
 * The text a seat result request seals: five parts joined by ".", unescaped; an empty part
 * leaves two dots side by side.
 */
export function resultSelector(
  type: ElectionType,
  pilihanrayaId: string,
  parliamentPart: string,
  stateSeatPart: string,
  statePart: string,
): string {
  return [type, pilihanrayaId, parliamentPart, stateSeatPart, statePart].join('.');
}
