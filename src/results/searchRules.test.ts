/*
 * Checks the wording derived from a search hit and the shortest search text allowed. Each hit goes
 * through both hitSubtitle and seatResultRule, so the line in the list and the title of the page
 * are tested on the same data.
 */
import { describe, expect, it } from 'vitest';
import { hitSubtitle } from './hitSubtitle';
import { isValidSearchText } from './searchText';
import type { SearchResult } from './searchResult';
import { seatResultRule } from './seatResultVariants';

/**
 * Puts the short name in both name fields, as the reader of real hits does.
 */
const hit = (namaSingkatan: string, kodDun: string, namaDun: string): SearchResult => ({
  keputusanId: 'K1',
  pilihanrayaId: 'E1',
  namaPilihanraya: namaSingkatan,
  namaSingkatan,
  tarikhPengundian: '1 Mei 2026',
  parlimenId: '',
  kodParlimen: 'P.148',
  namaParlimen: 'Lembah Hijau',
  dunId: '',
  kodDun,
  namaDun,
  negeriId: '',
  negeri: 'TANJUNG PELITA',
});

// A hit's subtitle in the list, and the title of its result page.
describe('search hits', () => {
  // The title follows from the start of the short name: " prn Ld 14" is trimmed and upper-cased to
  // "PRN LD 14", which counts as a state election. "PRU DUN" has to be tested before plain "PRU",
  // which it also starts with.
  it.each([
    ['a parliament seat', hit('PRU15', '', ''), 'P.148  Lembah Hijau', 'KEPUTUSAN PRU'],
    [
      'a state seat, led by one space',
      hit('PRU15', 'N.05', 'Bukit Hijau'),
      ' N.05  Bukit Hijau',
      'KEPUTUSAN PRU',
    ],
    [
      'a "TIDAK WUJUD" state seat: the parliament seat',
      hit('PRU14', '', 'TIDAK WUJUD'),
      'P.148  Lembah Hijau',
      'KEPUTUSAN PRU',
    ],
    [
      'a by-election',
      hit('PRK N.02 AIR MANIS', 'N02', 'Air Manis'),
      ' N02  Air Manis',
      'KEPUTUSAN PRK',
    ],
    [
      'a state election',
      hit('PRU DUN LEMBAH DERMAGA KE-14', 'N01', 'Pantai Cempaka'),
      ' N01  Pantai Cempaka',
      'KEPUTUSAN PRU DUN',
    ],
    [
      'a state election named PRN',
      hit(' prn Ld 14', '', ''),
      'P.148  Lembah Hijau',
      'KEPUTUSAN PRU DUN',
    ],
    [
      'an election of no known type',
      hit('PILIHAN RAYA 2026', '', ''),
      'P.148  Lembah Hijau',
      'KEPUTUSAN PILIHAN RAYA',
    ],
  ])('%s', (_name, value, subtitle, title) => {
    expect(hitSubtitle(value)).toBe(subtitle);
    expect(seatResultRule({ variant: 'searchHit', hit: value }).title).toBe(title);
  });
});

describe('isValidSearchText', () => {
  // Length is counted as typed, so " a " has three characters and passes, while two spaces do not.
  it.each([
    ['ab', false],
    ['abc', true],
    ['   ', true],
    ['  ', false],
    [' a ', true],
  ])('%j → %s', (text, valid) => {
    expect(isValidSearchText(text)).toBe(valid);
  });
});
