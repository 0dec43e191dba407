// The addresses of the pages a link can open: hash routes, so that a static host and the native
// shells serve them as the one page they already are. Nothing personal is ever put in an
// address (a voter result has none of its own: it shows the voter check's).

export type Check = 'voter' | 'candidates' | 'results';

/** One seat of an election, as an address names it. */
export interface SeatAddress {
  negeriId: string;
  kind: 'Parlimen' | 'Dun';
  kod: string;
}

/** One seat of a voter's roll entry, as the roll names it. */
export interface RollSeat {
  kind: SeatAddress['kind'];
  kod: string;
  name: string;
  stateName: string;
}

/**
 * A page a link opens: a check's first page; or a page of one election (a by-election as a
 * whole, or one seat of it). `broken` is a link of a check that names nothing readable.
 */
export type Route =
  | { check: Check; electionId?: undefined; broken?: true }
  | { check: 'candidates' | 'results'; electionId: string; seat?: SeatAddress; broken?: undefined };

const checkWords: Record<Check, string> = {
  voter: 'pemilih',
  candidates: 'calon',
  results: 'keputusan',
};
const kindWords: Record<SeatAddress['kind'], string> = { Parlimen: 'parlimen', Dun: 'dun' };

const checkOf = (word: string) =>
  (Object.keys(checkWords) as Check[]).find((check) => checkWords[check] === word);
const kindOf = (word: string) =>
  (Object.keys(kindWords) as SeatAddress['kind'][]).find((kind) => kindWords[kind] === word);

/** The hash of a route, for example "#/calon/C-PRU16/Sr/parlimen/P.141". */
export function routeHash(route: Route): string {
  const parts = [checkWords[route.check]];
  if (route.electionId !== undefined) {
    parts.push(route.electionId);
    if (route.seat) parts.push(route.seat.negeriId, kindWords[route.seat.kind], route.seat.kod);
  }
  return '#/' + parts.map(encodeURIComponent).join('/');
}

/** The route of a hash; null when it names no check (the home screen then shows). */
export function readRoute(hash: string): Route | null {
  if (!hash.startsWith('#/')) return null;
  let parts: string[];
  try {
    parts = hash.slice(2).split('/').map(decodeURIComponent);
  } catch {
    return null;
  }
  const check = checkOf(parts[0] ?? '');
  if (!check) return null;
  const rest = parts.slice(1);
  if (rest.length === 0 || (rest.length === 1 && rest[0] === '')) return { check };
  const [electionId = '', negeriId = '', kindWord = '', kod = ''] = rest;
  const kind = kindOf(kindWord);
  if (check === 'voter' || electionId === '') return { check, broken: true };
  if (rest.length === 1) return { check, electionId };
  if (rest.length !== 4 || negeriId === '' || !kind || kod === '') return { check, broken: true };
  return { check, electionId, seat: { negeriId, kind, kod } };
}

/** What the first page of a check says when a link names a seat it no longer has. */
export const GONE_LINK_NOTE = 'Pautan ini tidak lagi sah: kawasan itu tiada dalam senarai semasa.';
