/*
 * Checks how readVoterRecord turns the nested answer of the registration check into one flat
 * record, and which answers it refuses. The indicator decides which groups are read, so the cases
 * pair an indicator with groups that are filled, empty, null or missing. Much of the testing is
 * about "" against undefined: "" stands for a member missing from a group that was read, undefined
 * for a group that was not, with the dpi texts and the application ids as special cases. Refused
 * answers must fail with AnswerFormatError.
 */
import { describe, expect, it } from 'vitest';
import { AnswerFormatError } from '../service/answerFields';
import { readVoterRecord, type VoterRecord } from './voterRecord';

/**
 * All three flags are required booleans, so an answer needs this whole group to be read at all.
 */
const displayIc = { noKp: true, noKpLama: false, noPerkhidmatan: true };

/**
 * The case's members are spread last, so a case can replace `penerangan` or `displayIc`. The
 * replacement is whole, not merged, which lets a case leave a flag out.
 */
function answer(detail: Record<string, unknown>): unknown {
  return { detail: { penerangan: { wartaDpi: 'Warta' }, displayIc, ...detail } };
}

/**
 * `koordinatX` is missing and `koordinatY` is null; both must read as "". `negara` is not kept in
 * the record, but it must still be a text or null.
 */
const dppr = {
  noKp: '900101015555',
  nama: 'SITI',
  bilangan: '12',
  koordinatY: null,
  negara: 'MALAYSIA',
};

/**
 * The record renames most members of this group: `nama` here becomes `dpiNama`, apart from the
 * `nama` of the dppr group.
 */
const dpi = { dpiId: 'D1', nama: 'AMIN', dpiBulanDpt: 'SUKU 1', negeri: null };
const transaksi = { jenisTransaksiId: 'T1', nama: 'AMIN', saluran: null };
/**
 * `noPerkhidmatan` has no field in the record for this group; null passes its type check.
 */
const transaksiDpt = { jenisTransaksiDptId: 'P1', nama: 'AMIN B', noPerkhidmatan: null };

type Expected = Partial<Record<keyof VoterRecord, string | boolean | undefined>>;

