// The fictional country of Teravia: its states, parliament and state-assembly seats, and parties.

export interface State {
  negeriId: string;
  nama: string;
}

export interface ParliamentSeatData {
  parlimenId: string;
  kod: string;
  penerangan: string;
  negeriId: string;
  appendKod: string;
}

export interface StateSeatData {
  /** One seat is sent without its "dunId", as the service sometimes does. */
  dunId?: string;
  /**
   * Unique within a state but not across states.
   */
  kod: string;
  penerangan: string;
  negeriId: string;
  /**
   * Links to ParliamentSeatData.parlimenId; parliamentOf follows it.
   */
  parlimenId: string;
  /**
   * Includes the parliament number ("P144N01"), so it is unique in the whole country and can stand
   * alone in selectors and result ids.
   */
  appendKod: string;
}

export interface Party {
  code: string;
  /** The name the service sends in "parti". */
  name: string;
  /**
   * File name, also the key under which artwork.ts finds the drawing.
   */
  logo: string;
  colour: string;
  /** Emblem drawn in white on the party colour. */
  emblem: 'star' | 'triangle' | 'ring' | 'diamond' | 'waves' | 'bar';
}

export const MAKER = 'KORVALIS PILIHAN RAYA TERAVIA';

export const states: State[] = [
  { negeriId: 'Sr', nama: 'Seri Rantau' },
  { negeriId: 'Ld', nama: 'Lembah Dermaga' },
  { negeriId: 'Tp', nama: 'Tanjung Pelita' },
  { negeriId: 'Bk', nama: 'Bukit Kenari' },
  // A federal territory: it has parliament seats but no state assembly.
  { negeriId: 'Wk', nama: 'Wilayah Kota Teravia' },
];

/**
 * Derives three spellings from one number: 141 gives "PAR-141", "P.141" and "P141". The last has
 * no dot because selectors are split on dots.
 */
function parliament(negeriId: string, number: number, penerangan: string): ParliamentSeatData {
  return {
    parlimenId: `PAR-${number}`,
    kod: `P.${number}`,
    penerangan,
    negeriId,
    appendKod: `P${number}`,
  };
}

/**
 * Must stay above stateSeats, whose entries look up their parliament here while the module loads.
 * Other data files pick seats by code, such as P.147 and P.152, so those must stay in the list.
 */
export const parliamentSeats: ParliamentSeatData[] = [
  parliament('Sr', 141, 'Kuala Seraya'),
  parliament('Sr', 142, 'Sungai Melor'),
  parliament('Sr', 143, 'Batu Permata'),
  parliament('Ld', 144, 'Dermaga Utara'),
  parliament('Ld', 145, 'Dermaga Selatan'),
  parliament('Tp', 146, 'Pelita Jaya'),
  parliament('Tp', 147, 'Sungai Kerang'),
  parliament('Tp', 148, 'Lembah Hijau'),
  parliament('Bk', 149, 'Kenari Timur'),
  parliament('Bk', 150, 'Kenari Barat'),
  parliament('Wk', 151, 'Kota Teravia'),
  parliament('Wk', 152, 'Taman Seri Indah'),
];

/**
 * Takes the state from the parliament seat, so the two cannot disagree: 144 with "N01" gives state
 * "Ld", dunId "DUN-Ld-N01" and appendKod "P144N01". A number without a parliament seat throws at
 * load. Passing false for withId leaves the dunId key out altogether instead of setting it to
 * undefined.
 */
function stateSeat(
  parliamentNumber: number,
  kod: string,
  penerangan: string,
  withId = true,
): StateSeatData {
  const seat = parliamentSeats.find((p) => p.kod === `P.${parliamentNumber}`)!;
  return {
    ...(withId ? { dunId: `DUN-${seat.negeriId}-${kod}` } : {}),
    kod,
    penerangan,
    negeriId: seat.negeriId,
    parlimenId: seat.parlimenId,
    appendKod: `${seat.appendKod}${kod}`,
  };
}

