/*
 * Runs the registration check against a simulated service and follows two outcomes of each call:
 * what the promise settles with, and the code left in the ServiceStatus handed to the client.
 * Every test makes its own status object, so no code carries over from one test to the next.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ServiceStatus } from '../service/serviceStatus';
import { createFakePlatform } from '../platform/fakePlatform';
import { installPlatform } from '../platform/platform';
import { ServiceFailure } from '../service/ServiceFailure';
import { simulatorPerFile } from '../testing/simulatorPerFile';
import { VoterClient } from './VoterClient';
import { AnswerFormatError } from '../service/answerFields';

const simulator = simulatorPerFile();
beforeAll(() => installPlatform(createFakePlatform()));

function check(identityNumber: string, status: ServiceStatus) {
  return new VoterClient(status, { baseUrl: `${simulator.url}/api` }).checkVoterRegistration(
    identityNumber,
  );
}

describe('checkVoterRegistration', () => {
  it('returns the record of a voter on the roll and clears the status', async () => {
    const status = new ServiceStatus();
    // Starting from 503 proves that the 0 expected below was written by the call.
    status.status = 503;
    const record = await check('900101015555', status);
    expect(record).toMatchObject({
      indicator: 'dppr',
      koordinatX: '101.6958',
      koordinatY: '3.1466',
      dpiNama: '',
    });
    expect(status.status).toBe(0);
  });

  it.each([
    ['"displayIc" without "noKpLama"', '660606065555'],
    ['"bilangan" as a number', '660606065566'],
  ])('fails on an answer with %s, after the status was set to 0', async (_name, identityNumber) => {
    const status = new ServiceStatus();
    status.status = 1;
    await expect(check(identityNumber, status)).rejects.toBeInstanceOf(AnswerFormatError);
    // The status tells how the service responded, not whether the answer could be read, so it is 0
    // even though the promise rejects.
    expect(status.status).toBe(0);
  });

  it('fails with the generic text and records the status of a 503', async () => {
    await simulator.fault({ path: '/Semakan/DaftarPemilih', status: 503, times: 1 });
    const status = new ServiceStatus();
    // Turning the rejection into a value lets the test go on to the status; a check that succeeded
    // would put a record here and fail the next line.
    const failure = await check('900101015555', status).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect(status.status).toBe(503);
  });
});
