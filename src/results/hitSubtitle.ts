import type { SearchResult } from './searchResult';

/** The second line of a search hit: its parliament seat, or (led by one space) its state seat. */
export function hitSubtitle(hit: SearchResult): string {
  return hit.namaDun === ''
    ? `${hit.kodParlimen}  ${hit.namaParlimen}`
    : ` ${hit.kodDun}  ${hit.namaDun}`;
}
