// Past elections and their results per seat, the latest elections, and the result search.
import { electionAnswer, NO_STATE_SEAT, selectorParts, type ElectionData } from './candidates';
import {
  ballotNames,
  parliamentOf,
  parliamentSeats,
  partiesFor,
  sequenceOf,
  stateName,
  stateSeats,
  type ParliamentSeatData,
  type StateSeatData,
} from './geography';

/**
 * Sent with a null detail for a seat that exists but has no result yet. NO_RECORD_MESSAGE also
 * comes with a null detail, so the message is what tells the two apart.
 */
export const RESULT_NOT_IN_MESSAGE = 'Keputusan belum diterima';
export const NO_RECORD_MESSAGE = 'Tiada rekod';

type Kind = 'general' | 'state' | 'by';

/**
 * The kind steers seat lists and selector checks in this module; electionAnswer leaves it out of
 * what is sent.
 */
interface PastElection extends ElectionData {
  kind: Kind;
}

/**
 * A missing vacancy date becomes null, whereas an empty certification date is kept as an empty
 * string. The jenis codes "10", "20" and "30" differ from the words "pru", "prudun" and "prk" used
 * for current elections.
 */
function election(
  kind: Kind,
  pilihanrayaId: string,
  nama: string,
  namaSingkatan: string,
  dates: { tahun: string; penamaan: string; pengundian: string; peraku: string; kosong?: string },
  negeriId = '',
): PastElection {
  return {
    kind,
    pilihanrayaId,
    nama,
    namaSingkatan,
    tahun: dates.tahun,
    tarikhKosong: dates.kosong ?? null,
    tarikhPenamaanCalon: dates.penamaan,
    tarikhPengundian: dates.pengundian,
    tarikhperaku: dates.peraku,
    jenis: kind === 'general' ? '10' : kind === 'state' ? '20' : '30',
    status: 'KEPUTUSAN RASMI',
    negeriId,
  };
}

const pru15 = election('general', 'R-PRU15', 'PILIHAN RAYA UMUM KE-15', 'PRU15', {
  tahun: '2026',
  penamaan: '31 Oktober 2026',
  pengundian: '14 November 2026',
  peraku: '21 November 2026',
});
const pru14 = election('general', 'R-PRU14', 'PILIHAN RAYA UMUM KE-14', 'PRU14', {
  tahun: '2021',
  penamaan: '24 April 2021',
  pengundian: '8 Mei 2021',
  peraku: '15 Mei 2021',
});
const prnLd14 = election(
  'state',
  'R-PRNLD14',
  'PILIHAN RAYA NEGERI LEMBAH DERMAGA KE-14',
  'PRU DUN LEMBAH DERMAGA KE-14',
  {
    tahun: '2026',
    penamaan: '5 Disember 2026',
    pengundian: '19 Disember 2026',
    peraku: '26 Disember 2026',
  },
  'Ld',
);
const prnLd13 = election(
  'state',
  'R-PRNLD13',
  'PILIHAN RAYA NEGERI LEMBAH DERMAGA KE-13',
  'PRU DUN LEMBAH DERMAGA KE-13',
  {
    tahun: '2021',
    penamaan: '2 Oktober 2021',
    pengundian: '16 Oktober 2021',
    peraku: '23 Oktober 2021',
  },
  'Ld',
);
/**
 * Has no certification date, in step with its entry in `notable`, where its one contest is marked
 * "notIn".
 */
const prkAirManis = election(
  'by',
  'R-PRK-LD-N02',
  'PILIHAN RAYA KECIL DUN N.02 AIR MANIS',
  'PRK N.02 AIR MANIS',
  {
    tahun: '2029',
    kosong: '3 Januari 2029',
    penamaan: '10 Februari 2029',
    pengundian: '24 Februari 2029',
    peraku: '',
  },
  'Ld',
);
const prkSungaiDuyung = election(
  'by',
  'R-PRK-SR-N02',
  'PILIHAN RAYA KECIL DUN N.02 SUNGAI DUYUNG',
  'PRK N.02 SUNGAI DUYUNG',
  {
    tahun: '2028',
    kosong: '7 Jun 2028',
    penamaan: '12 Ogos 2028',
    pengundian: '26 Ogos 2028',
    peraku: '2 September 2028',
  },
  'Sr',
);
const prkTamanSeriIndah = election(
  'by',
  'R-PRK-P152',
  'PILIHAN RAYA KECIL PARLIMEN P.152 TAMAN SERI INDAH',
  'PRK P.152 TAMAN SERI INDAH',
  {
    tahun: '2027',
    kosong: '19 Mac 2027',
    penamaan: '1 Mei 2027',
    pengundian: '15 Mei 2027',
    peraku: '22 Mei 2027',
  },
  'Wk',
);

