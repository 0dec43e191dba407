import { settings } from '../service/settings';
import { isLoopbackHost } from '../service/settingsRules';

/**
 * Pictures named by the service load only over HTTPS; plain HTTP only from the loopback
 * simulator, and never in a release build.
 */
export function isLoadableImageAddress(address: string, release = settings.release): boolean {
  try {
    const url = new URL(address);
    if (url.protocol === 'https:') return true;
    return !release && url.protocol === 'http:' && isLoopbackHost(url.hostname);
  } catch {
    return false;
  }
}
