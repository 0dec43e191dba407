// Placeholder: the simulator's server is being written. This is the shape the rest of the
// project relies on.
import type { Settings } from '../src/service/settingsRules';

export interface SimulatorOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Folder of the built app served at "/"; nothing is served there when absent. */
  appDir?: string;
  settings?: Settings;
}

export interface RunningSimulator {
  /** Origin of the server, e.g. http://127.0.0.1:8080 (the service is under /api). */
  url: string;
  close(): Promise<void>;
}

export async function startSimulator(_options: SimulatorOptions = {}): Promise<RunningSimulator> {
  throw new Error('simulator not written yet');
}