// Lembah Dermaga and Bukit Kenari have long seat lists (more than 15), where a list gets its filter.
export const stateSeats: StateSeatData[] = [
  stateSeat(141, 'N01', 'Teluk Nipah'),
  stateSeat(141, 'N02', 'Sungai Duyung'),
  stateSeat(142, 'N03', 'Pekan Melor'),
  stateSeat(142, 'N04', 'Kampung Teratai'),
  stateSeat(143, 'N05', 'Bukit Hijau'),
  stateSeat(143, 'N5A', 'Permata Baru'),
  stateSeat(144, 'N01', 'Pantai Cempaka'),
  stateSeat(144, 'N02', 'Air Manis'),
  stateSeat(145, 'N03', 'Tasik Biru'),
  stateSeat(145, 'N04', 'Simpang Lima'),
  stateSeat(144, 'N05', 'Padang Rusa'),
  stateSeat(144, 'N06', 'Tanjung Bidara'),
  stateSeat(144, 'N07', 'Kampung Pauh'),
  stateSeat(144, 'N08', 'Batu Lintang'),
  stateSeat(144, 'N09', 'Sungai Petai'),
  stateSeat(144, 'N10', 'Kuala Selasih'),
  stateSeat(145, 'N11', 'Bukit Tembaga'),
  stateSeat(145, 'N12', 'Teluk Gading'),
  stateSeat(145, 'N13', 'Pekan Nibong'),
  stateSeat(145, 'N14', 'Alor Jati'),
  stateSeat(145, 'N15', 'Lubuk Merbau'),
  stateSeat(145, 'N16', 'Parit Bunga'),
  stateSeat(146, 'N01', 'Kota Lama'),
  stateSeat(146, 'N02', 'Bandar Pelita'),
  stateSeat(147, 'N03', 'Kerang Hulu', false),
  stateSeat(148, 'N04', 'Batu Hampar'),
  stateSeat(148, 'N05', 'Rimba Damai'),
  stateSeat(149, 'N01', 'Bukit Mas'),
  stateSeat(149, 'N02', 'Kampung Baru Kenari'),
  stateSeat(150, 'N03', 'Sungai Rawa'),
  stateSeat(150, 'N04', 'Lubuk Sena'),
  stateSeat(149, 'N05', 'Bukit Cendana'),
  stateSeat(149, 'N06', 'Kampung Tualang'),
  stateSeat(149, 'N07', 'Sungai Keruing'),
  stateSeat(149, 'N08', 'Padang Serai'),
  stateSeat(149, 'N09', 'Tasik Puteri'),
  stateSeat(149, 'N10', 'Batu Berendam'),
  stateSeat(150, 'N11', 'Kuala Rambai'),
  stateSeat(150, 'N12', 'Simpang Pulai'),
  stateSeat(150, 'N13', 'Air Kuning'),
  stateSeat(150, 'N14', 'Lembah Beringin'),
  stateSeat(150, 'N15', 'Teluk Senangin'),
  stateSeat(150, 'N16', 'Permatang Rawa'),
];

/**
 * partiesFor picks by position, so reordering or adding entries changes the parties of the
 * generated contests. The "BEBAS" entry must remain: it fills the places left when the others are
 * used up.
 */
export const parties: Party[] = [
  { code: 'PBR', name: 'PARTI BERSATU RAKYAT', logo: 'pbr.svg', colour: '#1565C0', emblem: 'star' },
  {
    code: 'GHT',
    name: 'GABUNGAN HARAPAN TERAVIA',
    logo: 'ght.svg',
    colour: '#C62828',
    emblem: 'triangle',
  },
  {
    code: 'PKS',
    name: 'PARTI KEMAJUAN SEJAHTERA',
    logo: 'pks.svg',
    colour: '#2E7D32',
    emblem: 'ring',
  },
  {
    code: 'PMT',
    name: 'PAKATAN MUAFAKAT TERAVIA',
    logo: 'pmt.svg',
    colour: '#EF6C00',
    emblem: 'diamond',
  },
  { code: 'PSB', name: 'PARTI SUARA BAHARU', logo: 'psb.svg', colour: '#00838F', emblem: 'waves' },
  { code: 'BEBAS', name: 'BEBAS', logo: 'bebas.svg', colour: '#616161', emblem: 'bar' },
];

/**
 * An unknown id gives an empty string instead of an error.
 */
export function stateName(negeriId: string): string {
  return states.find((s) => s.negeriId === negeriId)?.nama ?? '';
}

/**
 * The lookup finds a seat because stateSeat copies parlimenId from an entry of the same list.
 */
export function parliamentOf(seat: StateSeatData): ParliamentSeatData {
  return parliamentSeats.find((p) => p.parlimenId === seat.parlimenId)!;
}

export function partyByCode(code: string): Party {
  return parties.find((p) => p.code === code)!;
}

