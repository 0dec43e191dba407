import { Device } from '@capacitor/device';

let sessionId: string | null = null;

/** The platform's device identifier; the empty text when it reports none. */
export async function deviceId(): Promise<string> {
  return (await Device.getId()).identifier ?? '';
}

/**
 * The browser's device identifier, kept in site storage by Capacitor's web Device plugin. Where
 * site data is blocked, reading that storage throws; one identifier kept in memory then stands
 * in for the rest of the session, so requests can still be sealed.
 */
export async function webDeviceId(): Promise<string> {
  try {
    return await deviceId();
  } catch {
    sessionId ??= randomIdentifier();
    return sessionId;
  }
}

/** 128 random bits in hexadecimal. */
function randomIdentifier(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
