import { ApiClient } from '../service/ApiClient';
import { debugLog } from '../service/debugLog';
import { operations } from '../service/operations';
import { readVoterRecord, type VoterRecord } from './voterRecord';

/** The voter check page's client: carries the one voter registration request. */
export class VoterClient extends ApiClient {
  /** Seals and sends the identity number as typed; the answer is read into a VoterRecord. */
  async checkVoterRegistration(identityNumber: string): Promise<VoterRecord> {
    const record = await this.call(operations.voterRegistration, identityNumber, readVoterRecord);
    // Only the kind of answer is logged, never the answer itself.
    debugLog('voter registration indicator', record.indicator);
    return record;
  }
}
