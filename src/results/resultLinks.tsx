import type { ReactNode } from 'react';
import type { RollSeat, SeatAddress } from '../kit/routes';
import { CandidateApiClient } from '../candidates/CandidateApiClient';
import type { Election } from '../candidates/election';
import {
  findGeneralElectionSeat,
  findStateElectionSeat,
  linkedSeat,
  rollSeat,
  type WantedSeat,
} from '../candidates/seatFinder';
import type { ElectionType } from '../service/seatSelector';
import type { ServiceStatus } from '../service/serviceStatus';
import { ResultsService } from './ResultsService';
import { SeatResultPage } from './SeatResultPage';

type Found = { election: Election; kind: 'general' | 'state' | 'by'; latest: boolean };

/** The result page of a seat of an election, as its lists and the way it was found decide. */
async function resultPage(
  client: CandidateApiClient,
  { election, kind, latest }: Found,
  wanted: WantedSeat | undefined,
): Promise<ReactNode | null> {
  const { pilihanrayaId, namaSingkatan, tarikhPengundian } = election;
  if (kind === 'general') {
    const seat = wanted && (await findGeneralElectionSeat(client, pilihanrayaId, wanted));
    if (!seat) return null;
    const { stateName, ...choice } = seat;
    return (
      <SeatResultPage
        variant="generalElectionSeat"
        {...choice}
        {...{ pilihanrayaId, namaSingkatan, tarikhPengundian }}
        negeriNama={stateName}
      />
    );
  }
  if (kind === 'state') {
    const seat = wanted && (await findStateElectionSeat(client, election, wanted));
    if (!seat) return null;
    const { negeriNama, kod, penerangan, appendKod, negeriId } = seat;
    return (
      <SeatResultPage
        variant="stateElectionSeat"
        {...{ pilihanrayaId, namaSingkatan, tarikhPengundian }}
        {...{ negeriNama, kod, penerangan, appendKod, negeriId }}
      />
    );
  }
  if (wanted) return null;
  return (
    <SeatResultPage
      variant={latest ? 'latestByElection' : 'listedByElection'}
      {...{ pilihanrayaId, namaSingkatan, tarikhPengundian }}
    />
  );
}

const latestKind = (election: Election): Found['kind'] =>
  election.jenis === '10' ? 'general' : election.jenis === '20' ? 'state' : 'by';

// The past lists that can hold a link's election: a seat's kind tells which.
const pastLists = (seat: SeatAddress | undefined): [ElectionType, Found['kind']][] => {
  if (!seat) return [['PRK', 'by']];
  if (seat.kind === 'Parlimen') return [['PRU', 'general']];
  return [
    ['PRU', 'general'],
    ['PRU_DUN', 'state'],
  ];
};

/**
 * The page a results link names: its election in the latest list (opened as the results home
 * opens it), else in the past list of its kind; null when the lists no longer hold it.
 */
export async function linkedResultPage(
  status: ServiceStatus,
  link: { electionId: string; seat?: SeatAddress },
): Promise<ReactNode | null> {
  const service = new ResultsService(status);
  const client = new CandidateApiClient(status);
  const wanted = link.seat && linkedSeat(link.seat);
  const isLinked = (e: Election) => e.pilihanrayaId === link.electionId;
  const latest = (await service.getPilihanrayaTerkini()).elections.find(isLinked);
  if (latest)
    return resultPage(client, { election: latest, kind: latestKind(latest), latest: true }, wanted);
  for (const [type, kind] of pastLists(link.seat)) {
    const election = (await service.getPilihanrayaLepas(type)).find(isLinked);
    if (election) return resultPage(client, { election, kind, latest: false }, wanted);
  }
  return null;
}

/**
 * For each seat of a roll entry, its result in the first of the latest general and state
 * elections whose lists hold it (a by-election's lists name no seat), or null.
 */
export async function rollSeatResultPages(
  status: ServiceStatus,
  seats: RollSeat[],
): Promise<(ReactNode | null)[]> {
  const service = new ResultsService(status);
  const client = new CandidateApiClient(status);
  const latest = (await service.getPilihanrayaTerkini()).elections;
  const pages: (ReactNode | null)[] = [];
  for (const seat of seats) {
    let page: ReactNode | null = null;
    for (const election of latest) {
      const kind = latestKind(election);
      if (kind === 'by') continue;
      page = await resultPage(client, { election, kind, latest: true }, rollSeat(seat));
      if (page) break;
    }
    pages.push(page);
  }
  return pages;
}
