import {
  absentOrText,
  AnswerFormatError,
  asObject,
  isJsonObject,
  objectAt,
  optionalText,
  requiredBoolean,
  type JsonObject,
} from '../service/answerFields';

// The answer of the voter registration check, read into one flat record. A text field of a group
// that the answer does not carry is `undefined` ("absent"), which the pages tell apart from "".

/** The explanation texts ("penerangan"). */
interface Penerangan {
  readonly wartaDpi: string;
  readonly pengundiPos: string;
  readonly pengundianCatatan: string;
  readonly transaksiDptPenerangan: string;
  readonly transaksiPenerangan: string;
  readonly bantahan: string;
  readonly pameran: string;
  readonly infoTukarStatus: string;
  readonly infoBantah: string;
  readonly infoTidakTerlibatPilihanraya: string;
  readonly infoTransaksiDptStatus: string;
}

/** The "dppr" roll entry with the polling details. */
interface Dppr {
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
}

/** Which identity numbers may be shown. */
interface DisplayFlags {
  readonly displayNoKp: boolean;
  readonly displayNoKpLama: boolean;
  readonly displayNoPerkhidmatan: boolean;
}

/** The "dpi" roll entry without polling details. */
interface Dpi {
  readonly dpiBulanDpt: string;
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
}

/** The "transaksi" application. */
interface Transaksi {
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
}

