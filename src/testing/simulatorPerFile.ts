// Test helper: one simulator per test file; the app's settings point at it and the response
// cache starts empty for each test.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startSimulator, type RunningSimulator } from '../../simulator/server';
import { CACHE_STORE, cacheDatabase } from '../service/responseCache';
import { settings } from '../service/settings';

export interface SimulatorHandle {
  readonly url: string;
  fault(fault: Record<string, unknown>): Promise<void>;
}

export function simulatorPerFile(): SimulatorHandle {
  let simulator: RunningSimulator | undefined;
  const control = async (method: 'POST' | 'DELETE', body?: unknown) => {
    const response = await fetch(`${simulator!.url}/__sim/faults`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!response.ok) throw new Error(`fault control answered ${response.status}`);
  };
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
  });
  afterEach(() => control('DELETE'));
  return {
    get url() {
      return simulator!.url;
    },
    fault: (fault) => control('POST', fault),
  };
}
