// Current elections offered by the candidate check, and their nominations.
import {
  ballotNames,
  parliamentSeats,
  partiesFor,
  sequenceOf,
  stateSeats,
  type ParliamentSeatData,
  type StateSeatData,
} from './geography';

/**
 * In a "PRU" selector this value in the STATESEAT place marks a parliament contest.
 * candidateAnswer here and seatResultAnswer in results.ts compare it exactly, braces and capitals
 * included, so any change must reach whoever builds the selectors.
 */
export const NO_STATE_SEAT = '{FFFFFFFF-FFFF-FFFF-FFFF-FFFFFFFFFFFF}';

export interface ElectionData {
  pilihanrayaId: string;
  nama: string;
  namaSingkatan: string;
  tahun: string;
  /**
   * Null for the general and state elections; by-elections carry the date here.
   */
  tarikhKosong: string | null;
  tarikhPenamaanCalon: string;
  tarikhPengundian: string;
  tarikhperaku: string | null;
  jenis: string;
  status: string;
  /**
   * Empty for a general election, otherwise the id of the state it belongs to, which
   * currentStateSeats compares with the requested state.
   */
  negeriId: string;
}

/** What a by-election is held for: one seat, or nominations not ready. */
interface ByElectionData extends ElectionData {
  seat: { kind: 'Parlimen'; seat: ParliamentSeatData } | { kind: 'Dun'; seat: StateSeatData };
  /**
   * Decides the reply in candidateAnswer: "open" lists candidates, the other two give indicator
   * false and differ in their message.
   */
  nominations: 'open' | 'notDeclared' | 'notOpened';
  /**
   * Read when nominations are "open"; the other by-elections leave it at 0.
   */
  candidateCount: number;
}

const pru16: ElectionData = {
  pilihanrayaId: 'C-PRU16',
  nama: 'PILIHAN RAYA UMUM KE-16',
  namaSingkatan: 'PRU16',
  tahun: '2031',
  tarikhKosong: null,
  tarikhPenamaanCalon: '27 September 2031',
  tarikhPengundian: '11 Oktober 2031',
  tarikhperaku: null,
  jenis: 'pru',
  status: 'PENAMAAN TELAH DIISYTIHARKAN',
  negeriId: '',
};

const prnLd15: ElectionData = {
  pilihanrayaId: 'C-PRNLD15',
  nama: 'PILIHAN RAYA NEGERI LEMBAH DERMAGA KE-15',
  namaSingkatan: 'PRU DUN LEMBAH DERMAGA KE-15',
  tahun: '2031',
  tarikhKosong: null,
  tarikhPenamaanCalon: '3 Mei 2031',
  tarikhPengundian: '17 Mei 2031',
  tarikhperaku: null,
  jenis: 'prudun',
  status: 'PENAMAAN TELAH DIISYTIHARKAN',
  negeriId: 'Ld',
};

/**
 * Finds the seat by code and derives both election names from it. State-seat codes repeat between
 * states (Sr, Ld, Tp and Bk each have an N01), so that lookup needs negeriId too, while parliament
 * codes are unique. A code that matches no seat throws while the module loads, when the seat's
 * name is read.
 */
function byElection(
  id: string,
  kind: 'Parlimen' | 'Dun',
  kod: string,
  negeriId: string,
  dates: { kosong: string; penamaan: string; pengundian: string },
  nominations: ByElectionData['nominations'],
  candidateCount = 0,
): ByElectionData {
  const seat =
    kind === 'Parlimen'
      ? { kind, seat: parliamentSeats.find((s) => s.kod === kod)! }
      : { kind, seat: stateSeats.find((s) => s.kod === kod && s.negeriId === negeriId)! };
  // Puts a dot into a state-seat code: "N03" gives "N.03", and "N5A" would give "N.5A". Parliament
  // codes such as "P.147" already have theirs.
  const label = kind === 'Parlimen' ? kod : `N.${kod.slice(-2)}`;
  return {
    pilihanrayaId: id,
    nama: `PILIHAN RAYA KECIL ${kind === 'Parlimen' ? 'PARLIMEN' : 'DUN'} ${label} ${seat.seat.penerangan.toUpperCase()}`,
    namaSingkatan: `PRK ${label} ${seat.seat.penerangan.toUpperCase()}`,
    tahun: '2031',
    tarikhKosong: dates.kosong,
    tarikhPenamaanCalon: dates.penamaan,
    tarikhPengundian: dates.pengundian,
    tarikhperaku: null,
    jenis: 'prk',
    status: nominations === 'open' ? 'PENAMAAN TELAH DIISYTIHARKAN' : 'MENUNGGU PENAMAAN',
    negeriId,
    seat,
    nominations,
    candidateCount,
  };
}

