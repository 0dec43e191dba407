import type { SearchResult } from './searchResult';
import { hitIsParliamentSeat } from './seatResultVariants';

/**
 * The second line of a search hit: its parliament seat (also where its state seat does not
 * exist, as its result page labels it), or, led by one space, its state seat.
 */
export function hitSubtitle(hit: SearchResult): string {
  return hitIsParliamentSeat(hit)
    ? `${hit.kodParlimen}  ${hit.namaParlimen}`
    : ` ${hit.kodDun}  ${hit.namaDun}`;
}
