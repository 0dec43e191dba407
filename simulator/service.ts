// The Election Service's endpoints: request key and answer per path (under /api). The answers
// are built from the data set; the envelope (sealing, faults, status codes) lives in server.ts.
import {
  candidateAnswer,
  currentElections,
  currentParliamentSeats,
  currentStateSeats,
  electionAnswer,
} from './data/candidates';
import { parliamentSeatAnswer, stateSeatAnswer, states } from './data/geography';
import { messageAnswer } from './data/messages';
import {
  latestElectionsAnswer,
  pastElectionsAnswer,
  pastParliamentSeats,
  pastStateSeats,
  searchAnswer,
  searchHitResultAnswer,
  seatResultAnswer,
} from './data/results';
import { voterDetail } from './data/voters';

export interface AnswerContext {
  /** Origin of the request as the client sees it, e.g. http://127.0.0.1:8080. */
  origin: string;
  /**
   * Taken from the server's settings, not from the request; of the endpoints below only
   * '/Semakan/mesej' passes it on.
   */
  portalUrl: string;
}

export interface Endpoint {
  /**
   * The request body must hold exactly this one key, spelled the same; the server answers 400
   * otherwise.
   */
  requestKey: string;
  /**
   * Runs only after the seal is opened, so value is plain text. The result goes straight to
   * JSON.stringify without an await, so it must be returned synchronously: a promise would be sent
   * as "{}".
   */
  answer(value: string, context: AnswerContext): unknown;
}

function seatListAnswer(value: string): unknown {
  // "<negeriId>.Dun.<electionId>" or "<negeriId>.Parlimen.<electionId>"
  const [negeriId = '', category = '', ...rest] = value.split('.');
  // Joining the rest back keeps an election id that has dots itself: "7.Dun.12.3" gives negeriId
  // "7", category "Dun" and electionId "12.3".
  const electionId = rest.join('.');
  if (category === 'Dun') {
    // Both sets are looked up with the same ids, current seats first; a seat found in both would
    // be listed twice.
    const seats = [
      ...currentStateSeats(electionId, negeriId),
      ...pastStateSeats(electionId, negeriId),
    ];
    return seats.length > 0
      ? { status: '', detail: seats.map(stateSeatAnswer) }
      : { status: 'TIADA DUN', detail: [] };
  }
  if (category === 'Parlimen') {
    const seats = [
      ...currentParliamentSeats(electionId, negeriId),
      ...pastParliamentSeats(electionId, negeriId),
    ];
    return seats.length > 0
      ? { status: '', detail: seats.map(parliamentSeatAnswer) }
      : { status: 'TIADA PARLIMEN', detail: [] };
  }
  // Reached when the category is missing or spelled otherwise, since the match is case-sensitive:
  // "7" and "7.dun.12" both end here.
  return { status: 'TIADA REKOD', detail: [] };
}

/**
 * Keys are matched exactly against the request path with "/api" and any query string cut off; a
 * path that is not a key gets a 404.
 */
export const endpoints: Record<string, Endpoint> = {
  '/Semakan/mesej': {
    requestKey: 'indicator',
    answer: (value, context) => messageAnswer(value, context.portalUrl),
  },
  '/Semakan/DaftarPemilih': {
    requestKey: 'ictentera',
    answer: (value) => ({ detail: voterDetail(value) }),
  },
  '/SemakanSenarai/Negeri': {
    requestKey: 'senaraiNegeri',
    // Any other value still gets a 200 with an empty list. Just two fields of each state are
    // copied into the answer.
    answer: (value) => ({
      status: '',
      detail:
        value === 'senaraiNegeri'
          ? states.map((s) => ({ negeriId: s.negeriId, nama: s.nama }))
          : [],
    }),
  },
  '/Semakan/PilihanRaya': {
    requestKey: 'jenis',
    answer: (value) =>
      value === 'PilihanRayaCalon'
        ? { status: '', detail: currentElections.map(electionAnswer) }
        : { status: 'TIADA PILIHAN RAYA', detail: [] },
  },
  '/SemakanSenarai/DunParlimen': { requestKey: 'senarai', answer: seatListAnswer },
  '/SemakanSenarai/Calon': {
    requestKey: 'senaraiCalon',
    answer: (value) => candidateAnswer(value),
  },
  '/SemakanKeputusan/PilihanrayaTerkini': {
    requestKey: 'jenisPilihanraya',
    answer: (value) => latestElectionsAnswer(value),
  },
  '/SemakanKeputusan/PilihanrayaLepas': {
    requestKey: 'jenisPilihanraya',
    answer: (value) => pastElectionsAnswer(value),
  },
  '/SemakanKeputusan/keputusanPilihanraya': {
    requestKey: 'senaraiKeputusan',
    answer: (value, context) => seatResultAnswer(value, context.origin),
  },
  '/SemakanKeputusan/search': { requestKey: 'carian', answer: (value) => searchAnswer(value) },
  '/SemakanKeputusan/keputusanCarian': {
    requestKey: 'keputusanid',
    answer: (value, context) => searchHitResultAnswer(value, context.origin),
  },
};
