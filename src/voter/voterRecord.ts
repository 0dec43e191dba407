// The answer of the voter registration check, read into one flat record. A text field of a group
// that the answer does not carry is `undefined` ("absent"), which the pages tell apart from "".

export interface VoterRecord {
  readonly indicator: string;
  readonly wartaDpi: string;
  readonly pengundiPos: string;
  readonly pengundianCatatan: string;
  readonly transaksiDptPenerangan: string;
  readonly transaksiPenerangan: string;
  readonly bantahan: string;
  readonly pameran: string;
  readonly dpiBulanDpt: string;
  readonly infoTukarStatus: string;
  readonly infoBantah: string;
  readonly infoTidakTerlibatPilihanraya: string;
  readonly infoTransaksiDptStatus: string;
  // the "dppr" roll entry with the polling details
  readonly noKp: string | undefined;
  readonly noKpLama: string | undefined;
  readonly noPerkhidmatan: string | undefined;
  readonly nama: string | undefined;
  readonly jantina: string | undefined;
  readonly tarikhLahir: string | undefined;
  readonly saluran: string | undefined;
  readonly bilangan: string | undefined;
  readonly masaMulaMengundi: string | undefined;
  readonly masaTamatMengundi: string | undefined;
  readonly masaCadanganMengundi: string | undefined;
  readonly pusatMengundi: string | undefined;
  readonly koordinatX: string | undefined;
  readonly koordinatY: string | undefined;
  readonly statusPth: string | undefined;
  readonly statusUndipos: string | undefined;
  readonly kodLokaliti: string | undefined;
  readonly lokaliti: string | undefined;
  readonly kodDm: string | undefined;
  readonly dm: string | undefined;
  readonly kodDun: string | undefined;
  readonly dun: string | undefined;
  readonly kodParlimen: string | undefined;
  readonly parlimen: string | undefined;
  readonly negeri: string | undefined;
  readonly namaPilihanraya: string | undefined;
  readonly tarikhPengundian: string | undefined;
  readonly tarikhUndiAwal: string | undefined;
  // which identity numbers may be shown
  readonly displayNoKp: boolean;
  readonly displayNoKpLama: boolean;
  readonly displayNoPerkhidmatan: boolean;
  // the "dpi" roll entry without polling details
  readonly dpiId: string;
  readonly dpiNama: string;
  readonly dpiNoKp: string;
  readonly dpiNoKpLama: string;
  readonly dpiNoPerkhidmatan: string;
  readonly dpiTarikhLahir: string;
  readonly dpiJantina: string;
  readonly dpiKodLokaliti: string;
  readonly dpiLokaliti: string;
  readonly dpiKodDm: string;
  readonly dpiDm: string;
  readonly dpiKodDun: string;
  readonly dpiDun: string;
  readonly dpiKodParlimen: string;
  readonly dpiParlimen: string;
  readonly dpiNegeri: string;
  // the "transaksi" application
  readonly jenisTransaksiId: string | undefined;
  readonly transaksiNama: string | undefined;
  readonly transaksiNoKp: string | undefined;
  readonly transaksiNoKpLama: string | undefined;
  readonly transaksiNoPerkhidmatan: string | undefined;
  readonly transaksiTarikhLahir: string | undefined;
  readonly transaksiJantina: string | undefined;
  readonly jenisTransaksi: string | undefined;
  readonly transaksiSaluran: string | undefined;
  readonly transaksiTarikhPermohonan: string | undefined;
  readonly jenisTransaksiId2: string | undefined;
  // the "transaksi_dpt" application
  readonly jenisTransaksiDptId: string | undefined;
  readonly dptNama: string | undefined;
  readonly dptNoKp: string | undefined;
  readonly dptNoKpLama: string | undefined;
  readonly dptTarikhLahir: string | undefined;
  readonly dptJantina: string | undefined;
  readonly dptJenisTransaksi: string | undefined;
  readonly dptSaluran: string | undefined;
  readonly dptTarikhPermohonan: string | undefined;
  readonly jenisTransaksiDptId2: string | undefined;
}

/** The answer does not have the shape of a voter registration answer. */
export class VoterRecordError extends Error {
  override name = 'VoterRecordError';
}

