/*
 * Runs both seat finders against the lists a simulator serves, through a real CandidateApiClient
 * pointed at its address. Each table row gives a wanted seat, built from a roll entry or from a
 * link, and the appendKod it must lead to, or null where nothing may be found. The expected codes
 * therefore depend on the simulator's states and seats as well as on the matching rules.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakePlatform';
import { installPlatform } from '../platform/platform';
import { ServiceStatus } from '../service/serviceStatus';
import { simulatorPerFile } from '../testing/simulatorPerFile';
import { CandidateApiClient } from './CandidateApiClient';
import {
  findGeneralElectionSeat,
  findStateElectionSeat,
  linkedSeat,
  rollSeat,
  type WantedSeat,
} from './seatFinder';

const simulator = simulatorPerFile();
beforeEach(() => installPlatform(createFakePlatform({ deviceId: 'seat-finder-test' })));

/**
 * Called inside each test, so simulator.url is read then and not while the file loads.
 */
const client = () =>
  new CandidateApiClient(new ServiceStatus(), { baseUrl: simulator.url + '/api' });
const roll = (kind: 'Parlimen' | 'Dun', kod: string, name: string, stateName: string) =>
  rollSeat({ kind, kod, name, stateName });

describe('finding a seat in the current lists', () => {
  // Roll seats must match by state name, code and seat name; linked seats by state id and code
  // alone. In the blanks row ' N01' is trimmed to 'N01', and ' teluk  nipah ' compares as 'TELUK
  // NIPAH'.
  it.each<[string, WantedSeat, string | null]>([
    [
      'a roll seat, names in capitals',
      roll('Parlimen', 'P.141', 'KUALA SERAYA', 'SERI RANTAU'),
      'P141',
    ],
    ['a roll seat, blanks around', roll('Dun', ' N01', ' teluk  nipah ', 'Seri Rantau'), 'P141N01'],
    [
      'a roll seat whose name differs',
      roll('Parlimen', 'P.141', 'KUALA SERAYA BARU', 'SERI RANTAU'),
      null,
    ],
    ['a roll seat of another state', roll('Dun', 'N01', 'TELUK NIPAH', 'BUKIT KENARI'), null],
    ['a roll seat the lists do not have', roll('Dun', 'N06', 'BUKIT MELOR', 'SERI RANTAU'), null],
    [
      'a linked parliament seat',
      linkedSeat({ negeriId: 'Bk', kind: 'Parlimen', kod: 'P.150' }),
      'P150',
    ],
    ['a linked state seat', linkedSeat({ negeriId: 'Tp', kind: 'Dun', kod: 'N03' }), 'P147N03'],
    ['a state seat of a territory', linkedSeat({ negeriId: 'Wk', kind: 'Dun', kod: 'N01' }), null],
    [
      'a state that is not listed',
      linkedSeat({ negeriId: 'Xx', kind: 'Parlimen', kod: 'P.141' }),
      null,
    ],
  ])('general election: %s', async (_name, wanted, appendKod) => {
    const seat = await findGeneralElectionSeat(client(), 'C-PRU16', wanted);
    // A null seat passes straight through to toBe. The kind picks the part to compare, since a
    // Parlimen choice holds its appendKod in parliamentPart and a Dun choice in stateSeatPart.
    expect(seat && (seat.kind === 'Parlimen' ? seat.parliamentPart : seat.stateSeatPart)).toBe(
      appendKod,
    );
    if (seat) expect(seat.kind).toBe(wanted.kind);
  });

  // Only the election's own state is searched, so N04 is found for Ld but refused for Sr. A
  // Parlimen seat gives null before any request.
  it.each<[string, WantedSeat, string | null]>([
    ['a roll seat', roll('Dun', 'N02', 'AIR MANIS', 'LEMBAH DERMAGA'), 'P144N02'],
    ['a linked seat', linkedSeat({ negeriId: 'Ld', kind: 'Dun', kod: 'N04' }), 'P145N04'],
    [
      'a linked seat of another state',
      linkedSeat({ negeriId: 'Sr', kind: 'Dun', kod: 'N04' }),
      null,
    ],
    ['a parliament seat', linkedSeat({ negeriId: 'Ld', kind: 'Parlimen', kod: 'P.144' }), null],
  ])('state election: %s', async (_name, wanted, appendKod) => {
    const election = { pilihanrayaId: 'C-PRNLD15', negeriId: 'Ld' };
    expect((await findStateElectionSeat(client(), election, wanted))?.appendKod ?? null).toBe(
      appendKod,
    );
  });
});
