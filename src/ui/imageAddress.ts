import { settings } from '../service/settings';
import { isLoopbackHost } from '../service/settingsRules';

/**
 * Pictures named by the service load only over HTTPS; a build that is not a release also takes
 * plain HTTP from the loopback simulator.
 */
export function isLoadableImageAddress(address: string): boolean {
  try {
    const url = new URL(address);
    if (url.protocol === 'https:') return true;
    return !settings.release && url.protocol === 'http:' && isLoopbackHost(url.hostname);
  } catch {
    return false;
  }
}
