/*
 * Checks how the two result readers turn decoded replies into records, using plain objects and no
 * service. The seat result reader fills many gaps with empty texts or leaves the key out, but
 * raises AnswerFormatError on a wrong shape. The search reader insists on both its list and its
 * message, while an unreadable hit costs only the list.
 */
import { describe, expect, it } from 'vitest';
import { AnswerFormatError } from '../service/answerFields';
import { readElectionResult } from './electionResult';
import { readSearchResults } from './searchResults';

const winner = { parti: 'PBH', logoParti: 'pbh.png', gambarCalon: 'https://h.example/c.svg' };
/**
 * `lain` stands for a key the reader does not know. It is missing from the expected summaries, so
 * copying the object whole would fail the test.
 */
const summary = { partiMenang: winner, majoriti: '1,204', penerangan: 'Nota', lain: 'x' };
/**
 * Of these six keys only four come through: `id` and `logoParti` must be gone from the candidates
 * that are read.
 */
const row = (namaUndi: string, statusCalon: string) => ({
  id: '9',
  logoParti: 'x.png',
  parti: 'PBH',
  namaUndi,
  statusCalon,
  bilUndi: '10',
});

describe('readElectionResult', () => {
  it('reads the summary and keeps the candidates in reply order', () => {
    // The marked winner comes second and the names run backwards, so sorting by status or by name
    // would put Ali first and fail.
    const result = readElectionResult({
      mesej: '',
      detail: { penamaan: [row('Zed', ''), row('Ali', 'MNG')], detail: summary },
    });
    expect(result).toEqual({
      mesej: '',
      detail: {
        penamaan: [
          { parti: 'PBH', namaUndi: 'Zed', statusCalon: '', bilUndi: '10' },
          { parti: 'PBH', namaUndi: 'Ali', statusCalon: 'MNG', bilUndi: '10' },
        ],
        summary: { ...winner, majoriti: '1,204', penerangan: 'Nota' },
      },
    });
  });

  // Gaps are filled in different ways: a null `mesej` becomes an empty text, a missing `penamaan`
  // an empty list, but a null `detail` or an absent party key leaves no key at all. A null
  // `partiMenang` removes only the party keys, so `majoriti` "5" still stands.
  it.each([
    ['mesej null', { mesej: null }, { mesej: '' }],
    ['detail null', { mesej: 'Tiada', detail: null }, { mesej: 'Tiada' }],
    [
      'no penamaan',
      { detail: { detail: summary } },
      {
        mesej: '',
        detail: { penamaan: [], summary: { ...winner, majoriti: '1,204', penerangan: 'Nota' } },
      },
    ],
    [
      'partiMenang null, empty candidate fields',
      { detail: { penamaan: [{ parti: null }], detail: { partiMenang: null, majoriti: '5' } } },
      {
        mesej: '',
        detail: {
          penamaan: [{ parti: '', namaUndi: '', statusCalon: '', bilUndi: '' }],
          summary: { majoriti: '5', penerangan: '' },
        },
      },
    ],
    [
      'partiMenang without its keys',
      { detail: { detail: { partiMenang: { parti: 'PBH' } } } },
      {
        mesej: '',
        detail: { penamaan: [], summary: { parti: 'PBH', majoriti: '', penerangan: '' } },
      },
    ],
  ])('%s', (_name, reply, expected) => {
    // Strict: an absent field must not even exist as an undefined key.
    expect(readElectionResult(reply)).toStrictEqual(expected);
  });

  // A wrong type is refused rather than converted: the number 12 does not become "12", and an
  // object does not pass as an empty list.
  it.each([
    ['a body that is not an object', []],
    ['a detail without its inner detail', { detail: { penamaan: [] } }],
    ['penamaan that is not a list', { detail: { penamaan: {}, detail: summary } }],
    ['votes that are not text', { detail: { penamaan: [{ bilUndi: 12 }], detail: summary } }],
  ])('fails on %s', (_name, reply) => {
    expect(() => readElectionResult(reply)).toThrow(AnswerFormatError);
  });
});

/**
 * The seat and state ids are filled in on purpose, so that empty ids in the result prove they were
 * not taken over.
 */
const hit = {
  keputusanId: 'K1',
  pilihanrayaId: 'E1',
  namaSingkatan: 'PRU-15',
  tarikhPengundian: '19/11/2022',
  parlimenId: 'P9',
  kodParlimen: 'P.148',
  namaParlimen: 'Lembah Hijau',
  dunId: 'D9',
  kodDun: 'N.05',
  namaDun: 'Bukit Hijau',
  negeriId: 'S9',
  negeri: 'KUALA NEGERI',
};

describe('readSearchResults', () => {
  it('reads hits in order, with both names from namaSingkatan and the ids left empty', () => {
    // The input has no `namaPilihanraya`, so "PRN-3" can reach that field only from
    // `namaSingkatan`.
    const other = { ...hit, keputusanId: 'K2', namaSingkatan: 'PRN-3' };
    const { results, mesej } = readSearchResults({ detail: [hit, other], mesej: '' });
    expect(mesej).toBe('');
    expect(results.map((r) => r.keputusanId)).toEqual(['K1', 'K2']);
    expect(results[1]).toMatchObject({ namaPilihanraya: 'PRN-3', namaSingkatan: 'PRN-3' });
    expect(results[0]).toMatchObject({ parlimenId: '', dunId: '', negeriId: '', kodDun: 'N.05' });
  });

  it('empties the list, keeping the message, when one hit lacks a key', () => {
    // Takes `kodDun` out of a copy. The intact hit before it is lost too, because all hits are
    // read within one try.
    const { kodDun: _dropped, ...broken } = hit;
    expect(readSearchResults({ detail: [hit, broken], mesej: 'Tiada rekod' })).toEqual({
      results: [],
      mesej: 'Tiada rekod',
    });
  });

  it.each([
    ['without mesej', { detail: [hit] }],
    ['with detail null', { detail: null, mesej: '' }],
    ['with mesej null', { detail: [], mesej: null }],
  ])('fails %s', (_name, reply) => {
    // List and message are read before the try that guards the hits, so these errors reach the
    // caller.
    expect(() => readSearchResults(reply)).toThrow(AnswerFormatError);
  });
});