/**
 * P.147 asks for 10 candidates on purpose beyond the five real parties: partiesFor then fills the
 * remaining five places with independents. Each of the three entries shows a different nominations
 * state.
 */
const byElections: ByElectionData[] = [
  byElection(
    'C-PRK-P147',
    'Parlimen',
    'P.147',
    'Tp',
    { kosong: '2 Januari 2031', penamaan: '14 Februari 2031', pengundian: '1 Mac 2031' },
    'open',
    10,
  ),
  byElection(
    'C-PRK-SR-N03',
    'Dun',
    'N03',
    'Sr',
    { kosong: '20 Februari 2031', penamaan: '18 April 2031', pengundian: '2 Mei 2031' },
    'notDeclared',
  ),
  byElection(
    'C-PRK-BK-N02',
    'Dun',
    'N02',
    'Bk',
    { kosong: '11 Mac 2031', penamaan: '9 Mei 2031', pengundian: '23 Mei 2031' },
    'notOpened',
  ),
];

export const currentElections: ElectionData[] = [pru16, prnLd15, ...byElections];

/** States whose assembly is elected together with the general election. */
const statesWithPru16Assembly = new Set(['Sr', 'Tp', 'Bk']);

/**
 * Copies the public fields one by one, because by-elections and the past elections of results.ts
 * carry extra internal ones (seat, nominations, kind) that a spread would send along. A field
 * added to ElectionData must be added here as well.
 */
export function electionAnswer(election: ElectionData): ElectionData {
  const { pilihanrayaId, nama, namaSingkatan, tahun, tarikhKosong, tarikhPenamaanCalon } = election;
  const { tarikhPengundian, tarikhperaku, jenis, status, negeriId } = election;
  return {
    pilihanrayaId,
    nama,
    namaSingkatan,
    tahun,
    tarikhKosong,
    tarikhPenamaanCalon,
    tarikhPengundian,
    tarikhperaku,
    jenis,
    status,
    negeriId,
  };
}

/** State seats contested in a current election, for the seat lists. */
export function currentStateSeats(electionId: string, negeriId: string): StateSeatData[] {
  // The general election covers the assemblies in the set: for "Sr" this gives its six seats, N01
  // to N5A. Ld votes in its own state election and Wk has no assembly, so both get an empty list.
  if (electionId === pru16.pilihanrayaId && statesWithPru16Assembly.has(negeriId)) {
    return stateSeats.filter((s) => s.negeriId === negeriId);
  }
  if (electionId === prnLd15.pilihanrayaId && negeriId === prnLd15.negeriId) {
    return stateSeats.filter((s) => s.negeriId === negeriId);
  }
  // By-election ids end up here too: their one seat follows from the election id, so there is no
  // list to choose from.
  return [];
}

/** Parliament seats contested in a current election. */
export function currentParliamentSeats(electionId: string, negeriId: string): ParliamentSeatData[] {
  if (electionId !== pru16.pilihanrayaId) return [];
  return parliamentSeats.filter((s) => s.negeriId === negeriId);
}

export interface CandidateAnswer {
  id: string;
  parti: string;
  namaUndi: string;
  statusCalon: string;
  logoParti: string;
}

/**
 * The contest text seeds both names and parties, so the same contest gives the same candidates on
 * each call. Both helpers return exactly `count` entries, which is why names[index] exists for
 * every party. Ids count from 1, as in "CAL-C-PRK-P147-1".
 */
function nominate(contest: string, count: number): CandidateAnswer[] {
  const names = ballotNames(`${contest}/names`, count);
  return partiesFor(contest, count).map((party, index) => ({
    id: `CAL-${contest}-${index + 1}`,
    parti: party.name,
    namaUndi: names[index]!,
    statusCalon: 'CALON',
    logoParti: party.logo,
  }));
}

