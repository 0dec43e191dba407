import { ApiClient } from '../service/ApiClient';
import { operations } from '../service/operations';
import { readVoterRecord, type VoterRecord } from './voterRecord';

/** The voter check page's client: carries the one voter registration request. */
export class VoterClient extends ApiClient {
  /** Seals and sends the identity number as typed; the answer is read into a VoterRecord. */
  async checkVoterRegistration(identityNumber: string): Promise<VoterRecord> {
    return readVoterRecord(await this.call(operations.voterRegistration, identityNumber));
  }
}