describe('readVoterRecord', () => {
  // A missing type id differs between the applications: `jenisTransaksiId` stays undefined, while
  // `jenisTransaksiDptId` becomes "". hasApplication tests for undefined, so a `transaksi` without
  // its id does not count as an application, but a `transaksi_dpt` without one does. The indicator
  // is compared exactly, so "DPPR" reads no group.
  it.each<[string, Record<string, unknown>, Expected]>([
    [
      'dppr: members read, missing and null give "", dpi empty, applications absent',
      { indicator: 'dppr', dppr, dpi, transaksi },
      {
        noKp: '900101015555',
        nama: 'SITI',
        bilangan: '12',
        koordinatX: '',
        koordinatY: '',
        dpiNama: '',
        dpiBulanDpt: '',
        jenisTransaksiId: undefined,
        transaksiNama: undefined,
        jenisTransaksiDptId: undefined,
      },
    ],
    [
      'else with a roll entry and both applications',
      { indicator: 'else', dppr, dpi, transaksi, transaksi_dpt: transaksiDpt },
      {
        noKp: undefined,
        nama: undefined,
        dpiId: 'D1',
        dpiNama: 'AMIN',
        dpiBulanDpt: 'SUKU 1',
        dpiNegeri: '',
        dpiKodDm: '',
        jenisTransaksiId: 'T1',
        jenisTransaksiId2: 'T1',
        transaksiNama: 'AMIN',
        transaksiSaluran: '',
        jenisTransaksiDptId: 'P1',
        jenisTransaksiDptId2: 'P1',
        dptNama: 'AMIN B',
        dptSaluran: '',
      },
    ],
    [
      'else with "dpi" empty and "transaksi" null',
      { indicator: 'else', dpi: '', transaksi: null },
      {
        dpiId: '',
        dpiBulanDpt: '',
        jenisTransaksiId: undefined,
        transaksiNama: undefined,
        dptNama: undefined,
      },
    ],
    [
      'else without "dpi": the roll entry is ""',
      { indicator: 'else', dpi: null },
      { dpiNama: '', dpiNegeri: '' },
    ],
    [
      'else with a "transaksi" lacking its type id: the id stays absent, the rest ""',
      { indicator: 'else', transaksi: { nama: 'AMIN', jenisTransaksiId: null } },
      {
        jenisTransaksiId: undefined,
        jenisTransaksiId2: undefined,
        transaksiNama: 'AMIN',
        transaksiNoKp: '',
      },
    ],
    [
      'else with a "transaksi_dpt" lacking its type id: the id is "" (the application exists)',
      { indicator: 'else', transaksi_dpt: { nama: 'AMIN' } },
      { jenisTransaksiDptId: '', jenisTransaksiDptId2: '', dptNama: 'AMIN' },
    ],
    [
      'an indicator that is a message: nothing read, groups at their defaults',
      { indicator: 'DPPR', dppr, dpi, transaksi },
      {
        indicator: 'DPPR',
        noKp: undefined,
        dpiNama: '',
        transaksiNama: undefined,
        dptNama: undefined,
      },
    ],
    ['a missing indicator reads as ""', { dppr }, { indicator: '', noKp: undefined, dpiId: '' }],
  ])('%s', (_name, detail, expected) => {
    const record = readVoterRecord(answer(detail));
    expect(record).toMatchObject(expected);
    // Absent fields are checked one by one, since "" in place of undefined would change what the
    // pages see. The field name is passed as the message, so a failure tells which one it was.
    for (const [field, value] of Object.entries(expected)) {
      if (value === undefined) expect(record[field as keyof VoterRecord], field).toBeUndefined();
    }
  });

  it('reads the explanations (missing and null give "") and the display flags', () => {
    // Built without the helper, so that `penerangan` holds just these members: two texts, two
    // nulls, the rest missing. `rujukanPd` is checked but not kept.
    const record = readVoterRecord({
      detail: {
        indicator: 'else',
        penerangan: { wartaDpi: 'W', pameran: null, infoBantah: 'B', rujukanPd: null },
        displayIc,
      },
    });
    expect(record).toMatchObject({
      wartaDpi: 'W',
      pameran: '',
      infoBantah: 'B',
      bantahan: '',
      infoTransaksiDptStatus: '',
      displayNoKp: true,
      displayNoKpLama: false,
      displayNoPerkhidmatan: true,
    });
  });

  // `penerangan`, `displayIc` and the indicator are read before the other groups, so cases about
  // them fail even without a valid indicator. Empty text is accepted for `dpi` alone; `penerangan`
  // and `transaksi` refuse it.
  it.each<[string, unknown]>([
    ['an answer that is not an object', 'detail'],
    ['no "detail"', { penerangan: {}, displayIc }],
    ['"penerangan" missing', { detail: { indicator: 'else', displayIc } }],
    ['"penerangan" a text', { detail: { indicator: 'else', penerangan: '', displayIc } }],
    ['"displayIc" missing', { detail: { indicator: 'else', penerangan: {} } }],
    [
      '"displayIc" without "noKpLama"',
      answer({ indicator: 'else', displayIc: { noKp: true, noPerkhidmatan: true } }),
    ],
    ['a display flag null', answer({ displayIc: { ...displayIc, noKp: null } })],
    ['a display flag as text', answer({ displayIc: { ...displayIc, noPerkhidmatan: 'true' } })],
    ['"bilangan" as a number', answer({ indicator: 'dppr', dppr: { ...dppr, bilangan: 12 } })],
    ['the indicator as a number', answer({ indicator: 1 })],
    ['an explanation as a number', { detail: { penerangan: { pameran: 3 }, displayIc } }],
    ['"dppr" indicator without "dppr"', answer({ indicator: 'dppr' })],
    ['"dpi" a non-empty text', answer({ indicator: 'else', dpi: 'x' })],
    ['"dpi" a list', answer({ indicator: 'else', dpi: [] })],
    ['"transaksi" a text', answer({ indicator: 'else', transaksi: '' })],
    ['"transaksi_dpt" a number', answer({ indicator: 'else', transaksi_dpt: 0 })],
    [
      'a "transaksi" member as a truth value',
      answer({ indicator: 'else', transaksi: { jenisTransaksiId: true } }),
    ],
    // members the record does not keep are checked too
    ['penerangan.rujukanPd as a number', { detail: { penerangan: { rujukanPd: 1 }, displayIc } }],
    ['dppr.suratNegaraId as a number', answer({ indicator: 'dppr', dppr: { suratNegaraId: 60 } })],
    [
      'dpi.statusBantahan as a truth value',
      answer({ indicator: 'else', dpi: { statusBantahan: false } }),
    ],
    [
      'transaksi_dpt.noPerkhidmatan as a number',
      answer({ indicator: 'else', transaksi_dpt: { noPerkhidmatan: 7 } }),
    ],
  ])('fails on %s', (_name, body) => {
    // The error class matters: a TypeError from reaching into a missing group would not pass.
    expect(() => readVoterRecord(body)).toThrow(AnswerFormatError);
  });

  it('does not check the groups that the indicator does not read', () => {
    // With the indicator "else" both the 5 and the "x" would be refused; with "dppr" neither is
    // looked at.
    const record = readVoterRecord(answer({ indicator: 'dppr', dppr, dpi: 5, transaksi: 'x' }));
    // The dpi fields default to "" even though their group was not read, unlike the application
    // fields, which stay undefined.
    expect(record.dpiId).toBe('');
  });
});