/**
 * Two to four candidates: a draw of 0.7 gives 2 + floor(2.1) = 4. The "/size" suffix keeps this
 * draw apart from those for names and parties.
 */
function contestSize(contest: string): number {
  return 2 + Math.floor(sequenceOf(`${contest}/size`)() * 3);
}

export interface CandidateListAnswer {
  mesej: string;
  detail: { indicator: boolean; penamaan: CandidateAnswer[] };
}

const none = (mesej: string): CandidateListAnswer => ({
  mesej,
  detail: { indicator: false, penamaan: [] },
});

export const UNKNOWN_SELECTOR_MESSAGE = 'Tiada maklumat calon bagi kawasan ini';

/**
 * The nominations for a candidate selector "TYPE.ELECTION.PARLIAMENT.STATESEAT.STATE".
 * A selector that does not name a contest of a current election gets indicator false.
 */
/** The candidates of one seat of a current election; a seat that is not found has none. */
function seatNominations(
  electionId: string,
  seat: { appendKod: string } | undefined,
): CandidateListAnswer {
  if (!seat) return none(UNKNOWN_SELECTOR_MESSAGE);
  // With the election id in the key, one seat gets separate seeds in separate elections, e.g.
  // "C-PRU16-P141N01".
  const contest = `${electionId}-${seat.appendKod}`;
  return {
    mesej: '',
    detail: { indicator: true, penamaan: nominate(contest, contestSize(contest)) },
  };
}

/** The five parts of a selector "TYPE.ELECTION.PARLIAMENT.STATESEAT.STATE", or null. */
export function selectorParts(selector: string): [string, string, string, string, string] | null {
  // Empty parts survive the split, so "PRU_DUN.C-PRNLD15..P144N01.Ld" still has five. Seats must
  // be given by appendKod: the dot in a kod such as "P.147" would make a sixth part, and the
  // result would be null.
  const parts = selector.split('.');
  return parts.length === 5 ? (parts as [string, string, string, string, string]) : null;
}

export function candidateAnswer(selector: string): CandidateListAnswer {
  const parts = selectorParts(selector);
  if (!parts) return none(UNKNOWN_SELECTOR_MESSAGE);
  const [type, electionId, parliamentPart, stateSeatPart, statePart] = parts;

  if (type === 'PRK') {
    const election = byElections.find((e) => e.pilihanrayaId === electionId);
    // A by-election is named by its id alone; the other three parts must be these literal words,
    // not real ids.
    if (
      !election ||
      parliamentPart !== 'parlimenID' ||
      stateSeatPart !== 'dunId' ||
      statePart !== 'negeriId'
    ) {
      return none(UNKNOWN_SELECTOR_MESSAGE);
    }
    if (election.nominations === 'notDeclared') return none('');
    if (election.nominations === 'notOpened') return none('Penamaan calon belum dibuka');
    // The seed is the election id, as there is one contest, and the count comes from the election
    // instead of contestSize.
    return {
      mesej: '',
      detail: { indicator: true, penamaan: nominate(electionId, election.candidateCount) },
    };
  }

  if (type === 'PRU_DUN') {
    // The parliament part must be empty here, while seatResultAnswer expects the word "parlimenID"
    // in the same place.
    if (electionId !== prnLd15.pilihanrayaId || parliamentPart !== '')
      return none(UNKNOWN_SELECTOR_MESSAGE);
    const seat = currentStateSeats(electionId, statePart).find(
      (s) => s.appendKod === stateSeatPart,
    );
    return seatNominations(electionId, seat);
  }

  // Two shapes are accepted: NO_STATE_SEAT with a parliament seat, or an empty parliament part
  // with a state seat. A selector with both seats filled in matches neither and falls through to
  // the last line.
  if (type === 'PRU' && electionId === pru16.pilihanrayaId) {
    if (stateSeatPart === NO_STATE_SEAT) {
      const seat = currentParliamentSeats(electionId, statePart).find(
        (s) => s.appendKod === parliamentPart,
      );
      return seatNominations(electionId, seat);
    }
    if (parliamentPart === '') {
      const seat = currentStateSeats(electionId, statePart).find(
        (s) => s.appendKod === stateSeatPart,
      );
      return seatNominations(electionId, seat);
    }
  }
  return none(UNKNOWN_SELECTOR_MESSAGE);
}
