// `npm start`: serves the built app and the Election Service simulator on one origin.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { readSettings, SettingsError, type Settings } from '../src/service/settingsRules';
import { FaultError } from './faults';
import { startSimulator } from './server';

/**
 * Ends the start with one line on stderr and exit code 1. Only expected mistakes come here; errors
 * the callers do not recognise are rethrown with their stack.
 */
function stop(message: string): never {
  console.error(`velmora: ${message}`);
  process.exit(1);
}

const host = process.env.HOST ?? '127.0.0.1';
const portText = process.env.PORT ?? '8080';
// The digit test comes first because Number('') is 0 and Number('0x50') is 80. Five digits still
// allow 99999, hence the upper limit. Port 0 passes and lets the system choose.
if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535)
  stop('PORT must be a port number (0-65535)');

let settings: Settings;
try {
  settings = readSettings(process.env);
} catch (error) {
  if (error instanceof SettingsError) stop(`bad setting: ${error.message}`);
  throw error;
}

const appDir = process.env.VELMORA_APP_DIR ?? 'dist';
if (!existsSync(path.join(appDir, 'index.html'))) {
  stop(`VELMORA_APP_DIR: no built app in "${appDir}" (run npm run build first)`);
}

try {
  const simulator = await startSimulator({ host, port: Number(portText), appDir, settings });
  console.log(`Velmora is running at ${simulator.url}/`);
  console.log(`Election Service (simulator): ${simulator.url}/api`);
  if (settings.serviceUrl && settings.serviceUrl !== `${simulator.url}/api`) {
    console.log(`The app was configured for the service at ${settings.serviceUrl}`);
  }
  // Exits only after the simulator has closed. The handlers are registered once, so a repeated
  // signal meets the default action and ends a close that hangs.
  const shutDown = () => {
    void simulator.close().then(() => process.exit(0));
  };
  process.once('SIGINT', shutDown);
  process.once('SIGTERM', shutDown);
} catch (error) {
  if (error instanceof FaultError) stop(`SIMULATOR_FAULT: ${error.message}`);
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE')
    stop(`port ${portText} on ${host} is already in use`);
  throw error;
}
