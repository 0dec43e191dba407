import type { ReactNode } from 'react';
import type { RollSeat, SeatAddress } from '../kit/routes';
import type { ServiceStatus } from '../service/serviceStatus';
import { ByElectionCandidatesPage } from './ByElectionCandidatesPage';
import { CandidateApiClient } from './CandidateApiClient';
import type { Election } from './election';
import { GeneralElectionCandidatesPage } from './GeneralElectionCandidatesPage';
import {
  findGeneralElectionSeat,
  findStateElectionSeat,
  linkedSeat,
  rollSeat,
  type WantedSeat,
} from './seatFinder';
import { StateElectionCandidatesPage } from './StateElectionCandidatesPage';

/** The candidates' page of a seat of a current election (of the whole election for a by-election). */
async function candidatesPage(
  client: CandidateApiClient,
  election: Election,
  wanted: WantedSeat | undefined,
): Promise<ReactNode | null> {
  const { pilihanrayaId, namaSingkatan } = election;
  if (election.jenis === 'pru') {
    const seat = wanted && (await findGeneralElectionSeat(client, pilihanrayaId, wanted));
    return seat ? (
      <GeneralElectionCandidatesPage {...seat} {...{ pilihanrayaId, namaSingkatan }} />
    ) : null;
  }
  if (election.jenis === 'prudun') {
    const seat = wanted && (await findStateElectionSeat(client, election, wanted));
    if (!seat) return null;
    const { kod, penerangan, appendKod, negeriId } = seat;
    return (
      <StateElectionCandidatesPage
        {...{ pilihanrayaId, namaSingkatan, kod, penerangan, appendKod, negeriId }}
      />
    );
  }
  // A by-election is asked for as a whole; its lists name no seat.
  return wanted ? null : <ByElectionCandidatesPage {...{ pilihanrayaId, namaSingkatan }} />;
}

/** The page a candidates link names, if the current elections still hold it. */
export async function linkedCandidatesPage(
  status: ServiceStatus,
  link: { electionId: string; seat?: SeatAddress },
): Promise<ReactNode | null> {
  const client = new CandidateApiClient(status);
  const { elections } = await client.fetchElections();
  const election = elections.find((e) => e.pilihanrayaId === link.electionId);
  return election ? candidatesPage(client, election, link.seat && linkedSeat(link.seat)) : null;
}

/**
 * For each seat of a roll entry, its candidates' page in the first current election whose
 * lists hold it (general and state elections: a by-election's lists name no seat), or null.
 */
export async function rollSeatCandidatePages(
  status: ServiceStatus,
  seats: RollSeat[],
): Promise<(ReactNode | null)[]> {
  const client = new CandidateApiClient(status);
  const { elections } = await client.fetchElections();
  const pages: (ReactNode | null)[] = [];
  // One seat after the other, so the second finds the shared lists in this client's cache.
  for (const seat of seats) {
    let page: ReactNode | null = null;
    for (const election of elections) {
      if (election.jenis !== 'pru' && election.jenis !== 'prudun') continue;
      page = await candidatesPage(client, election, rollSeat(seat));
      if (page) break;
    }
    pages.push(page);
  }
  return pages;
}
