/*
 * Checks the plain text shared for a seat result. A common page supplies title, heading and seat
 * rows, and the cases vary the candidates and the summary. One case fixes the whole text with its
 * order and separators; the others compare only the lines after the heading.
 */
import { describe, expect, it } from 'vitest';
import type { CandidateResult } from './candidateResult';
import type { ResultSummary } from './resultSummary';
import { seatResultShareText } from './seatResultShareText';

const candidate = (namaUndi: string, parti: string, statusCalon: string, bilUndi: string) =>
  ({ namaUndi, parti, statusCalon, bilUndi }) satisfies CandidateResult;
const summary: ResultSummary = { parti: 'PARTI A', majoriti: '1,204', penerangan: '' };
/**
 * `as const` keeps each row a label and value pair, the tuple that InfoRow asks for.
 */
const page = {
  title: 'KEPUTUSAN PRU DUN',
  heading: { namaSingkatan: 'PRU DUN LEMBAH DERMAGA KE-14', tarikhPengundian: '9 Mac 2030' },
  infoRows: [
    ['Negeri', 'LEMBAH DERMAGA'],
    ['DUN', 'N.01 PANTAI'],
  ] as const,
};

describe('seatResultShareText', () => {
  it('names the election, the seat, the winner with party and votes, and the majority', () => {
    // The winner stands second, so it must be found by its "MNG" mark and not by its place.
    const detail = {
      summary,
      penamaan: [
        candidate('ALI', 'PARTI B', 'KLH', '5,001'),
        candidate('SITI', 'PARTI A', 'MNG', '6,205'),
      ],
    };
    expect(seatResultShareText({ ...page, detail })).toBe(
      [
        'KEPUTUSAN PRU DUN',
        'PRU DUN LEMBAH DERMAGA KE-14',
        'TARIKH PENGUNDIAN : 9 MAC 2030',
        'Negeri : LEMBAH DERMAGA',
        'DUN : N.01 PANTAI',
        'Pemenang : SITI (PARTI A), 6,205 undi',
        'Majoriti Undi : 1,204',
      ].join('\n'),
    );
  });

  // An uncontested winner gets a phrase in place of the "0" votes. An empty party drops the
  // brackets, and empty votes drop the comma as well. The summary's party is named only when no
  // candidate is marked.
  it.each([
    [
      'uncontested',
      [candidate('SITI', 'PARTI A', 'MTB', '0')],
      summary,
      ['Pemenang : SITI (PARTI A), menang tanpa bertanding', 'Majoriti Undi : 1,204'],
    ],
    [
      'two marked winners',
      [candidate('A', 'P', 'MNG', '10'), candidate('B', '', 'MNG', '')],
      { ...summary, majoriti: '' },
      ['Pemenang : A (P), 10 undi', 'Pemenang : B'],
    ],
    [
      'no marked winner',
      [candidate('A', 'P', 'KLH', '10')],
      summary,
      ['Pemenang : PARTI A', 'Majoriti Undi : 1,204'],
    ],
    ['no winner at all', [], { majoriti: '', penerangan: '' }, []],
  ])('%s', (_, penamaan, resultSummary, tail) => {
    // Without info rows exactly three lines come first: title, short name and date. `slice(3)`
    // then leaves the winners and the majority.
    const text = seatResultShareText({
      ...page,
      infoRows: [],
      detail: { summary: resultSummary, penamaan },
    });
    expect(text.split('\n').slice(3)).toEqual(tail);
  });
});
