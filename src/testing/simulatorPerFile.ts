// Test helper: one simulator per test file; the app's settings point at it and the response
// cache starts empty for each test.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import {
  simulatorControl,
  type FaultRequest,
  type SimulatorControl,
} from '../../simulator/control';
import { startSimulator, type RunningSimulator } from '../../simulator/server';
import { CACHE_STORE, cacheDatabase } from '../service/responseCache';
import { settings } from '../service/settings';

export interface SimulatorHandle {
  readonly url: string;
  fault(fault: FaultRequest): Promise<void>;
  /** The requests the simulator received during this test, oldest first. */
  requests: SimulatorControl['requests'];
  /** How many requests of an endpoint path (under /api) it received during this test. */
  count(path: string): Promise<number>;
}

export function simulatorPerFile(): SimulatorHandle {
  let simulator: RunningSimulator | undefined;
  const control = simulatorControl(() => simulator!.url);
  const previousUrl = settings.serviceUrl;
  beforeAll(async () => {
    simulator = await startSimulator({ host: '127.0.0.1', port: 0 });
    settings.serviceUrl = `${simulator.url}/api`;
  });
  afterAll(async () => {
    settings.serviceUrl = previousUrl;
    await simulator?.close();
  });
  beforeEach(async () => {
    await (await cacheDatabase())?.clear(CACHE_STORE);
    await control.clearRequests();
  });
  afterEach(() => control.clearFaults());
  return {
    get url() {
      return simulator!.url;
    },
    fault: control.setFault,
    requests: control.requests,
    count: async (path) => (await control.requests()).filter((r) => r.path === path).length,
  };
}
