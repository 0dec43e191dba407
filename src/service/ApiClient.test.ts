/*
 * Checks the API client against a simulated service: which error reaches the caller, what happens
 * to the shared ServiceStatus, and what stays in the disk cache. setUp joins a client to a fresh
 * status and records its notifications. A test then sets a fault where it needs one, makes its
 * calls and compares status, notifications and cache keys. The fault has to be set before the call
 * it is meant for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startSimulator } from '../../simulator/server';
import { simulatorPerFile } from '../testing/simulatorPerFile';
import { ServiceStatus } from './serviceStatus';
import { AnswerFormatError } from './answerFields';
import { createFakePlatform } from '../platform/fakePlatform';
import { installPlatform } from '../platform/platform';
import { ApiClient, type ApiClientOptions } from './ApiClient';
import { operations, type FailureRule, type OperationName, type SuccessRule } from './operations';
import { CACHE_STORE, cacheDatabase } from './responseCache';
import { GENERIC_FAILURE_TEXT, NON_200_TEXT, ServiceFailure } from './ServiceFailure';

/** The decoded answer as it is: these tests are about the envelope, not the records. */
const raw = (json: unknown) => json;

const simulator = simulatorPerFile();
const fault = simulator.fault;

// Installed anew for each test, because one of them replaces the platform with one that fails.
beforeEach(() => {
  installPlatform(createFakePlatform({ deviceId: 'api-client-test' }));
});

/** A client on the simulator, with a status starting at `start` and a log of notifications. */
function setUp(start = 0, options: ApiClientOptions = {}) {
  const status = new ServiceStatus();
  // Set before the watcher is attached, so the starting value cannot enter the log and `notified`
  // holds only what follows.
  status.status = start;
  const notified: number[] = [];
  status.watch((value) => notified.push(value));
  // The options are spread last, so a test can override the defaults, for example with a shorter
  // time-out.
  const client = new ApiClient(status, { baseUrl: simulator.url + '/api', ...options });
  return { client, status, notified };
}

// Each operation's value, and what a 200 and an HTTP client error do to the status.
const table: Record<OperationName, [string, SuccessRule, FailureRule]> = {
  explanation: ['penerangan', 'unchanged', 'updated'],
  about: ['infokun', 'reset', 'notTouched'],
  contact: ['infohubungikami', 'unchanged', 'notTouched'],
  voterRegistration: ['900101145678', 'setToZero', 'updated'],
  stateList: ['senaraiNegeri', 'unchanged', 'updated'],
  electionsWithCandidates: ['PilihanRayaCalon', 'reset', 'updated'],
  stateSeats: ['Sr.Dun.C-PRU16', 'unchanged', 'updated'],
  parliamentSeats: ['Sr.Parlimen.C-PRU16', 'unchanged', 'updated'],
  candidateList: ['PRU.C-PRU16.PAR-141.dunId.Sr', 'unchanged', 'updated'],
  latestElections: ['PilihanRayaTerkini', 'reset', 'updated'],
  pastElections: ['PRU', 'reset', 'updated'],
  seatResults: ['PRU.R-PRU15.PAR-141.dunId.Sr', 'unchanged', 'updated'],
  resultSearch: ['Seraya', 'unchanged', 'updated'],
  searchHitResult: ['K-1', 'unchanged', 'updated'],
};
const names = Object.keys(table) as OperationName[];
const values = Object.fromEntries(names.map((name) => [name, table[name][0]])) as Record<
  OperationName,
  string
>;

/**
 * Gives the key of each stored answer, made of method, host and path. The sent value is not part
 * of it, so repeated calls to one endpoint can show the same key more than once.
 */
async function diskKeys(): Promise<string[]> {
  return (await (await cacheDatabase())!.getAll(CACHE_STORE)).map((entry) => entry.primaryKey);
}

