import { ApiClient } from '../service/ApiClient';
import { operations } from '../service/operations';
import { seatSelector, type ElectionType } from '../service/seatSelector';
import { asObject, readListMember } from '../service/answerFields';
import { readCandidateList, type CandidateList } from './candidate';
import { readElectionList, type ElectionList } from './election';
import { readParliamentSeat, type ParliamentSeat } from './parliamentSeat';
import { readStateArea, statePart, type StateArea } from './stateArea';
import { readStateSeatList, type StateSeatList } from './stateSeat';

/** The list operations of the candidate check (also used by the results check). */
export class CandidateApiClient extends ApiClient {
  /** The elections offered for the candidate check; a 200 answer clears a non-zero ServiceStatus. */
  async fetchElections(): Promise<ElectionList> {
    return this.call(operations.electionsWithCandidates, 'PilihanRayaCalon', readElectionList);
  }

  async fetchStates(): Promise<StateArea[]> {
    return this.call(operations.stateList, 'senaraiNegeri', (json) =>
      readListMember(asObject(json, 'answer'), 'detail', readStateArea),
    );
  }

  /** `state` is a stateKey or a bare negeriId; only its last word is sent. */
  async fetchStateSeats(state: string, electionId: string): Promise<StateSeatList> {
    const value = `${statePart(state)}.Dun.${electionId}`;
    return this.call(operations.stateSeats, value, readStateSeatList);
  }

  async fetchParliamentSeats(state: string, electionId: string): Promise<ParliamentSeat[]> {
    const value = `${statePart(state)}.Parlimen.${electionId}`;
    return this.call(operations.parliamentSeats, value, (json) =>
      readListMember(asObject(json, 'answer'), 'detail', readParliamentSeat),
    );
  }

  async fetchCandidates(
    type: ElectionType,
    electionId: string,
    parliamentPart: string,
    stateSeatPart: string,
    state: string,
  ): Promise<CandidateList> {
    const value = seatSelector(type, electionId, parliamentPart, stateSeatPart, state);
    return this.call(operations.candidateList, value, readCandidateList);
  }
}
