// Injected faults: each one matches an endpoint path (or every endpoint) and changes how the
// service answers, until cleared or used up. The newest matching fault wins.

export type FaultBody = 'malformed' | 'empty' | null;

export interface Fault {
  /** Endpoint path under /api, e.g. "/Semakan/mesej", or "*" for every endpoint. */
  path: string;
  status?: number;
  delayMs?: number;
  body?: FaultBody;
  /** How many answers it affects; null or absent: until cleared. */
  times?: number | null;
}

export class FaultError extends Error {}

/** Checks a fault given by a tester (control endpoint or SIMULATOR_FAULT). */
export function readFault(input: unknown): Fault {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new FaultError('a fault is a JSON object');
  }
  const raw = input as Record<string, unknown>;
  const known = new Set(['path', 'status', 'delayMs', 'body', 'times']);
  for (const key of Object.keys(raw)) {
    if (!known.has(key)) throw new FaultError(`unknown fault member "${key}"`);
  }
  if (typeof raw.path !== 'string' || !(raw.path === '*' || raw.path.startsWith('/'))) {
    throw new FaultError('"path" must be "*" or an endpoint path starting with "/"');
  }
  const fault: Fault = { path: raw.path.replace(/^\/api(?=\/)/, '') };
  if (raw.status !== undefined && raw.status !== null) {
    if (
      !Number.isInteger(raw.status) ||
      (raw.status as number) < 200 ||
      (raw.status as number) > 599
    ) {
      throw new FaultError('"status" must be an HTTP status code from 200 to 599');
    }
    fault.status = raw.status as number;
  }
  if (raw.delayMs !== undefined && raw.delayMs !== null) {
    if (typeof raw.delayMs !== 'number' || !Number.isFinite(raw.delayMs) || raw.delayMs < 0) {
      throw new FaultError('"delayMs" must be a number of milliseconds, 0 or more');
    }
    fault.delayMs = raw.delayMs;
  }
  if (raw.body !== undefined) {
    if (raw.body !== null && raw.body !== 'malformed' && raw.body !== 'empty') {
      throw new FaultError('"body" must be "malformed", "empty" or null');
    }
    fault.body = raw.body;
  }
  if (raw.times !== undefined && raw.times !== null) {
    if (!Number.isInteger(raw.times) || (raw.times as number) < 1) {
      throw new FaultError('"times" must be a whole number, 1 or more, or null');
    }
    fault.times = raw.times as number;
  }
  return fault;
}

export class FaultBoard {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  /** The newest fault for this endpoint path, counting one use of it. */
  take(path: string): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i]!;
      if (fault.path !== '*' && fault.path !== path) continue;
      if (typeof fault.times === 'number') {
        fault.times -= 1;
        if (fault.times <= 0) this.faults.splice(i, 1);
      }
      return { ...fault };
    }
    return undefined;
  }
}
