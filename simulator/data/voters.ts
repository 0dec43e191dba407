// The demo electoral roll: one answer per identity number, each showing one case of the
// voter result pages. Names and numbers are fictional.

export const AUTOMATIC_CHANNEL_ID = 'E4F3F1A9-5D81-48D0-A3C9-D7599C46CC68';
/**
 * Sent as the jenisTransaksiId of the application in 880202025577. Other modules can import it, so
 * a new value here must suit whatever they compare it with.
 */
export const CHANGE_STATUS_TYPE_ID = 'BC2B205A-8411-46BC-8AF0-0C7EDE9F0942';
/**
 * The saluran of the application in 880202025566. The roll shows three cases of an application's
 * channel: this id, the automatic id and an empty text.
 */
const COUNTER_CHANNEL_ID = '3A7C2E10-94B6-4F21-8D5E-6B0F1C9A2D44';
/**
 * The type id and the wording in jenisTransaksi are written separately in each record, so a change
 * to one has to be carried over to the other by hand.
 */
const NEW_VOTER_TYPE_ID = '1F6D8B32-7C4A-4E95-B0A1-92E5D3C7F608';
/**
 * Goes into jenisTransaksiDptId, the member that transaksi_dpt uses where transaksi has
 * jenisTransaksiId.
 */
const ADDRESS_CHANGE_TYPE_ID = '5B9E0D47-2A63-4C18-9F7B-E14A6C83D2B5';

/** Answer for a number that is not on the roll. */
export const UNKNOWN_VOTER_INDICATOR = 'Tiada rekod';

/**
 * Any string is accepted as a key, so a misspelt override compiles: it adds a new member and
 * leaves the default it was meant to replace. The empty string and null are kept apart, as
 * rujukanPd is null while other unused texts are ''.
 */
type Texts = Record<string, string | null>;

/**
 * Builds the full set of texts for one answer. The overrides are spread last, so penerangan({
 * pameran: 'sedang dipamerkan' }) changes pameran alone. Without an argument only wartaDpi and
 * pengundianCatatan hold text.
 */
function penerangan(overrides: Texts = {}): Texts {
  return {
    wartaDpi:
      'Daftar Pemilih yang digunakan ialah Daftar Pemilih yang telah diwartakan oleh KORVALIS PILIHAN RAYA TERAVIA.',
    pengundiPos: '',
    pengundianCatatan:
      'Sila bawa kad pengenalan anda ke pusat mengundi. Pengundian ditutup tepat pada masa tamat mengundi.',
    transaksiDptPenerangan: '',
    transaksiPenerangan: '',
    bantahan: '',
    pameran: '',
    infoTukarStatus: '',
    infoBantah: '',
    infoTidakTerlibatPilihanraya: '',
    infoTransaksiDptStatus: '',
    ralatRekod: '',
    pengundiPth: '',
    permohonanAutomatik: '',
    rujukanPd: null,
    ...overrides,
  };
}

/**
 * The identity part shared by dppr and dpi. dppr spreads the whole object, while dpi copies member
 * by member, so a member added here reaches dppr answers by itself but dpi answers only when it is
 * added there too.
 */
interface Person {
  /**
   * Must equal the key under which the record stands in voters. Nothing in the code ties the two
   * together, so change them as a pair.
   */
  noKp: string;
  /**
   * Empty when the voter has none. It does not follow the display flag: 900101015577 has '' here
   * while its displayIc.noKpLama is true.
   */
  noKpLama: string;
  /**
   * Filled only for the postal voter 900101015566; '' for the other people passed to dppr and dpi.
   */
  noPerkhidmatan: string;
  nama: string;
  jantina: string;
  /**
   * Ready display text with a Malay month name, not a date to parse. In this roll it agrees with
   * the first six digits of noKp: 900101 goes with 01 Januari 1990.
   */
  tarikhLahir: string;
}

/**
 * The place dppr uses unless overridden. The codes nest and must stay in step: locality
 * 141/01/03/002 starts with kodDm 141/01/03, whose 141 matches seat P.141 and whose 01 matches
 * N01.
 */
const seriRantauRoll = {
  kodLokaliti: '141/01/03/002',
  lokaliti: 'KAMPUNG NIPAH HILIR',
  kodDm: '141/01/03',
  dm: 'NIPAH HILIR',
  kodDun: 'N01',
  dun: 'TELUK NIPAH',
  kodParlimen: 'P.141',
  parlimen: 'KUALA SERAYA',
  negeri: 'SERI RANTAU',
};

