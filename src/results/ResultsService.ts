import {
  readElection,
  readElectionList,
  type Election,
  type ElectionList,
} from '../candidates/election';
import { ApiClient, type CallOptions } from '../service/ApiClient';
import { operations } from '../service/operations';
import { readElectionResult, type ElectionResult } from './electionResult';
import { asObject, readListMember } from '../service/answerFields';
import { seatSelector, type ElectionType } from '../service/seatSelector';
import type { SearchResult } from './searchResult';
import { readSearchResults, type SearchResults } from './searchResults';

/** The results operations of the Election Service. Each page creates its own. */
export class ResultsService extends ApiClient {
  /** The elections whose results are newest; unreadable elections leave the list empty. */
  async getPilihanrayaTerkini(options?: CallOptions): Promise<ElectionList> {
    return this.call(operations.latestElections, 'PilihanRayaTerkini', readElectionList, options);
  }

  /** The past elections of one type; any unreadable election fails the whole request. */
  async getPilihanrayaLepas(type: ElectionType): Promise<Election[]> {
    return this.call(operations.pastElections, type, (json) =>
      readListMember(asObject(json, 'elections reply'), 'detail', readElection),
    );
  }

  async getKeputusan(
    type: ElectionType,
    pilihanrayaId: string,
    parliamentPart: string,
    stateSeatPart: string,
    statePart: string,
    options?: CallOptions,
  ): Promise<ElectionResult> {
    const selector = seatSelector(type, pilihanrayaId, parliamentPart, stateSeatPart, statePart);
    return this.call(operations.seatResults, selector, readElectionResult, options);
  }

  /** Searches with the text exactly as typed. */
  async searchKeputusan(text: string): Promise<SearchResults> {
    return this.call(operations.resultSearch, text, readSearchResults);
  }

  async getKeputusanCarian(hit: SearchResult, options?: CallOptions): Promise<ElectionResult> {
    return this.call(operations.searchHitResult, hit.keputusanId, readElectionResult, options);
  }
}