/** The answer object of one parliament seat. */
export function parliamentSeatAnswer(seat: ParliamentSeatData): Record<string, string> {
  // A shallow copy is enough, since the fields are all strings, and callers cannot change the
  // shared seat through it.
  return { ...seat };
}

/** The answer object of one state seat (with the state's name). */
export function stateSeatAnswer(seat: StateSeatData): Record<string, string> {
  const answer: Record<string, string> = {};
  // For the seat without an id the key stays absent, so the JSON lacks it as well.
  if (seat.dunId !== undefined) answer.dunId = seat.dunId;
  answer.kod = seat.kod;
  answer.penerangan = seat.penerangan;
  answer.negeriId = seat.negeriId;
  answer.negeriNama = stateName(seat.negeriId);
  answer.parlimenId = seat.parlimenId;
  answer.appendKod = seat.appendKod;
  return answer;
}

/** Small deterministic hash, so generated names and votes stay the same on every run. */
export function hashOf(text: string): number {
  // Math.imul keeps the product within 32 bits; plain multiplication could pass 2^53 and lose the
  // low bits. The final unsigned shift turns a negative result positive, which matters to callers
  // who use the hash with % as an array index. An empty text returns the start value unchanged.
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** A repeatable sequence of numbers in [0, 1) seeded by a text. */
export function sequenceOf(seed: string): () => number {
  // Zero must be avoided as a start: shifts and XORs of zero stay zero, so the sequence would
  // never move and loops waiting for distinct picks would not end.
  let state = hashOf(seed) || 1;
  return () => {
    // JavaScript's bit operators give signed numbers, hence the unsigned shifts before the state
    // is divided. From state 1 the steps give 8193, again 8193, then 270369, which returns about
    // 0.000063. The divisor is 2^32, one more than the largest state, so the result stays below 1.
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state / 4294967296;
  };
}

/**
 * With 24 given and 24 family names there are 576 pairs, the upper limit for `count` in
 * ballotNames. Editing either list changes the generated names.
 */
const givenNames = [
  'AIMAN',
  'BALQIS',
  'DANIAL',
  'ELINA',
  'FARHAN',
  'HANIM',
  'IRFAN',
  'JAMILAH',
  'KAMARUL',
  'LIYANA',
  'MAZLAN',
  'NADIA',
  'OMAR',
  'PUTERI',
  'QISTINA',
  'ROSLI',
  'SUHANA',
  'TAUFIK',
  'UMAIRAH',
  'WAFI',
  'YASMIN',
  'ZULFADLI',
  'ARIFIN',
  'MARDIANA',
];
const familyNames = [
  'ABIDIN',
  'BAHAROM',
  'CHE LAH',
  'DAUD',
  'EMBONG',
  'FADZIL',
  'GHANI',
  'HASHIM',
  'ISKANDAR',
  'JAAFAR',
  'KASSIM',
  'LATIF',
  'MANSOR',
  'NORDIN',
  'OSMAN',
  'PAWANTEH',
  'RAHIM',
  'SAAD',
  'TALIB',
  'USOP',
  'WAHID',
  'YUNUS',
  'ZAINAL',
  'SEMAUN',
];

/** Ballot names for `count` candidates of one contest, distinct within it. */
export function ballotNames(seed: string, count: number): string[] {
  const next = sequenceOf(seed);
  const names = new Set<string>();
  // The set drops a repeated pair and the loop draws again; it also keeps the order of drawing. A
  // count above the number of pairs would loop forever.
  while (names.size < count) {
    const given = givenNames[Math.floor(next() * givenNames.length)]!;
    const family = familyNames[Math.floor(next() * familyNames.length)]!;
    names.add(`${given} ${family}`);
  }
  return [...names];
}

/** Parties standing in one contest: `count` distinct ones, independents last if needed. */
export function partiesFor(seed: string, count: number): Party[] {
  const next = sequenceOf(`${seed}/parties`);
  const pool = parties.filter((p) => p.code !== 'BEBAS');
  const chosen: Party[] = [];
  // Draws again when a party was already chosen. The limit at the pool's five parties is what lets
  // the loop end: for a count of 10 it stops at five and the next loop adds "BEBAS" five times.
  while (chosen.length < Math.min(count, pool.length)) {
    const pick = pool[Math.floor(next() * pool.length)]!;
    if (!chosen.includes(pick)) chosen.push(pick);
  }
  while (chosen.length < count) chosen.push(partyByCode('BEBAS'));
  return chosen;
}