// "reset" and "setToZero" both end at 0 and differ only when the status is 0 already: "setToZero"
// still notifies, "reset" stays quiet. A 503 that meets a stored 503 is not announced again.
describe('status rules', () => {
  // Expected status and notifications after a 200, starting from 0 and from a stored failure.
  const onSuccess = {
    reset: { from0: [0, []], from503: [0, [0]] },
    setToZero: { from0: [0, [0]], from503: [0, [0]] },
    unchanged: { from0: [0, []], from503: [503, []] },
  } as const;
  // Expected status and notifications after a 503, starting from 0 and from 503 already.
  const onFailure = {
    updated: { from0: [503, [503]], from503: [503, []] },
    notTouched: { from0: [0, []], from503: [503, []] },
  } as const;

  // Builds 56 cases: 14 operations, two starting values and two outcomes. For `about` from 503, a
  // 200 follows "reset" and gives status 0 with one notification, while a 503 follows "notTouched"
  // and gives 503 with none.
  const cases = names.flatMap((name) =>
    (['from0', 'from503'] as const).flatMap((from) => [
      { name, from, outcome: 'a 200', expected: onSuccess[table[name][1]][from] },
      { name, from, outcome: 'a 503', expected: onFailure[table[name][2]][from] },
    ]),
  );

  it.each(cases)('$name: $outcome $from', async ({ name, from, outcome, expected }) => {
    const { client, status, notified } = setUp(from === 'from0' ? 0 : 503);
    const operation = operations[name];
    if (outcome === 'a 503') {
      await fault({ path: operation.path, status: 503 });
      // The caller sees the same failure for each operation, even where the failure leaves the
      // status alone.
      await expect(client.call(operation, values[name], raw)).rejects.toEqual(
        new ServiceFailure(GENERIC_FAILURE_TEXT, 'errorStatus'),
      );
    } else {
      await expect(client.call(operation, values[name], raw)).resolves.toBeDefined();
    }
    // The log is compared along with the status, because a notification that repeats the old value
    // would not show in the status itself.
    expect([status.status, notified]).toEqual(expected);
  });
});

