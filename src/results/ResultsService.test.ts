/*
 * Runs the results client against a simulator of the service and checks what its operations do
 * with good, empty and failed answers. Each case builds a fresh client and status holder, may set
 * a fault in the simulator first, and then calls an operation, mostly by its name in a shared
 * table. The checks look at the returned value, the error or the ServiceStatus left behind.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AnswerFormatError } from '../service/answerFields';
import { ServiceStatus } from '../service/serviceStatus';
import { createFakePlatform } from '../platform/fakePlatform';
import { installPlatform } from '../platform/platform';
import { NON_200_TEXT } from '../service/ServiceFailure';
import { simulatorPerFile } from '../testing/simulatorPerFile';
import { ResultsService } from './ResultsService';
import type { SearchResult } from './searchResult';

const simulator = simulatorPerFile();
beforeAll(() => installPlatform(createFakePlatform()));

/**
 * Each call makes its own status holder, so a status changed by one case cannot reach the next.
 * The start value is in place before the client is used, as in service(503).
 */
function service(start = 0) {
  const status = new ServiceStatus();
  status.status = start;
  return { status, results: new ResultsService(status, { baseUrl: simulator.url + '/api' }) };
}

/**
 * The cast is enough because getKeputusanCarian reads only keputusanId from the hit.
 */
const hit = { keputusanId: 'K-R-PRU15-P151' } as SearchResult;
const calls = {
  latest: (s: ResultsService) => s.getPilihanrayaTerkini(),
  past: (s: ResultsService) => s.getPilihanrayaLepas('PRU'),
  seat: (s: ResultsService) =>
    s.getKeputusan('PRK', 'R-PRK-SR-N02', 'parlimenID', 'dunId', 'negeriId'),
  search: (s: ResultsService) => s.searchKeputusan('Kota Teravia'),
  hit: (s: ResultsService) => s.getKeputusanCarian(hit),
};

describe('ResultsService', () => {
  it.each([
    ['latest', 0],
    ['past', 0],
    ['seat', 503],
    ['search', 503],
    ['hit', 503],
  ] as const)('%s: a 200 answer leaves ServiceStatus 503 at %i', async (name, after) => {
    // Starting at 503 shows which operations reset it: after a 200 answer the two election lists
    // bring it to 0, the other three leave 503 standing.
    const { status, results } = service(503);
    await calls[name](results);
    expect(status.status).toBe(after);
  });

  it('reads real answers from the service', async () => {
    const { results } = service();
    const latest = await results.getPilihanrayaTerkini();
    expect(latest.elections.map((e) => e.jenis)).toEqual(['30', '30', '20', '10']);
    expect((await results.getPilihanrayaLepas('PRK')).map((e) => e.pilihanrayaId)).toEqual([
      'R-PRK-LD-N02',
      'R-PRK-SR-N02',
      'R-PRK-P152',
    ]);
    const search = await results.searchKeputusan('Kota Teravia');
    const territory = search.results.find((h) => h.namaDun === 'TIDAK WUJUD');
    expect(territory).toMatchObject({ kodDun: '', negeri: 'WILAYAH KOTA TERAVIA' });
    // The ! holds because toMatchObject above fails the test when no such hit was found.
    const result = await results.getKeputusanCarian(territory!);
    expect(result.detail?.penamaan.length).toBeGreaterThan(0);
  });

  it.each([
    ['latest', { status: '', elections: [] }],
    ['seat', { mesej: '' }],
  ] as const)('%s reads an answer of {} leniently', async (name, expected) => {
    await simulator.fault({ path: '*', body: 'empty' });
    // toEqual ignores undefined members, so the seat result may carry an undefined detail and
    // still match.
    expect(await calls[name](service().results)).toEqual(expected);
  });

  it.each(['past', 'search'] as const)('%s fails on an answer of {}', async (name) => {
    await simulator.fault({ path: '*', body: 'empty' });
    await expect(calls[name](service().results)).rejects.toThrow(AnswerFormatError);
  });

  it.each([
    ['latest', 0],
    ['past', 503],
  ] as const)('%s: a 200 answer of {} leaves ServiceStatus 503 at %i', async (name, after) => {
    // An answer that cannot be read is a failure: it must not clear the status.
    await simulator.fault({ path: '*', body: 'empty' });
    const { status, results } = service(503);
    // With {} the past list rejects and the latest list resolves; swallowing the rejection lets
    // both reach the status check.
    await calls[name](results).catch(() => undefined);
    expect(status.status).toBe(after);
  });

  it('fails a 204 answer with the REST text', async () => {
    await simulator.fault({ path: '*', status: 204 });
    await expect(calls.seat(service().results)).rejects.toThrow(NON_200_TEXT);
  });

  it('seals the search text exactly as typed', async () => {
    await service().results.searchKeputusan('  Kota tERAVIA ');
    // Comparing the whole list also proves that one search sends exactly one request.
    expect(await simulator.requests()).toEqual([
      { path: '/SemakanKeputusan/search', key: 'carian', value: '  Kota tERAVIA ' },
    ]);
  });
});
