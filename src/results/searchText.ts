export const SEARCH_TOO_SHORT = 'Sila masukkan minima 3 aksara';

/** A search text is valid from 3 characters as typed: spaces count, nothing is trimmed. */
export function isValidSearchText(text: string): boolean {
  return text.length >= 3;
}

/** Under the field until a search is refused: what the search finds. */
export const SEARCH_HINT = 'Kod kawasan, nama kawasan atau negeri, cth. P.148, Bukit Hijau';