/** Newest first, as the service lists them. */
const pastElections: PastElection[] = [
  prkAirManis,
  prkSungaiDuyung,
  prkTamanSeriIndah,
  prnLd14,
  pru15,
  prnLd13,
  pru14,
];

/**
 * A subset of pastElections: the 2027 by-election, for one, is left out. The order written here
 * has no effect, because latestElectionsAnswer filters pastElections and keeps that order.
 */
export const latestElectionIds = [prkAirManis, prkSungaiDuyung, prnLd14, pru15].map(
  (e) => e.pilihanrayaId,
);

/**
 * Each election of kind "by" needs an entry with either a state or a parliament seat; contestsOf
 * reads it without a check, so a missing one throws while the module loads.
 */
const byElectionSeats: Record<string, { parliament?: ParliamentSeatData; state?: StateSeatData }> =
  {
    [prkAirManis.pilihanrayaId]: {
      state: stateSeats.find((s) => s.negeriId === 'Ld' && s.kod === 'N02')!,
    },
    [prkSungaiDuyung.pilihanrayaId]: {
      state: stateSeats.find((s) => s.negeriId === 'Sr' && s.kod === 'N02')!,
    },
    [prkTamanSeriIndah.pilihanrayaId]: {
      parliament: parliamentSeats.find((s) => s.kod === 'P.152')!,
    },
  };

/** States whose assembly was elected together with the general elections. */
const statesWithGeneralAssembly = new Set(['Sr', 'Tp', 'Bk']);

/**
 * A general election covers the assemblies of the states in the set, a state election just its own
 * state, and a by-election none. contestsOf relies on the same rule, so the seat lists and the
 * stored results agree.
 */
function resultStateSeats(e: PastElection, negeriId: string): StateSeatData[] {
  if (e.kind === 'general' && statesWithGeneralAssembly.has(negeriId)) {
    return stateSeats.filter((s) => s.negeriId === negeriId);
  }
  if (e.kind === 'state' && negeriId === e.negeriId)
    return stateSeats.filter((s) => s.negeriId === negeriId);
  return [];
}

function resultParliamentSeats(e: PastElection, negeriId: string): ParliamentSeatData[] {
  return e.kind === 'general' ? parliamentSeats.filter((s) => s.negeriId === negeriId) : [];
}

/**
 * An unknown election id gives an empty list, the same answer as a state without seats in that
 * election.
 */
export function pastStateSeats(electionId: string, negeriId: string): StateSeatData[] {
  const e = pastElections.find((x) => x.pilihanrayaId === electionId);
  return e ? resultStateSeats(e, negeriId) : [];
}

export function pastParliamentSeats(electionId: string, negeriId: string): ParliamentSeatData[] {
  const e = pastElections.find((x) => x.pilihanrayaId === electionId);
  return e ? resultParliamentSeats(e, negeriId) : [];
}

/** One seat of one past election, with what the search shows of it. */
interface Contest {
  /**
   * Built as "K-", election id, "-", appendKod, for example "K-R-PRU15-P146N02". It also seeds the
   * candidates and votes, so a new format would change those and break the keys of `notable`.
   */
  keputusanId: string;
  election: PastElection;
  /**
   * Present for state contests too, where it is the parliament seat the state seat lies in. To
   * tell the kinds apart, test `state`.
   */
  parliament: ParliamentSeatData;
  state?: StateSeatData;
}

/**
 * Lists an election's contests: one for a by-election, otherwise parliament seats first and then
 * state seats. The 2026 general election gives 39: 12 parliament seats plus 6, 5 and 16 state
 * seats in Sr, Tp and Bk.
 */