type Field = keyof VoterRecord;
/** [record field, member of the group's object] */
type Mapping = readonly (readonly [Field, string])[];

const same = (fields: readonly Field[]): Mapping => fields.map((field) => [field, field] as const);

const PENERANGAN = same([
  'wartaDpi',
  'pengundiPos',
  'pengundianCatatan',
  'transaksiDptPenerangan',
  'transaksiPenerangan',
  'bantahan',
  'pameran',
  'infoTukarStatus',
  'infoBantah',
  'infoTidakTerlibatPilihanraya',
  'infoTransaksiDptStatus',
]);

const DPPR = same([
  'noKp',
  'noKpLama',
  'noPerkhidmatan',
  'nama',
  'jantina',
  'tarikhLahir',
  'saluran',
  'bilangan',
  'masaMulaMengundi',
  'masaTamatMengundi',
  'masaCadanganMengundi',
  'pusatMengundi',
  'koordinatX',
  'koordinatY',
  'statusPth',
  'statusUndipos',
  'kodLokaliti',
  'lokaliti',
  'kodDm',
  'dm',
  'kodDun',
  'dun',
  'kodParlimen',
  'parlimen',
  'negeri',
  'namaPilihanraya',
  'tarikhPengundian',
  'tarikhUndiAwal',
]);

const DPI: Mapping = [
  ['dpiBulanDpt', 'dpiBulanDpt'],
  ['dpiId', 'dpiId'],
  ['dpiNama', 'nama'],
  ['dpiNoKp', 'noKp'],
  ['dpiNoKpLama', 'noKpLama'],
  ['dpiNoPerkhidmatan', 'noPerkhidmatan'],
  ['dpiTarikhLahir', 'tarikhLahir'],
  ['dpiJantina', 'jantina'],
  ['dpiKodLokaliti', 'kodLokaliti'],
  ['dpiLokaliti', 'lokaliti'],
  ['dpiKodDm', 'kodDm'],
  ['dpiDm', 'dm'],
  ['dpiKodDun', 'kodDun'],
  ['dpiDun', 'dun'],
  ['dpiKodParlimen', 'kodParlimen'],
  ['dpiParlimen', 'parlimen'],
  ['dpiNegeri', 'negeri'],
];

const TRANSAKSI: Mapping = [
  ['jenisTransaksiId', 'jenisTransaksiId'],
  ['transaksiNama', 'nama'],
  ['transaksiNoKp', 'noKp'],
  ['transaksiNoKpLama', 'noKpLama'],
  ['transaksiNoPerkhidmatan', 'noPerkhidmatan'],
  ['transaksiTarikhLahir', 'tarikhLahir'],
  ['transaksiJantina', 'jantina'],
  ['jenisTransaksi', 'jenisTransaksi'],
  ['transaksiSaluran', 'saluran'],
  ['transaksiTarikhPermohonan', 'tarikhPermohonan'],
  ['jenisTransaksiId2', 'jenisTransaksiId'],
];
/** Fields whose null or missing member stays absent instead of becoming "". */
const KEEP_ABSENT = new Set<Field>(['jenisTransaksiId', 'jenisTransaksiId2']);

const TRANSAKSI_DPT: Mapping = [
  ['jenisTransaksiDptId', 'jenisTransaksiDptId'],
  ['dptNama', 'nama'],
  ['dptNoKp', 'noKp'],
  ['dptNoKpLama', 'noKpLama'],
  ['dptTarikhLahir', 'tarikhLahir'],
  ['dptJantina', 'jantina'],
  ['dptJenisTransaksi', 'jenisTransaksi'],
  ['dptSaluran', 'saluran'],
  ['dptTarikhPermohonan', 'tarikhPermohonan'],
  ['jenisTransaksiDptId2', 'jenisTransaksiDptId'],
];