describe('ApiClient', () => {
  // Both replies carry a "perenggan" list, but only the explanation is unwrapped to it.
  it('returns the "perenggan" list for the explanation and the whole body otherwise', async () => {
    const { client } = setUp();
    const explanation = await client.call(operations.explanation, 'penerangan', raw);
    expect(Array.isArray(explanation)).toBe(true);
    const about = await client.call(operations.about, 'infokun', raw);
    expect(about).toMatchObject({ perenggan: expect.any(Array) });
  });

  it.each([
    { name: 'stateList' as const, text: NON_200_TEXT },
    { name: 'voterRegistration' as const, text: `${NON_200_TEXT}, Status Code : 204` },
  ])(
    '$name: a 204 raises "$text", changes no status and purges nothing',
    async ({ name, text }) => {
      // Starting at 7 makes both mistakes visible: a reset would give 0, and a stored failure 204.
      const { client, status, notified } = setUp(7);
      const operation = operations[name];
      // Fills the cache first, so that an unwanted purge would have something to remove.
      await client.call(operations.stateList, values.stateList, raw);
      await fault({ path: operation.path, status: 204 });
      await expect(client.call(operation, values[name], raw)).rejects.toEqual(
        new ServiceFailure(text, 'non200'),
      );
      expect([status.status, notified]).toEqual([7, []]);
      expect(await diskKeys()).toContain(
        `POST-${new URL(simulator.url).host}/api/SemakanSenarai/Negeri`,
      );
    },
  );

  it('purges the endpoint after a failure, leaving other endpoints', async () => {
    const { client } = setUp();
    await client.call(operations.stateList, values.stateList, raw);
    // The repeated call leaves a second entry for this endpoint, so the purge has to clear more
    // than the latest answer.
    await client.call(operations.stateList, values.stateList, raw);
    await client.call(operations.latestElections, values.latestElections, raw);
    await fault({ path: operations.stateList.path, status: 500 });
    await expect(client.call(operations.stateList, values.stateList, raw)).rejects.toThrow(
      GENERIC_FAILURE_TEXT,
    );
    const host = new URL(simulator.url).host;
    // Polled because the purge may finish after the call has already failed. Only the other
    // endpoint's entry may remain.
    await expect.poll(diskKeys).toEqual([`POST-${host}/api/SemakanKeputusan/PilihanrayaTerkini`]);
  });

  it.each([
    { name: 'latestElections' as const, body: 'malformed', error: SyntaxError },
    { name: 'explanation' as const, body: 'empty', error: AnswerFormatError },
  ])(
    '$name: a $body 200 body fails with the decoding error, no status change, no purge',
    async ({ name, body, error }) => {
      const { client, status, notified } = setUp();
      // A good answer is stored first. The status is then set to 503 and the log emptied, so that
      // what is compared below comes from the unreadable answer alone. For `latestElections` a
      // readable 200 would reset the 503, so its staying shows that decoding must succeed before
      // the status rule applies.
      await client.call(operations[name], values[name], raw);
      status.status = 503;
      notified.length = 0;
      await fault({ path: operations[name].path, body });
      // Turns the rejection into a value to inspect. Should the call succeed, `failure` is the
      // answer itself and the type check fails.
      const failure = await client
        .call(operations[name], values[name], raw)
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(error);
      expect([status.status, notified]).toEqual([503, []]);
      // Two entries, the good answer and the unreadable one: a 200 is stored even when its body
      // cannot be decoded.
      expect(await diskKeys()).toHaveLength(2);
    },
  );

  it('fails a slow answer as one with no answer after the connect time-out, status unchanged', async () => {
    // The time-out of 100 ms runs out well before the answer, which is held back for 1000 ms.
    const { client, status, notified } = setUp(0, { connectTimeoutMs: 100 });
    await fault({ path: operations.stateList.path, delayMs: 1000 });
    await expect(client.call(operations.stateList, values.stateList, raw)).rejects.toEqual(
      new ServiceFailure(GENERIC_FAILURE_TEXT, 'noAnswer'),
    );
    expect([status.status, notified]).toEqual([0, []]);
  });

  it('fails an unreachable service as one with no answer, status unchanged', async () => {
    // Starting a simulator on a free port and closing it again gives an address where nothing
    // listens.
    const closed = await startSimulator({ host: '127.0.0.1', port: 0 });
    await closed.close();
    const status = new ServiceStatus();
    const client = new ApiClient(status, { baseUrl: closed.url + '/api' });
    await expect(client.call(operations.voterRegistration, '1', raw)).rejects.toEqual(
      new ServiceFailure(GENERIC_FAILURE_TEXT, 'noAnswer'),
    );
    // An HTTP error would be recorded for this operation, so the 0 shows that a missing answer is
    // not treated as one.
    expect(status.status).toBe(0);
  });

  it('lets a sealing error through unchanged, sending nothing', async () => {
    const failure = new Error('no device information');
    installPlatform({ device: { getId: () => Promise.reject(failure) } });
    const { client, status, notified } = setUp(503);
    // A fault for one use, set as a trap: a request that left in spite of the sealing error would
    // use it up.
    await fault({ path: operations.voterRegistration.path, status: 500, times: 1 });
    // `toBe` asks for the very same error object, so wrapping it in a ServiceFailure would fail.
    await expect(client.call(operations.voterRegistration, '1', raw)).rejects.toBe(failure);
    expect([status.status, notified]).toEqual([503, []]);
    // The fault is still unused: the request never left.
    installPlatform(createFakePlatform());
    // With a working platform the same call now meets the waiting 500, which proves that the first
    // one sent nothing.
    await expect(client.call(operations.voterRegistration, '1', raw)).rejects.toThrow(
      GENERIC_FAILURE_TEXT,
    );
  });

  it('keeps voter answers off the disk while other answers are stored there', async () => {
    const { client } = setUp();
    await client.call(operations.voterRegistration, values.voterRegistration, raw);
    // This second call is the control: its stored answer shows that the disk cache works, so the
    // missing voter entry is not just a failed write.
    await client.call(operations.contact, values.contact, raw);
    expect(await diskKeys()).toEqual([`POST-${new URL(simulator.url).host}/api/Semakan/mesej`]);
  });
});