function contestsOf(e: PastElection): Contest[] {
  const id = (appendKod: string) => `K-${e.pilihanrayaId}-${appendKod}`;
  if (e.kind === 'by') {
    const seat = byElectionSeats[e.pilihanrayaId]!;
    if (seat.state) {
      return [
        {
          keputusanId: id(seat.state.appendKod),
          election: e,
          parliament: parliamentOf(seat.state),
          state: seat.state,
        },
      ];
    }
    return [
      { keputusanId: id(seat.parliament!.appendKod), election: e, parliament: seat.parliament! },
    ];
  }
  const contests: Contest[] = [];
  if (e.kind === 'general') {
    for (const p of parliamentSeats)
      contests.push({ keputusanId: id(p.appendKod), election: e, parliament: p });
  }
  for (const s of stateSeats) {
    // includes compares object identity, which works because filter returns the very objects of
    // stateSeats and not copies.
    if (resultStateSeats(e, s.negeriId).includes(s)) {
      contests.push({
        keputusanId: id(s.appendKod),
        election: e,
        parliament: parliamentOf(s),
        state: s,
      });
    }
  }
  return contests;
}

/**
 * Built once at load, after the elections and byElectionSeats it reads. It keeps the order of
 * pastElections, so search hits come out newest election first.
 */
const contests: Contest[] = pastElections.flatMap(contestsOf);

/** Seats whose answers show a particular case (by result id). */
const notable: Record<string, 'tie' | 'uncontested' | 'notIn' | 'unofficial'> = {
  'K-R-PRU15-P146N02': 'tie',
  'K-R-PRU15-P150': 'uncontested',
  'K-R-PRU15-P143N5A': 'notIn',
  'K-R-PRK-LD-N02-P144N02': 'notIn',
  'K-R-PRK-P152-P152': 'unofficial',
};

export interface CandidateResultAnswer {
  id: string;
  parti: string;
  namaUndi: string;
  /**
   * "MNG" for the highest vote, "MTB" for a candidate who stood alone, "KLH" for the rest.
   */
  statusCalon: string;
  bilUndi: string;
  logoParti: string;
}

export interface ElectionResultAnswer {
  mesej: string | null;
  /**
   * Null when there is nothing to show, either for lack of a record or because the result is not
   * in.
   */
  detail: {
    penamaan: CandidateResultAnswer[];
    detail: {
      partiMenang: { parti: string; logoParti: string; gambarCalon: string } | null;
      majoriti: string;
      penerangan: string;
    };
  } | null;
}

/** Ids of the candidates whose pictures the service holds (the winners). */
export const winnerPictureIds = new Set<string>();

/**
 * Works out the candidates afresh on each call, from seeds based on the result id alone. That
 * matters because the picture loop below runs at load and resultOf later: both must arrive at the
 * same winner id.
 */
function candidatesOf(contest: Contest): CandidateResultAnswer[] {
  const key = contest.keputusanId;
  const next = sequenceOf(`${key}/votes`);
  // The first draw sets the number of candidates, two to four, and the votes use the draws after
  // it. An uncontested seat skips that draw. Adding a draw in between would shift every vote.
  const count = notable[key] === 'uncontested' ? 1 : 2 + Math.floor(next() * 3);
  const names = ballotNames(`${key}/names`, count);
  // Votes run from 3000 to 24999: a draw of 0.5 gives 3000 + 11000 = 14000.
  const votes = partiesFor(key, count).map(() => 3000 + Math.floor(next() * 22000));
  // Raises the first two to the highest vote and caps the rest one below: 9000, 15000, 15000
  // becomes 15000, 15000, 14999.
  if (notable[key] === 'tie') {
    const most = Math.max(...votes);
    votes[0] = most;
    votes[1] = most;
    // Only the first two share the top: the others stay below them.
    for (let i = 2; i < votes.length; i++) votes[i] = Math.min(votes[i]!, most - 1);
  }
  const top = Math.max(...votes);
  // Calling partiesFor again with the same seed gives the same parties in the same order, so
  // party, name and votes line up by index. All candidates on the top vote get "MNG", so a tie has
  // two winners. An uncontested candidate shows "0" and not the drawn number.
  return partiesFor(key, count).map((party, index) => ({
    id: `CAL-${key}-${index + 1}`,
    parti: party.name,
    namaUndi: names[index]!,
    statusCalon: notable[key] === 'uncontested' ? 'MTB' : votes[index] === top ? 'MNG' : 'KLH',
    bilUndi: notable[key] === 'uncontested' ? '0' : String(votes[index]),
    logoParti: party.logo,
  }));
}

