/*
 * Checks that `routeHash` and `readRoute` undo each other for well-formed routes, and that
 * `readRoute` degrades in two steps: the check with `broken` when only the rest is unreadable,
 * null when no check can be named. Both tables are plain data run through pure functions, so the
 * cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { readRoute, routeHash, type Route } from './routes';

describe('page addresses', () => {
  it.each<[string, Route]>([
    ['#/pemilih', { check: 'voter' }],
    ['#/calon', { check: 'candidates' }],
    ['#/keputusan', { check: 'results' }],
    ['#/calon/C-PRK-P147', { check: 'candidates', electionId: 'C-PRK-P147' }],
    [
      '#/calon/C-PRU16/Sr/parlimen/P.141',
      {
        check: 'candidates',
        electionId: 'C-PRU16',
        seat: { negeriId: 'Sr', kind: 'Parlimen', kod: 'P.141' },
      },
    ],
    [
      '#/keputusan/R-PRU15/Sr/dun/N5A',
      {
        check: 'results',
        electionId: 'R-PRU15',
        seat: { negeriId: 'Sr', kind: 'Dun', kod: 'N5A' },
      },
    ],
    // Texts that would break the address are carried encoded.
    [
      '#/keputusan/R%2F1/Sr/dun/N%20%7B1%7D',
      { check: 'results', electionId: 'R/1', seat: { negeriId: 'Sr', kind: 'Dun', kod: 'N {1}' } },
    ],
  ])('%s is read back as the route it was made from', (hash, route) => {
    expect(routeHash(route)).toBe(hash);
    expect(readRoute(hash)).toEqual(route);
  });

  // "#/calon/" splits into "calon" and one empty part, which counts as the check's first page, not
  // as a broken link. The last case has a cut-off escape: decoding throws before the check word is
  // looked up, so even "keputusan" is lost and the answer is null.
  it.each([
    ['', null],
    ['#', null],
    ['#/', null],
    ['#/lain', null],
    ['#calon', null],
    ['#/calon/', { check: 'candidates' }],
    ['#/pemilih/900101015555', { check: 'voter', broken: true }],
    ['#/calon/C-PRU16/Sr', { check: 'candidates', broken: true }],
    ['#/calon/C-PRU16/Sr/negeri/P.141', { check: 'candidates', broken: true }],
    ['#/keputusan/R-PRU15/Sr/dun/N01/lagi', { check: 'results', broken: true }],
    ['#/keputusan/R-PRU15/%E0%A4%A', null],
  ])('%s reads as %j', (hash, route) => {
    expect(readRoute(hash)).toEqual(route);
  });
});
