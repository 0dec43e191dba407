import { asList, asObject, requiredText } from '../service/answerFields';
import { readSearchResult, type SearchResult } from './searchResult';

/** Reply of the result search. */
export interface SearchResults {
  results: SearchResult[];
  mesej: string;
}

export function readSearchResults(value: unknown): SearchResults {
  const object = asObject(value, 'search reply');
  const hits = asList(object.detail, '"detail"');
  const mesej = requiredText(object, 'mesej');
  let results: SearchResult[];
  try {
    results = hits.map(readSearchResult);
  } catch {
    // One unreadable hit empties the list; the message still stands.
    results = [];
  }
  return { results, mesej };
}