/** The "transaksi_dpt" application. */
interface TransaksiDpt {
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

export interface VoterRecord extends Penerangan, DisplayFlags, Dppr, Dpi, Transaksi, TransaksiDpt {
  readonly indicator: string;
}

/** Reads one text member of a group; null or missing gives undefined, any other type fails. */
type Member = (key: string) => string | undefined;
/** A member reader that gives "" for a missing member. */
type TextMember = (key: string) => string;

function groupReader(object: JsonObject, unkept: readonly string[]): Member {
  // Members the record does not keep must still be texts or null.
  for (const key of unkept) absentOrText(object, key);
  return (key) => absentOrText(object, key);
}

/** A group the answer does not carry: every member absent. */
const notCarried: Member = () => undefined;

function readPenerangan(m: Member): Penerangan {
  return {
    wartaDpi: m('wartaDpi') ?? '',
    pengundiPos: m('pengundiPos') ?? '',
    pengundianCatatan: m('pengundianCatatan') ?? '',
    transaksiDptPenerangan: m('transaksiDptPenerangan') ?? '',
    transaksiPenerangan: m('transaksiPenerangan') ?? '',
    bantahan: m('bantahan') ?? '',
    pameran: m('pameran') ?? '',
    infoTukarStatus: m('infoTukarStatus') ?? '',
    infoBantah: m('infoBantah') ?? '',
    infoTidakTerlibatPilihanraya: m('infoTidakTerlibatPilihanraya') ?? '',
    infoTransaksiDptStatus: m('infoTransaksiDptStatus') ?? '',
  };
}

/** The roll entry with polling details; `text` gives "" or undefined for a missing member. */
function readDppr(text: Member): Dppr {
  return {
    noKp: text('noKp'),
    noKpLama: text('noKpLama'),
    noPerkhidmatan: text('noPerkhidmatan'),
    nama: text('nama'),
    jantina: text('jantina'),
    tarikhLahir: text('tarikhLahir'),
    saluran: text('saluran'),
    bilangan: text('bilangan'),
    masaMulaMengundi: text('masaMulaMengundi'),
    masaTamatMengundi: text('masaTamatMengundi'),
    masaCadanganMengundi: text('masaCadanganMengundi'),
    pusatMengundi: text('pusatMengundi'),
    koordinatX: text('koordinatX'),
    koordinatY: text('koordinatY'),
    statusPth: text('statusPth'),
    statusUndipos: text('statusUndipos'),
    kodLokaliti: text('kodLokaliti'),
    lokaliti: text('lokaliti'),
    kodDm: text('kodDm'),
    dm: text('dm'),
    kodDun: text('kodDun'),
    dun: text('dun'),
    kodParlimen: text('kodParlimen'),
    parlimen: text('parlimen'),
    negeri: text('negeri'),
    namaPilihanraya: text('namaPilihanraya'),
    tarikhPengundian: text('tarikhPengundian'),
    tarikhUndiAwal: text('tarikhUndiAwal'),
  };
}

/** The roll entry without polling details: "" for every member it lacks. */
function readDpi(text: TextMember): Dpi {
  return {
    dpiBulanDpt: text('dpiBulanDpt'),
    dpiId: text('dpiId'),
    dpiNama: text('nama'),
    dpiNoKp: text('noKp'),
    dpiNoKpLama: text('noKpLama'),
    dpiNoPerkhidmatan: text('noPerkhidmatan'),
    dpiTarikhLahir: text('tarikhLahir'),
    dpiJantina: text('jantina'),
    dpiKodLokaliti: text('kodLokaliti'),
    dpiLokaliti: text('lokaliti'),
    dpiKodDm: text('kodDm'),
    dpiDm: text('dm'),
    dpiKodDun: text('kodDun'),
    dpiDun: text('dun'),
    dpiKodParlimen: text('kodParlimen'),
    dpiParlimen: text('parlimen'),
    dpiNegeri: text('negeri'),
  };
}

/**
 * The "transaksi" application: `m` reads the member itself (its type ids stay absent when
 * missing), `text` turns a missing member into "" when the group is carried.
 */
function readTransaksi(m: Member, text: Member): Transaksi {
  return {
    jenisTransaksiId: m('jenisTransaksiId'),
    transaksiNama: text('nama'),
    transaksiNoKp: text('noKp'),
    transaksiNoKpLama: text('noKpLama'),
    transaksiNoPerkhidmatan: text('noPerkhidmatan'),
    transaksiTarikhLahir: text('tarikhLahir'),
    transaksiJantina: text('jantina'),
    jenisTransaksi: text('jenisTransaksi'),
    transaksiSaluran: text('saluran'),
    transaksiTarikhPermohonan: text('tarikhPermohonan'),
    jenisTransaksiId2: m('jenisTransaksiId'),
  };
}

function readTransaksiDpt(text: Member): TransaksiDpt {
  return {
    jenisTransaksiDptId: text('jenisTransaksiDptId'),
    dptNama: text('nama'),
    dptNoKp: text('noKp'),
    dptNoKpLama: text('noKpLama'),
    dptTarikhLahir: text('tarikhLahir'),
    dptJantina: text('jantina'),
    dptJenisTransaksi: text('jenisTransaksi'),
    dptSaluran: text('saluran'),
    dptTarikhPermohonan: text('tarikhPermohonan'),
    jenisTransaksiDptId2: text('jenisTransaksiDptId'),
  };
}

/** A carried group reads missing members as "". */
const carried =
  (m: Member): TextMember =>
  (key) =>
    m(key) ?? '';

/** A group that was read reads missing members as ""; one that was not stays absent. */
const carriedIfRead = (m: Member): Member => (m === notCarried ? m : carried(m));

// Members the groups do not keep; they must still be texts or null.
const UNKEPT = {
  penerangan: ['ralatRekod', 'pengundiPth', 'permohonanAutomatik', 'rujukanPd'],
  dppr: ['negara', 'suratBandar', 'suratNegeri', 'suratNegara', 'suratNegaraId'],
  dpi: ['statusBantahan'],
  transaksi: [],
  transaksi_dpt: ['noPerkhidmatan'],
} as const;

/** An application group's member reader: not carried when missing or null, else an object. */
function application(detail: JsonObject, key: 'transaksi' | 'transaksi_dpt'): Member {
  const value = detail[key];
  if (value === undefined || value === null) return notCarried;
  return groupReader(objectAt(detail, key, 'detail'), UNKEPT[key]);
}

function readDisplayFlags(displayIc: JsonObject): DisplayFlags {
  return {
    displayNoKp: requiredBoolean(displayIc, 'noKp'),
    displayNoKpLama: requiredBoolean(displayIc, 'noKpLama'),
    displayNoPerkhidmatan: requiredBoolean(displayIc, 'noPerkhidmatan'),
  };
}

/** Reads a voter registration answer; throws AnswerFormatError when it does not fit. */
export function readVoterRecord(body: unknown): VoterRecord {
  const detail = objectAt(asObject(body, 'the answer'), 'detail', 'answer');
  const penerangan = groupReader(objectAt(detail, 'penerangan', 'detail'), UNKEPT.penerangan);
  const displayFlags = readDisplayFlags(objectAt(detail, 'displayIc', 'detail'));
  const indicator = optionalText(detail, 'indicator');

  // Groups that the indicator does not read keep their defaults: dpi "", the others absent.
  let dppr = notCarried;
  let dpi = notCarried;
  let transaksi = notCarried;
  let transaksiDpt = notCarried;
  if (indicator === 'dppr') {
    dppr = groupReader(objectAt(detail, 'dppr', 'detail'), UNKEPT.dppr);
  } else if (indicator === 'else') {
    const dpiValue = detail.dpi ?? '';
    if (isJsonObject(dpiValue)) dpi = groupReader(dpiValue, UNKEPT.dpi);
    else if (dpiValue !== '')
      throw new AnswerFormatError('detail.dpi is neither an object nor empty');
    transaksi = application(detail, 'transaksi');
    transaksiDpt = application(detail, 'transaksi_dpt');
  }

  return {
    indicator,
    ...readPenerangan(penerangan),
    ...displayFlags,
    ...readDppr(carriedIfRead(dppr)),
    // The roll entry's texts are "" even when the group was not read.
    ...readDpi(carried(dpi)),
    ...readTransaksi(transaksi, carriedIfRead(transaksi)),
    ...readTransaksiDpt(carriedIfRead(transaksiDpt)),
  };
}

/** Whether the record carries a registration application (either kind). */
export function hasApplication(record: VoterRecord): boolean {
  return record.jenisTransaksiDptId !== undefined || record.jenisTransaksiId !== undefined;
}
