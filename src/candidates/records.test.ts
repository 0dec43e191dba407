/*
 * Feeds hand-made service answers to the record readers and checks what they return or refuse. The
 * fixtures are complete enough to be read, and each case copies one and removes or spoils a single
 * part, so a failure points to that part. The readers differ in strictness: an unreadable election
 * empties its list, while a broken seat or candidate fails the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { AnswerFormatError } from '../service/answerFields';
import { readCandidateList } from './candidate';
import { readElectionList } from './election';
import { readParliamentSeat } from './parliamentSeat';
import { readStateArea, stateKey, statePart } from './stateArea';
import { readStateSeat, readStateSeatList } from './stateSeat';

/**
 * Leaves out tarikhKosong and tarikhperaku on purpose, so the plain fixture also serves as the
 * case of missing optional dates.
 */
const election = {
  pilihanrayaId: 'E1',
  nama: 'Pilihan Raya Kecil Bukit Indah',
  namaSingkatan: 'PRK Bukit Indah',
  tahun: '2024',
  tarikhPenamaanCalon: '01/02/2024',
  tarikhPengundian: '15/02/2024',
  jenis: 'prk',
  status: 'aktif',
  negeriId: 'Ab',
};

const stateSeat = {
  dunId: 'D1',
  kod: 'N05',
  penerangan: 'Bukit Indah',
  negeriId: 'Ab',
  negeriNama: 'Kuala Negeri',
  parlimenId: 'P1',
  appendKod: 'Ab.P001.N05',
};

describe('readElectionList', () => {
  it('reads elections in order, optional dates empty when missing or null', () => {
    // The first election lacks both optional dates and the second has one as null; both forms must
    // come out as an empty text.
    const list = readElectionList({
      status: 'ok',
      detail: [
        election,
        { ...election, pilihanrayaId: 'E2', tarikhKosong: null, tarikhperaku: '03/03/2024' },
      ],
    });
    expect(list.status).toBe('ok');
    expect(list.elections.map((e) => e.pilihanrayaId)).toEqual(['E1', 'E2']);
    expect(list.elections[0]).toMatchObject({ tarikhKosong: '', tarikhperaku: '' });
    expect(list.elections[1]).toMatchObject({ tarikhKosong: '', tarikhperaku: '03/03/2024' });
  });

  // The first row puts a good election before the bad one: reading stops at the first error and
  // the whole list is dropped, so the good one must not survive either. The status is read
  // separately afterwards, which is why it is kept in each row.
  it.each([
    [
      'an element lacks "jenis"',
      { status: 'tiada pilihan raya', detail: [election, { ...election, jenis: undefined }] },
    ],
    [
      'a required field is a number',
      { status: 'tiada pilihan raya', detail: [{ ...election, tahun: 2024 }] },
    ],
    ['"detail" is missing', { status: 'tiada pilihan raya' }],
    ['"detail" is an object', { status: 'tiada pilihan raya', detail: election }],
    ['an element is not an object', { status: 'tiada pilihan raya', detail: ['E1'] }],
  ])('no elections, status kept, when %s', (_, answer) => {
    expect(readElectionList(answer)).toEqual({ status: 'tiada pilihan raya', elections: [] });
  });

  it('has an empty status when the answer has none', () => {
    expect(readElectionList({ status: null, detail: [] })).toEqual({ status: '', elections: [] });
  });
});

describe('state areas', () => {
  it('forms the state key and its state part', () => {
    const key = stateKey(readStateArea({ negeriId: 'Ab', nama: 'Kuala Negeri' }));
    expect(key).toBe('ab KUALA NEGERI Ab');
    // The key holds the id twice, in lower case at the front and unchanged at the end. Getting
    // "Ab" and not "ab" shows that the part is taken from the end. A bare id without spaces comes
    // back as it is.
    expect(statePart(key)).toBe('Ab');
    expect(statePart('Ab')).toBe('Ab');
  });

  it('fails without a name', () => {
    expect(() => readStateArea({ negeriId: 'Ab' })).toThrow(AnswerFormatError);
  });
});

describe('seats', () => {
  it('reads a state seat without "dunId" or "parlimenId" with empty texts', () => {
    // Destructuring drops the two optional members from a copy, so the shared fixture stays whole
    // for the next test.
    const { dunId: _d, parlimenId: _p, ...rest } = stateSeat;
    expect(readStateSeat(rest)).toEqual({ ...stateSeat, dunId: '', parlimenId: '' });
  });

  it('fails the whole list when one seat lacks "appendKod"', () => {
    // The good seat in front does not save the list. The pattern looks for the member's name in
    // the error message, so an unrelated error would not pass.
    const { appendKod: _a, ...broken } = stateSeat;
    expect(() => readStateSeatList({ status: '', detail: [stateSeat, broken] })).toThrow(
      /appendKod/,
    );
  });

  it('keeps the status of an empty state seat list', () => {
    expect(readStateSeatList({ status: 'TIADA DUN', detail: [] })).toEqual({
      seats: [],
      status: 'TIADA DUN',
    });
  });

  // Both rows also lack parlimenId, which is optional, so only the named member can be the cause.
  // Null counts as missing for a required text.
  it.each([
    ['"kod" missing', { penerangan: 'Lembah Hijau', negeriId: 'Ab', appendKod: 'Ab.P200' }],
    [
      '"appendKod" null',
      { kod: 'P.200', penerangan: 'Lembah Hijau', negeriId: 'Ab', appendKod: null },
    ],
  ])('fails a parliament seat with %s', (_, json) => {
    expect(() => readParliamentSeat(json)).toThrow(AnswerFormatError);
  });
});

describe('readCandidateList', () => {
  const candidate = { id: 'C1', parti: 'Parti Hijau', namaUndi: 'ALI', logoParti: 'hijau.png' };

  it('reads the candidates when "indicator" is true', () => {
    const list = readCandidateList({
      mesej: '',
      detail: { indicator: true, penamaan: [candidate] },
    });
    expect(list).toEqual({ mesej: '', candidates: [{ ...candidate, statusCalon: '' }] });
  });

  it('ignores "penamaan" when "indicator" is false, still reading the message', () => {
    // The second element would throw if it were read as a candidate. An empty list without an
    // error therefore proves that "penamaan" is left unread.
    const list = readCandidateList({
      mesej: 'Penamaan calon belum dibuka',
      detail: { indicator: false, penamaan: [candidate, { broken: true }] },
    });
    expect(list).toEqual({ mesej: 'Penamaan calon belum dibuka', candidates: [] });
  });

  it('has an empty message when the answer has none', () => {
    expect(readCandidateList({ detail: { indicator: false } }).mesej).toBe('');
  });

  // The text "true" is not taken for a truth value, and its empty "penamaan" is valid, so only the
  // indicator can fail that row. In the last row the indicator is true, so the candidate is read
  // and its missing logo fails the whole answer.
  it.each([
    ['"indicator" missing', { detail: {} }],
    ['"indicator" a text', { detail: { indicator: 'true', penamaan: [] } }],
    ['"detail" missing', { mesej: '' }],
    [
      'a candidate without "logoParti"',
      { detail: { indicator: true, penamaan: [{ id: 'C1', parti: 'P', namaUndi: 'N' }] } },
    ],
  ])('fails with %s', (_, answer) => {
    expect(() => readCandidateList(answer)).toThrow(AnswerFormatError);
  });
});
