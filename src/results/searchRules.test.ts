import { describe, expect, it } from 'vitest';
import { hitSubtitle } from './hitSubtitle';
import { isValidSearchText } from './searchText';
import type { SearchResult } from './searchResult';

const hit = (kodDun: string, namaDun: string): SearchResult => ({
  keputusanId: 'K1',
  pilihanrayaId: 'E1',
  namaPilihanraya: 'PRU15',
  namaSingkatan: 'PRU15',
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

describe('hitSubtitle', () => {
  it.each([
    ['a parliament seat', hit('', ''), 'P.148  Lembah Hijau'],
    ['a state seat, led by one space', hit('N.05', 'Bukit Hijau'), ' N.05  Bukit Hijau'],
    ['a "TIDAK WUJUD" seat, listed as a state seat', hit('', 'TIDAK WUJUD'), '   TIDAK WUJUD'],
  ])('%s', (_name, value, subtitle) => {
    expect(hitSubtitle(value)).toBe(subtitle);
  });
});

describe('isValidSearchText', () => {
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
