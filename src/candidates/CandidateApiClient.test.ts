import { createDecipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceStatus } from '../service/serviceStatus';
import { createFakePlatform } from '../platform/fakePlatform';
import { installPlatform } from '../platform/platform';
import { settings } from '../service/settings';
import { simulatorPerFile } from '../testing/simulatorPerFile';
import { CandidateApiClient } from './CandidateApiClient';
import { NO_STATE_SEAT_ID } from '../service/seatSelector';

const simulator = simulatorPerFile();
/** The requests the clients sent: path and the one key of the body with its value unsealed. */
let sent: { path: string; key: string; plain: string }[];

function unseal(sealed: string): string {
  const decipher = createDecipheriv(
    'aes-256-cbc',
    Buffer.from(settings.sealKey, 'utf8'),
    Buffer.from(settings.sealIv, 'utf8'),
  );
  const plain = Buffer.concat([decipher.update(Buffer.from(sealed, 'base64')), decipher.final()]);
  // "time stamp.device id.value"
  return plain.toString('utf8').split('.').slice(2).join('.');
}

beforeEach(() => {
  installPlatform(createFakePlatform({ deviceId: 'candidate-client-test' }));
  sent = [];
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(String(input instanceof Request ? input.url : input));
    if (!url.pathname.startsWith('/api/')) return realFetch(input, init);
    const body = JSON.parse(String(init?.body ?? '{}')) as Record<string, string>;
    for (const [key, value] of Object.entries(body)) {
      sent.push({ path: url.pathname, key, plain: unseal(value) });
    }
    return realFetch(input, init);
  });
});
afterEach(() => vi.restoreAllMocks());

function client(status = new ServiceStatus()) {
  return new CandidateApiClient(status, { baseUrl: simulator.url + '/api' });
}

describe('CandidateApiClient requests', () => {
  it.each<[string, (c: CandidateApiClient) => Promise<unknown>, string, string, string]>([
    [
      'elections',
      (c) => c.fetchElections(),
      '/api/Semakan/PilihanRaya',
      'jenis',
      'PilihanRayaCalon',
    ],
    [
      'states',
      (c) => c.fetchStates(),
      '/api/SemakanSenarai/Negeri',
      'senaraiNegeri',
      'senaraiNegeri',
    ],
    [
      'state seats by state key',
      (c) => c.fetchStateSeats('sr SERAYA Sr', 'C-PRU16'),
      '/api/SemakanSenarai/DunParlimen',
      'senarai',
      'Sr.Dun.C-PRU16',
    ],
    [
      'state seats by bare negeriId',
      (c) => c.fetchStateSeats('Sr', 'C-PRU16'),
      '/api/SemakanSenarai/DunParlimen',
      'senarai',
      'Sr.Dun.C-PRU16',
    ],
    [
      'parliament seats',
      (c) => c.fetchParliamentSeats('sr SERAYA Sr', 'C-PRU16'),
      '/api/SemakanSenarai/DunParlimen',
      'senarai',
      'Sr.Parlimen.C-PRU16',
    ],
    [
      'by-election candidates',
      (c) => c.fetchCandidates('PRK', 'E1', 'parlimenID', 'dunId', 'negeriId'),
      '/api/SemakanSenarai/Calon',
      'senaraiCalon',
      'PRK.E1.parlimenID.dunId.negeriId',
    ],
    [
      'state-election seat candidates',
      (c) => c.fetchCandidates('PRU_DUN', 'E1', '', 'P101N01', 'Ld'),
      '/api/SemakanSenarai/Calon',
      'senaraiCalon',
      'PRU_DUN.E1..P101N01.Ld',
    ],
    [
      'parliament seat candidates',
      (c) => c.fetchCandidates('PRU', 'E1', 'P200', NO_STATE_SEAT_ID, 'Ab'),
      '/api/SemakanSenarai/Calon',
      'senaraiCalon',
      'PRU.E1.P200.{FFFFFFFF-FFFF-FFFF-FFFF-FFFFFFFFFFFF}.Ab',
    ],
  ])('%s: one sealed value under its key', async (_, request, path, key, plain) => {
    await request(client());
    expect(sent).toEqual([{ path, key, plain }]);
  });
});

describe('CandidateApiClient answers', () => {
  it('reads the elections, and a 200 answer clears a non-zero status', async () => {
    const status = new ServiceStatus();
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
    await c.fetchCandidates('PRU', 'C-PRU16', seats[0]!.appendKod, NO_STATE_SEAT_ID, 'Sr');
    expect(status.status).toBe(503);
  });
});