/**
 * The place used by dpi, with the same nesting of codes: 149/02/01/004 lies in 149/02/01, under
 * P.149 and N02.
 */
const kenariRoll = {
  kodLokaliti: '149/02/01/004',
  lokaliti: 'TAMAN KENARI INDAH',
  kodDm: '149/02/01',
  dm: 'KENARI INDAH',
  kodDun: 'N02',
  dun: 'KAMPUNG BARU KENARI',
  kodParlimen: 'P.149',
  parlimen: 'KENARI TIMUR',
  negeri: 'BUKIT KENARI',
};

/**
 * Tells which of the three identity numbers to show. The arguments are bare booleans, so their
 * order matters: displayIc(true, false, true) turns on noKp and noPerkhidmatan.
 */
function displayIc(noKp: boolean, noKpLama: boolean, noPerkhidmatan: boolean) {
  return { noKp, noKpLama, noPerkhidmatan };
}

/**
 * Builds the record of a voter who has an election to vote in. The order of the spreads decides
 * who wins: polling comes last, so it can replace polling details and place alike. For
 * 900101015588 it replaces the locality, district and seats, while negeri, not being named there,
 * stays 'SERI RANTAU'.
 */
function dppr(person: Person, polling: Texts) {
  // Numbers travel as strings, which keeps the leading zeros of bilangan '0147'. The damaged
  // record 660606065566 breaks this rule with the number 7.
  return {
    ...person,
    saluran: '2',
    bilangan: '0147',
    masaMulaMengundi: '8:00 PAGI',
    masaTamatMengundi: '5:30 PETANG',
    masaCadanganMengundi: '10:00 PAGI - 12:00 TENGAHARI',
    pusatMengundi: 'SEKOLAH KEBANGSAAN TELUK NIPAH',
    koordinatX: '101.6958',
    koordinatY: '3.1466',
    statusPth: '0',
    statusUndipos: '0',
    ...seriRantauRoll,
    namaPilihanraya: 'PILIHAN RAYA UMUM KE-16',
    tarikhPengundian: '11 Oktober 2031',
    tarikhUndiAwal: '',
    negara: 'TERAVIA',
    suratBandar: null,
    suratNegeri: null,
    suratNegara: null,
    suratNegaraId: null,
    ...polling,
  };
}

/**
 * Builds the roll record of a voter without a current election, so it holds no polling centre or
 * times. The defaults mean no supplementary roll period ('') and no objection (null); extra is
 * spread last and fills them in, as for 880202025577.
 */
function dpi(id: string, person: Person, extra: Texts = {}) {
  return {
    dpiId: id,
    nama: person.nama,
    noKp: person.noKp,
    noKpLama: person.noKpLama,
    noPerkhidmatan: person.noPerkhidmatan,
    tarikhLahir: person.tarikhLahir,
    jantina: person.jantina,
    ...kenariRoll,
    dpiBulanDpt: '',
    statusBantahan: null,
    ...extra,
  };
}

/**
 * Typed as unknown so that the damaged records can stand beside the sound ones; the compiler
 * therefore does not check any record's shape. With indicator 'dppr' the data is in dppr, with
 * 'else' it is in dpi, transaksi and transaksi_dpt, where dpi is '' if there is no roll record.
 * Any other indicator is itself the text to show.
 */
