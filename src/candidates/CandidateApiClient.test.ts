/*
 * Checks both directions of CandidateApiClient against a simulated service. The request suite
 * compares the path, key and plain value that the simulator recorded for each call; the answer
 * suite checks what a successful answer does to a status that is already non-zero. A fake platform
 * is installed before each test, so the client runs with a fixed device id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServiceStatus } from '../service/serviceStatus';
import { createFakePlatform } from '../platform/fakePlatform';
import { installPlatform } from '../platform/platform';
import { simulatorPerFile } from '../testing/simulatorPerFile';
import { CandidateApiClient } from './CandidateApiClient';
import { NO_STATE_SEAT_ID } from '../service/seatSelector';

const simulator = simulatorPerFile();
beforeEach(() => {
  installPlatform(createFakePlatform({ deviceId: 'candidate-client-test' }));
});

/**
 * A test that wants to inspect the status passes its own holder; the others get a fresh one.
 */
function client(status = new ServiceStatus()) {
  return new CandidateApiClient(status, { baseUrl: simulator.url + '/api' });
}

describe('CandidateApiClient requests', () => {
  // Each row holds a title, the call, and the expected path, key and plain value. The state key
  // "sr SERAYA Sr" and the bare "Sr" must give the same value, since only the last word is sent.
  // An empty parliament part keeps its place, which leaves two dots in a row:
  // "PRU_DUN.E1..P101N01.Ld".
  it.each<[string, (c: CandidateApiClient) => Promise<unknown>, string, string, string]>([
    ['elections', (c) => c.fetchElections(), '/Semakan/PilihanRaya', 'jenis', 'PilihanRayaCalon'],
    ['states', (c) => c.fetchStates(), '/SemakanSenarai/Negeri', 'senaraiNegeri', 'senaraiNegeri'],
    [
      'state seats by state key',
      (c) => c.fetchStateSeats('sr SERAYA Sr', 'C-PRU16'),
      '/SemakanSenarai/DunParlimen',
      'senarai',
      'Sr.Dun.C-PRU16',
    ],
    [
      'state seats by bare negeriId',
      (c) => c.fetchStateSeats('Sr', 'C-PRU16'),
      '/SemakanSenarai/DunParlimen',
      'senarai',
      'Sr.Dun.C-PRU16',
    ],
    [
      'parliament seats',
      (c) => c.fetchParliamentSeats('sr SERAYA Sr', 'C-PRU16'),
      '/SemakanSenarai/DunParlimen',
      'senarai',
      'Sr.Parlimen.C-PRU16',
    ],
    [
      'by-election candidates',
      (c) => c.fetchCandidates('PRK', 'E1', 'parlimenID', 'dunId', 'negeriId'),
      '/SemakanSenarai/Calon',
      'senaraiCalon',
      'PRK.E1.parlimenID.dunId.negeriId',
    ],
    [
      'state-election seat candidates',
      (c) => c.fetchCandidates('PRU_DUN', 'E1', '', 'P101N01', 'Ld'),
      '/SemakanSenarai/Calon',
      'senaraiCalon',
      'PRU_DUN.E1..P101N01.Ld',
    ],
    [
      'parliament seat candidates',
      (c) => c.fetchCandidates('PRU', 'E1', 'P200', NO_STATE_SEAT_ID, 'Ab'),
      '/SemakanSenarai/Calon',
      'senaraiCalon',
      'PRU.E1.P200.{FFFFFFFF-FFFF-FFFF-FFFF-FFFFFFFFFFFF}.Ab',
    ],
  ])('%s: one sealed value under its key', async (_, request, path, key, plain) => {
    await request(client());
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(await simulator.requests()).toEqual([{ path, key, value: plain }]);
  });
});

describe('CandidateApiClient answers', () => {
  it('reads the elections, and a 200 answer clears a non-zero status', async () => {
    const status = new ServiceStatus();
    // Set beforehand so that clearing is visible; a holder already at 0 would pass without it.
    status.status = 503;
    const list = await client(status).fetchElections();
    expect(status.status).toBe(0);
    expect(list.elections.map((e) => e.jenis)).toContain('pru');
  });

  it('leaves a non-zero status alone on a successful seat or candidate answer', async () => {
    const status = new ServiceStatus();
    status.status = 503;
    const c = client(status);
    const seats = await c.fetchParliamentSeats('sr SERAYA Sr', 'C-PRU16');
    expect(seats.length).toBeGreaterThan(0);
    await c.fetchStateSeats('Sr', 'C-PRU16');
    // The length check above fails the test on an empty list, so the first seat exists here. Its
    // appendKod serves as the parliament part of the request.
    await c.fetchCandidates('PRU', 'C-PRU16', seats[0]!.appendKod, NO_STATE_SEAT_ID, 'Sr');
    // Checked after all three calls, so a reset by any one of them would show. Only the elections
    // request clears the status.
    expect(status.status).toBe(503);
  });
});