for (const contest of contests) {
  // These two cases answer without a winner's picture link, so no picture id is registered for
  // them.
  if (notable[contest.keputusanId] === 'notIn' || notable[contest.keputusanId] === 'tie') continue;
  // Accepts both winning codes, "MNG" and "MTB", so uncontested winners get a picture as well.
  const winner = candidatesOf(contest).find((c) => c.statusCalon !== 'KLH');
  if (winner) winnerPictureIds.add(winner.id);
}

/**
 * Turns a contest into the answer sent. The origin goes into the picture link, whose file name is
 * the winner's id as registered in winnerPictureIds.
 */
function resultOf(contest: Contest, origin: string): ElectionResultAnswer {
  const kind = notable[contest.keputusanId];
  if (kind === 'notIn') return { mesej: RESULT_NOT_IN_MESSAGE, detail: null };
  const penamaan = candidatesOf(contest);
  const winners = penamaan.filter((c) => c.statusCalon === 'MNG' || c.statusCalon === 'MTB');
  // The votes are strings, so they are converted and sorted as numbers; as text "9000" would rank
  // above "12000".
  const votes = penamaan.map((c) => Number(c.bilUndi)).sort((a, b) => b - a);
  // There is at least one winner: some candidate holds the top vote, and an uncontested one has
  // "MTB".
  const winner = winners[0]!;
  // The majority is the gap between the two highest votes: 15500, 12000 and 9000 give "3500", and
  // a tie gives "0". An uncontested seat shows "-", as no votes were cast. An unofficial result is
  // complete like any other and differs just in its message.
  return {
    mesej:
      kind === 'unofficial' ? 'Keputusan tidak rasmi: menunggu pengesahan pegawai pengurus' : '',
    detail: {
      penamaan,
      detail: {
        // A tie has no single winning party.
        partiMenang:
          kind === 'tie'
            ? null
            : {
                parti: winner.parti,
                logoParti: winner.logoParti,
                gambarCalon: `${origin}/storage/gambar_calon/${winner.id}.svg`,
              },
        majoriti: kind === 'uncontested' ? '-' : String(votes[0]! - (votes[1] ?? 0)),
        penerangan:
          kind === 'uncontested'
            ? `Calon diisytiharkan menang tanpa bertanding pada hari penamaan calon, ${contest.election.tarikhPenamaanCalon}.`
            : kind === 'tie'
              ? 'Undi sama banyak. Kedua-dua calon diisytiharkan menang sementara menunggu keputusan mahkamah.'
              : '',
      },
    },
  };
}

const noRecord = (): ElectionResultAnswer => ({ mesej: NO_RECORD_MESSAGE, detail: null });

/**
 * The result for a selector "TYPE.ELECTION.PARLIAMENT.STATESEAT.STATE". The state-election
 * row carries the literal "parlimenID" and "negeriId", unlike the candidate selector.
 */
export function seatResultAnswer(selector: string, origin: string): ElectionResultAnswer {
  const parts = selectorParts(selector);
  if (!parts) return noRecord();
  const [type, electionId, parliamentPart, stateSeatPart, statePart] = parts;
  const e = pastElections.find((x) => x.pilihanrayaId === electionId);
  if (!e) return noRecord();
  // Looks within the chosen election, as its id is part of the key. It finds parliament and state
  // contests alike, so the branches below must check which kind came back.
  const of = (appendKod: string) =>
    contests.find((c) => c.keputusanId === `K-${electionId}-${appendKod}`);
  let contest: Contest | undefined;
  // The type must fit the election's kind in each branch; "PRK" with a general election's id, for
  // instance, ends in no record.
  if (type === 'PRK' && e.kind === 'by') {
    if (parliamentPart === 'parlimenID' && stateSeatPart === 'dunId' && statePart === 'negeriId') {
      // A by-election has one contest, so the first match is the right one.
      contest = contests.find((c) => c.election === e);
    }
  } else if (type === 'PRU_DUN' && e.kind === 'state') {
    // "PRU_DUN.R-PRNLD14.parlimenID.P144N01.negeriId" leads to "K-R-PRNLD14-P144N01".
    if (parliamentPart === 'parlimenID' && statePart === 'negeriId') contest = of(stateSeatPart);
    if (!contest?.state) contest = undefined;
  } else if (type === 'PRU' && e.kind === 'general') {
    if (stateSeatPart === NO_STATE_SEAT) {
      contest = of(parliamentPart);
      // Without the state test a state-seat code such as "P141N01" in the parliament place would
      // be found and answered as a parliament result. A seat paired with the wrong state is
      // refused too.
      if (contest?.state || contest?.parliament.negeriId !== statePart) contest = undefined;
    } else if (parliamentPart === '') {
      contest = of(stateSeatPart);
      // The mirror of the check above: a parliament code in the state-seat place has no `state`
      // and gives no record.
      if (!contest?.state || contest.state.negeriId !== statePart) contest = undefined;
    }
  }
  return contest ? resultOf(contest, origin) : noRecord();
}

