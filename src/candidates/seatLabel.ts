// Seat labels. A state seat shows only the last two characters of its code; a code shorter than
// two characters is shown whole (an empty code shows nothing between "N." and the name).

/** The last two characters of a state seat's code. */
export function stateSeatCodeTail(kod: string): string {
  return kod.slice(-2);
}

/** "N. 05 Bukit Indah": the label of a seat list row. */
export function listStateSeatLabel(kod: string, penerangan: string): string {
  return `N. ${stateSeatCodeTail(kod)} ${penerangan}`;
}

/** "N.05 Bukit Indah": the label of a seat header and of the general-election picker. */
export function compactStateSeatLabel(kod: string, penerangan: string): string {
  return `N.${stateSeatCodeTail(kod)} ${penerangan}`;
}
