import type { RollSeat, SeatAddress } from '../kit/routes';
import type { CandidateApiClient } from './CandidateApiClient';
import { parliamentSeatChoice, stateSeatChoice, type SeatChoice } from './seatChoice';
import { stateKey, type StateArea } from './stateArea';
import type { StateSeat } from './stateSeat';

/** A seat to find in an election's lists, as a link or a voter's roll entry names it. */
export interface WantedSeat {
  kind: SeatAddress['kind'];
  kod: string;
  /** The seat's name where the roll gives it: then it must match too. */
  name?: string;
  isState(state: StateArea): boolean;
}

// The roll writes names in capitals, the lists as they are: compared without case or extra blanks.
const sameName = (a: string, b: string) =>
  a.trim().replace(/\s+/g, ' ').toUpperCase() === b.trim().replace(/\s+/g, ' ').toUpperCase();

const isSeat = (seat: { kod: string; penerangan: string }, wanted: WantedSeat) =>
  seat.kod === wanted.kod.trim() &&
  (wanted.name === undefined || sameName(seat.penerangan, wanted.name));

export const linkedSeat = (seat: SeatAddress): WantedSeat => ({
  kind: seat.kind,
  kod: seat.kod,
  isState: (state) => state.negeriId === seat.negeriId,
});

export const rollSeat = (seat: RollSeat): WantedSeat => ({
  kind: seat.kind,
  kod: seat.kod,
  name: seat.name,
  isState: (state) => sameName(state.nama, seat.stateName),
});

/** The seat of a general election: its state in the state list, then its kind's seat list. */
export async function findGeneralElectionSeat(
  client: CandidateApiClient,
  electionId: string,
  wanted: WantedSeat,
): Promise<SeatChoice | null> {
  const state = (await client.fetchStates()).find((candidate) => wanted.isState(candidate));
  if (!state) return null;
  if (wanted.kind === 'Parlimen') {
    const seats = await client.fetchParliamentSeats(stateKey(state), electionId);
    const seat = seats.find((candidate) => isSeat(candidate, wanted));
    return seat ? parliamentSeatChoice(seat, state.nama) : null;
  }
  const { seats } = await client.fetchStateSeats(stateKey(state), electionId);
  const seat = seats.find((candidate) => isSeat(candidate, wanted));
  return seat ? stateSeatChoice(seat, state.nama) : null;
}

/** The seat of a state election: a state seat of the election's own state. */
export async function findStateElectionSeat(
  client: CandidateApiClient,
  election: { pilihanrayaId: string; negeriId: string },
  wanted: WantedSeat,
): Promise<StateSeat | null> {
  if (wanted.kind !== 'Dun') return null;
  const { seats } = await client.fetchStateSeats(election.negeriId, election.pilihanrayaId);
  return (
    seats.find(
      (seat) =>
        wanted.isState({ negeriId: seat.negeriId, nama: seat.negeriNama }) && isSeat(seat, wanted),
    ) ?? null
  );
}
