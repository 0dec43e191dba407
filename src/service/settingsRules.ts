// Reads and checks the build / server settings. Shared by the Vite build, the simulator and the
// scripts, so both sides of the protocol agree on the same values and the same rules.

export interface Settings {
  /** Service base address, path "/api". Empty: the app uses its own origin + "/api". */
  serviceUrl: string;
  portalUrl: string;
  sealKey: string;
  sealIv: string;
  accessCode: string;
  /** True when the key and IV are the simulator's demo values. */
  demoSeal: boolean;
  /** A release build (`VELMORA_RELEASE`): pictures and logos load over https only. */
  release: boolean;
  /** Longest wait for a service answer's headers. */
  connectTimeoutMs: number;
  /** Longest wait for a service answer's body once its headers are in. */
  receiveTimeoutMs: number;
}

export const DEMO_SEAL_KEY = '5f3a9c1e7b2d4086a1c3e5f7092b4d6e';
export const DEMO_SEAL_IV = '8c4e2a6f1d3b5079';
export const DEFAULT_ACCESS_CODE = 'QKZM';
export const DEFAULT_PORTAL_URL = 'https://www.korvalis.example/ms/aduan-pertanyaan';
export const DEFAULT_CONNECT_TIMEOUT_MS = 120000;
export const DEFAULT_RECEIVE_TIMEOUT_MS = 60000;

export class SettingsError extends Error {}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

function checkHex(name: string, value: string, length: number): string {
  if (value.length !== length || !/^[0-9a-f]+$/.test(value)) {
    throw new SettingsError(`${name} must be ${length} lower-case hexadecimal characters`);
  }
  return value;
}

function checkMilliseconds(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  const ms = /^[1-9][0-9]{0,8}$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(ms)) {
    throw new SettingsError(`${name} must be a positive whole number of milliseconds`);
  }
  return ms;
}

function checkServiceUrl(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError('VELMORA_SERVICE_URL is not an address');
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopbackHost(url.hostname))) {
    throw new SettingsError(
      'VELMORA_SERVICE_URL must be https (plain http only on a loopback host)',
    );
  }
  if (url.pathname !== '/api' || url.search || url.hash) {
    throw new SettingsError('VELMORA_SERVICE_URL must have the path "/api" and nothing after it');
  }
  return url.origin + '/api';
}

function checkPortalUrl(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError('VELMORA_PORTAL_URL is not an address');
  }
  if (url.protocol !== 'https:' || url.pathname !== '/ms/aduan-pertanyaan') {
    throw new SettingsError(
      'VELMORA_PORTAL_URL must be an https address whose path is /ms/aduan-pertanyaan',
    );
  }
  return value;
}

/** Reads the settings from environment variables; throws SettingsError naming the bad setting. */
export function readSettings(env: Record<string, string | undefined>): Settings {
  const key = env.VELMORA_SEAL_KEY;
  const iv = env.VELMORA_SEAL_IV;
  if ((key === undefined) !== (iv === undefined)) {
    throw new SettingsError('VELMORA_SEAL_KEY and VELMORA_SEAL_IV must be given together');
  }
  const accessCode = env.VELMORA_ACCESS_CODE ?? DEFAULT_ACCESS_CODE;
  if (!/^[A-Z]{4}$/.test(accessCode)) {
    throw new SettingsError('VELMORA_ACCESS_CODE must be four upper-case letters');
  }
  return {
    serviceUrl: env.VELMORA_SERVICE_URL ? checkServiceUrl(env.VELMORA_SERVICE_URL) : '',
    portalUrl: checkPortalUrl(env.VELMORA_PORTAL_URL ?? DEFAULT_PORTAL_URL),
    sealKey: checkHex('VELMORA_SEAL_KEY', key ?? DEMO_SEAL_KEY, 32),
    sealIv: checkHex('VELMORA_SEAL_IV', iv ?? DEMO_SEAL_IV, 16),
    accessCode,
    demoSeal: key === undefined,
    release: Boolean(env.VELMORA_RELEASE),
    connectTimeoutMs: checkMilliseconds(
      'VELMORA_CONNECT_TIMEOUT_MS',
      env.VELMORA_CONNECT_TIMEOUT_MS,
      DEFAULT_CONNECT_TIMEOUT_MS,
    ),
    receiveTimeoutMs: checkMilliseconds(
      'VELMORA_RECEIVE_TIMEOUT_MS',
      env.VELMORA_RECEIVE_TIMEOUT_MS,
      DEFAULT_RECEIVE_TIMEOUT_MS,
    ),
  };
}

/** A release build must name its service, must not carry the demo key, and keeps the time-outs. */
export function checkReleaseSettings(settings: Settings): void {
  if (settings.demoSeal || settings.sealKey === DEMO_SEAL_KEY || settings.sealIv === DEMO_SEAL_IV) {
    throw new SettingsError(
      'VELMORA_SEAL_KEY / VELMORA_SEAL_IV: a release build refuses the demo values',
    );
  }
  if (!settings.serviceUrl) {
    throw new SettingsError('VELMORA_SERVICE_URL must be given for a release build');
  }
  if (settings.connectTimeoutMs !== DEFAULT_CONNECT_TIMEOUT_MS) {
    throw new SettingsError(
      `VELMORA_CONNECT_TIMEOUT_MS: a release build keeps ${DEFAULT_CONNECT_TIMEOUT_MS}`,
    );
  }
  if (settings.receiveTimeoutMs !== DEFAULT_RECEIVE_TIMEOUT_MS) {
    throw new SettingsError(
      `VELMORA_RECEIVE_TIMEOUT_MS: a release build keeps ${DEFAULT_RECEIVE_TIMEOUT_MS}`,
    );
  }
}

/**
 * A build for the native shells must name its service: there the app's own origin is the
 * device itself (https://localhost, capacitor://localhost), where no service answers.
 */
export function checkNativeSettings(settings: Settings): void {
  if (!settings.serviceUrl) {
    throw new SettingsError(
      'VELMORA_SERVICE_URL must be given for a native build (the shells have no service origin of their own)',
    );
  }
}