const voters: Record<string, unknown> = {
  // Ordinary voter with a polling centre that has a map position and a recommended time.
  '900101015555': {
    indicator: 'dppr',
    penerangan: penerangan(),
    displayIc: displayIc(true, false, false),
    dppr: dppr(
      {
        noKp: '900101015555',
        noKpLama: 'A1234567',
        noPerkhidmatan: '',
        nama: 'NUR ARIANA BINTI KAMAL RAZIF',
        jantina: 'PEREMPUAN',
        tarikhLahir: '01 Januari 1990',
      },
      {},
    ),
    dpi: '',
    transaksi: null,
    transaksi_dpt: null,
  },
  // Army voter who votes by post: the polling details give way to the postal-vote note.
  '900101015566': {
    indicator: 'dppr',
    penerangan: penerangan({
      pengundiPos:
        'Anda adalah pengundi pos. Kertas undi pos akan dihantar ke alamat pasukan anda. Sila kembalikan sebelum 5:00 petang hari mengundi.',
    }),
    displayIc: displayIc(true, false, true),
    dppr: dppr(
      {
        noKp: '900101015566',
        noKpLama: '',
        noPerkhidmatan: 'T1078342',
        nama: 'HAFIZUL ARMAN BIN TAJUDIN',
        jantina: 'LELAKI',
        tarikhLahir: '01 Januari 1990',
      },
      {
        statusUndipos: '10',
        pusatMengundi: 'UNDI POS',
        koordinatX: '',
        koordinatY: '',
        masaCadanganMengundi: '',
      },
    ),
    dpi: '',
    transaksi: null,
    transaksi_dpt: null,
  },
  // Early voter: no map position, no recommended time, an early voting day.
  '900101015577': {
    indicator: 'dppr',
    penerangan: penerangan(),
    displayIc: displayIc(true, true, false),
    dppr: dppr(
      {
        noKp: '900101015577',
        noKpLama: '',
        noPerkhidmatan: '',
        nama: 'FARAH ILYANA BINTI ZAKWAN',
        jantina: 'PEREMPUAN',
        tarikhLahir: '01 Januari 1990',
      },
      {
        pusatMengundi: 'DEWAN SERBAGUNA BALAI POLIS KUALA SERAYA',
        saluran: '1',
        bilangan: '0012',
        koordinatX: '',
        koordinatY: '',
        masaCadanganMengundi: '',
        tarikhUndiAwal: '7 Oktober 2031',
      },
    ),
    dpi: '',
    transaksi: null,
    transaksi_dpt: null,
  },
  // A voter of a state seat drawn after the current lists were made (no list holds it yet);
  // the parliament seat is an ordinary one.
  '900101015588': {
    indicator: 'dppr',
    penerangan: penerangan(),
    displayIc: displayIc(true, false, false),
    dppr: dppr(
      {
        noKp: '900101015588',
        noKpLama: '',
        noPerkhidmatan: '',
        nama: 'AMIRUL HAKIM BIN ROSLAN',
        jantina: 'LELAKI',
        tarikhLahir: '01 Januari 1990',
      },
      {
        kodLokaliti: '142/06/02/001',
        lokaliti: 'TAMAN MELOR JAYA',
        kodDm: '142/06/02',
        dm: 'MELOR JAYA',
        kodDun: 'N06',
        dun: 'BUKIT MELOR',
        kodParlimen: 'P.142',
        parlimen: 'SUNGAI MELOR',
        pusatMengundi: 'SEKOLAH KEBANGSAAN MELOR JAYA',
      },
    ),
    dpi: '',
    transaksi: null,
    transaksi_dpt: null,
  },
  // On the roll, no election to vote in; the supplementary roll is on display.
  '880202025555': {
    indicator: 'else',
    penerangan: penerangan({
      pameran: 'sedang dipamerkan',
      infoTidakTerlibatPilihanraya:
        'Kawasan anda tidak terlibat dengan mana-mana pilihan raya pada masa ini.',
    }),
    displayIc: displayIc(true, false, false),
    dpi: dpi(
      'DPI-0088-5555',
      {
        noKp: '880202025555',
        noKpLama: '',
        noPerkhidmatan: '',
        nama: 'KHAIRUL ANUAR BIN SEMAUN',
        jantina: 'LELAKI',
        tarikhLahir: '02 Februari 1988',
      },
      { dpiBulanDpt: 'Suku Tahun Pertama 2031 (Januari - Mac)' },
    ),
    transaksi: null,
    transaksi_dpt: null,
  },
  // Not on the roll yet: one pending application for registration.
  '880202025566': {
    indicator: 'else',
    penerangan: penerangan({
      transaksiPenerangan: 'Permohonan anda sedang diproses.',
    }),
    displayIc: displayIc(true, false, false),
    dpi: '',
    transaksi: {
      jenisTransaksiId: NEW_VOTER_TYPE_ID,
      nama: 'TAN MEI LING',
      noKp: '880202025566',
      noKpLama: '',
      noPerkhidmatan: '',
      tarikhLahir: '02 Februari 1988',
      jantina: 'PEREMPUAN',
      jenisTransaksi: 'Pendaftaran Pemilih Baru',
      saluran: COUNTER_CHANNEL_ID,
      tarikhPermohonan: '14 Januari 2031',
    },
    transaksi_dpt: null,
  },
  // On the roll, under objection, with two applications: an automatic address change
  // and a change of voter status.
  '880202025577': {
    indicator: 'else',
    penerangan: penerangan({
      pameran: 'sedang dipamerkan',
      bantahan: 'Dalam Proses Bantahan',
      infoBantah:
        'Satu bantahan telah dibuat terhadap pendaftaran anda. Keputusan akan dimaklumkan selepas siasatan tempatan.',
      transaksiDptPenerangan: 'Permohonan diluluskan dan akan dipamerkan.',
      transaksiPenerangan: 'Permohonan sedang disemak.',
      infoTukarStatus:
        'Pertukaran status daripada pemilih biasa kepada pengundi pos memerlukan pengesahan pasukan.',
      infoTransaksiDptStatus: 'Status permohonan dalam Daftar Pemilih Tambahan.',
      permohonanAutomatik: 'Permohonan dibuat secara automatik berdasarkan alamat kad pengenalan.',
    }),
    displayIc: displayIc(true, false, false),
    dpi: dpi(
      'DPI-0088-5577',
      {
        noKp: '880202025577',
        noKpLama: '',
        noPerkhidmatan: '',
        nama: 'ROSLAN HAKIMI BIN YUSRAN',
        jantina: 'LELAKI',
        tarikhLahir: '02 Februari 1988',
      },
      { dpiBulanDpt: 'Suku Tahun Pertama 2031 (Januari - Mac)', statusBantahan: 'B' },
    ),
    transaksi: {
      jenisTransaksiId: CHANGE_STATUS_TYPE_ID,
      nama: 'ROSLAN HAKIMI BIN YUSRAN',
      noKp: '880202025577',
      noKpLama: '',
      noPerkhidmatan: '',
      tarikhLahir: '02 Februari 1988',
      jantina: 'LELAKI',
      jenisTransaksi: 'Tukar Status Pemilih',
      saluran: '',
      tarikhPermohonan: '3 Februari 2031',
    },
    transaksi_dpt: {
      jenisTransaksiDptId: ADDRESS_CHANGE_TYPE_ID,
      nama: 'ROSLAN HAKIMI BIN YUSRAN',
      noKp: '880202025577',
      noKpLama: '',
      noPerkhidmatan: null,
      tarikhLahir: '02 Februari 1988',
      jantina: 'LELAKI',
      jenisTransaksi: 'Pertukaran Alamat',
      saluran: AUTOMATIC_CHANNEL_ID,
      tarikhPermohonan: '20 Januari 2031',
    },
  },
  // The service has a message for this voter instead of a record.
  '770303035555': {
    indicator: 'Rekod anda sedang dikemaskini. Sila semak semula selepas 7 hari.',
    penerangan: penerangan(),
    displayIc: displayIc(true, false, false),
  },
  // Two answers that do not fit the record (a damaged service answer): the app reads them as
  // failures and shows "Rekod Tidak Ditemui".
  '660606065555': {
    indicator: 'else',
    penerangan: penerangan(),
    displayIc: { noKp: true, noPerkhidmatan: false },
    dpi: '',
    transaksi: null,
    transaksi_dpt: null,
  },
  '660606065566': {
    indicator: 'dppr',
    penerangan: penerangan(),
    displayIc: displayIc(true, false, false),
    dppr: { noKp: '660606065566', nama: 'CONTOH ROSAK', bilangan: 7 },
  },
};

/** The "detail" of the answer for one identity number. */
export function voterDetail(identityNumber: string): unknown {
  // The key must match exactly, so 900101-01-5555 with dashes gets the fallback. A listed number
  // returns the shared object itself, not a copy: a caller that changed it would change later
  // answers too. The fallback is built anew for each call.
  return (
    voters[identityNumber] ?? {
      indicator: UNKNOWN_VOTER_INDICATOR,
      penerangan: penerangan(),
      displayIc: displayIc(true, false, false),
    }
  );
}

/**
 * Lists the numbers in the order written above, since twelve-digit keys are too large to be sorted
 * as array indices. The message record and the two damaged ones are included, so a caller going
 * through the list must expect failures.
 */
export const demoIdentityNumbers = Object.keys(voters);
