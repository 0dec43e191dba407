import { isLoopbackHost } from '../service/settingsRules';

/** Pictures named by the service load only over HTTPS, or plain HTTP from the loopback simulator. */
export function isLoadableImageAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
  } catch {
    return false;
  }
}
