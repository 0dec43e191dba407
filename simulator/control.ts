// The client of the simulator's test control (loopback only): faults and the received requests.
import type { Fault } from './faults';
import type { ReceivedRequest } from './server';

/** A fault as sent; the simulator refuses a body kind it does not know. */
export type FaultRequest = Omit<Fault, 'body'> & { body?: string | null };

export interface SimulatorControl {
  /** Makes the next answers of `fault.path` fail as described. */
  setFault(fault: FaultRequest): Promise<void>;
  clearFaults(): Promise<void>;
  /** The requests received since the log was last cleared, oldest first. */
  requests(): Promise<ReceivedRequest[]>;
  clearRequests(): Promise<void>;
}

export function simulatorControl(origin: () => string): SimulatorControl {
  const send = async (path: string, method: 'GET' | 'POST' | 'DELETE', body?: unknown) => {
    const response = await fetch(origin() + path, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!response.ok) throw new Error(`simulator control answered ${response.status}`);
    return response;
  };
  return {
    setFault: async (fault) => void (await send('/__sim/faults', 'POST', fault)),
    clearFaults: async () => void (await send('/__sim/faults', 'DELETE')),
    async requests() {
      const response = await send('/__sim/requests', 'GET');
      const { requests } = (await response.json()) as { requests: ReceivedRequest[] };
      return requests;
    },
    clearRequests: async () => void (await send('/__sim/requests', 'DELETE')),
  };
}