/**
 * Takes the keputusanId of a search hit, which already names election and seat, so no selector is
 * needed.
 */
export function searchHitResultAnswer(keputusanId: string, origin: string): ElectionResultAnswer {
  const contest = contests.find((c) => c.keputusanId === keputusanId);
  return contest ? resultOf(contest, origin) : noRecord();
}

export interface SearchHit {
  keputusanId: string;
  pilihanrayaId: string;
  namaSingkatan: string;
  tarikhPengundian: string;
  kodParlimen: string;
  namaParlimen: string;
  /**
   * Empty for a parliament contest, which has no state seat.
   */
  kodDun: string;
  namaDun: string;
  negeri: string;
}

function hitOf(contest: Contest): SearchHit {
  // Tested on the parliament seat, which every contest has.
  const territory = contest.parliament.negeriId === 'Wk';
  return {
    keputusanId: contest.keputusanId,
    pilihanrayaId: contest.election.pilihanrayaId,
    namaSingkatan: contest.election.namaSingkatan,
    tarikhPengundian: contest.election.tarikhPengundian,
    kodParlimen: contest.parliament.kod,
    namaParlimen: contest.parliament.penerangan,
    kodDun: contest.state?.kod ?? '',
    // The territory has no state assembly; the service says so for its parliament seats.
    namaDun: contest.state?.penerangan ?? (territory ? 'TIDAK WUJUD' : ''),
    negeri: stateName(contest.parliament.negeriId).toUpperCase(),
  };
}

/** Results whose seat, election or state name holds the text (letter case ignored). */
export function searchAnswer(text: string): { mesej: string; detail: SearchHit[] } {
  // Blank input has to be caught first: every string includes the empty string, so it would return
  // all contests.
  const wanted = text.trim().toLowerCase();
  // Each field is searched by itself, so a text spanning two of them finds nothing. "p.152" gives
  // three hits: the by-election there, then the two general elections.
  const hits = wanted
    ? contests
        .filter((c) =>
          [
            c.election.namaSingkatan,
            c.election.nama,
            stateName(c.parliament.negeriId),
            c.parliament.kod,
            c.parliament.penerangan,
            c.state?.kod ?? '',
            c.state?.penerangan ?? '',
          ].some((field) => field.toLowerCase().includes(wanted)),
        )
        .map(hitOf)
    : [];
  return hits.length > 0 ? { mesej: '', detail: hits } : { mesej: NO_RECORD_MESSAGE, detail: [] };
}

/**
 * The status text is set just for an empty list; otherwise it is an empty string. Mapping through
 * electionAnswer keeps the internal kind out of the answer.
 */
function listAnswer(elections: ElectionData[], emptyStatus: string) {
  const detail = elections.map(electionAnswer);
  return { status: detail.length > 0 ? '' : emptyStatus, detail };
}

export function latestElectionsAnswer(value: string) {
  // One exact value is known; others get an empty list with the status text instead of an error.
  const latest =
    value === 'PilihanRayaTerkini'
      ? pastElections.filter((e) => latestElectionIds.includes(e.pilihanrayaId))
      : [];
  return listAnswer(latest, 'TIADA PILIHAN RAYA');
}

/**
 * Uses the same type names as the first part of a selector.
 */
const kindOfType: Record<string, Kind> = { PRU: 'general', PRU_DUN: 'state', PRK: 'by' };

export function pastElectionsAnswer(type: string) {
  // An unknown type gives undefined here, which leads to the empty list below.
  const kind = kindOfType[type];
  return listAnswer(kind ? pastElections.filter((e) => e.kind === kind) : [], 'TIADA PILIHAN RAYA');
}