// Members the record does not keep; they must still be texts or null.
const UNKEPT = {
  penerangan: ['ralatRekod', 'pengundiPth', 'permohonanAutomatik', 'rujukanPd'],
  dppr: ['negara', 'suratBandar', 'suratNegeri', 'suratNegara', 'suratNegaraId'],
  dpi: ['statusBantahan'],
  transaksi: [] as string[],
  transaksi_dpt: ['noPerkhidmatan'],
};

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function objectAt(parent: JsonObject, member: string, where: string): JsonObject {
  const value = parent[member];
  if (!isObject(value)) throw new VoterRecordError(`${where}.${member} is not an object`);
  return value;
}

/** A text member: null or missing gives undefined; any other type fails. */
function optionalText(object: JsonObject, member: string, where: string): string | undefined {
  const value = object[member];
  if (value === undefined || value === null) return undefined;
  // The message names the member only; the value may be personal data.
  if (typeof value !== 'string') throw new VoterRecordError(`${where}.${member} is not a text`);
  return value;
}

function readGroup(
  into: Record<string, unknown>,
  object: JsonObject,
  mapping: Mapping,
  unkept: readonly string[],
  where: string,
): void {
  for (const [field, member] of mapping) {
    const value = optionalText(object, member, where);
    into[field] = value ?? (KEEP_ABSENT.has(field) ? undefined : '');
  }
  for (const member of unkept) optionalText(object, member, where);
}

function fill(into: Record<string, unknown>, mapping: Mapping, value: string | undefined): void {
  for (const [field] of mapping) into[field] = value;
}

/** An application group: absent when the member is missing or null, else it must be an object. */
function readApplication(
  into: Record<string, unknown>,
  detail: JsonObject,
  member: 'transaksi' | 'transaksi_dpt',
  mapping: Mapping,
): void {
  const value = detail[member];
  if (value === undefined || value === null) return fill(into, mapping, undefined);
  if (!isObject(value)) throw new VoterRecordError(`detail.${member} is not an object`);
  readGroup(into, value, mapping, UNKEPT[member], `detail.${member}`);
}

function readDisplayFlag(displayIc: JsonObject, member: string): boolean {
  const value = displayIc[member];
  if (typeof value !== 'boolean')
    throw new VoterRecordError(`detail.displayIc.${member} is not a truth value`);
  return value;
}

/** Reads a voter registration answer; throws VoterRecordError when it does not fit. */
export function readVoterRecord(body: unknown): VoterRecord {
  if (!isObject(body)) throw new VoterRecordError('the answer is not an object');
  const detail = objectAt(body, 'detail', 'answer');
  const record: Record<string, unknown> = {};

  const penerangan = objectAt(detail, 'penerangan', 'detail');
  readGroup(record, penerangan, PENERANGAN, UNKEPT.penerangan, 'detail.penerangan');

  const displayIc = objectAt(detail, 'displayIc', 'detail');
  record.displayNoKp = readDisplayFlag(displayIc, 'noKp');
  record.displayNoKpLama = readDisplayFlag(displayIc, 'noKpLama');
  record.displayNoPerkhidmatan = readDisplayFlag(displayIc, 'noPerkhidmatan');

  const indicator = optionalText(detail, 'indicator', 'detail') ?? '';
  record.indicator = indicator;

  // Groups that the indicator does not read keep their defaults: dpi "", the others absent.
  fill(record, DPPR, undefined);
  fill(record, DPI, '');
  fill(record, TRANSAKSI, undefined);
  fill(record, TRANSAKSI_DPT, undefined);

  if (indicator === 'dppr') {
    readGroup(record, objectAt(detail, 'dppr', 'detail'), DPPR, UNKEPT.dppr, 'detail.dppr');
  } else if (indicator === 'else') {
    const dpi = detail.dpi ?? '';
    if (isObject(dpi)) readGroup(record, dpi, DPI, UNKEPT.dpi, 'detail.dpi');
    else if (dpi !== '') throw new VoterRecordError('detail.dpi is neither an object nor empty');
    readApplication(record, detail, 'transaksi', TRANSAKSI);
    readApplication(record, detail, 'transaksi_dpt', TRANSAKSI_DPT);
  }

  return record as unknown as VoterRecord;
}

/** Whether the record carries a registration application (either kind). */
export function hasApplication(record: VoterRecord): boolean {
  return record.jenisTransaksiDptId !== undefined || record.jenisTransaksiId !== undefined;
}
