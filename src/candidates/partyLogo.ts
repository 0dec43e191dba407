import { serviceHostUrl } from '../service/settings';
import { isLoopbackHost } from '../service/settingsRules';

/**
 * Address of a party logo on the service host, or null when it must not be loaded: only over
 * HTTPS, or plain HTTP from the loopback simulator. The file name is one path segment.
 */
export function partyLogoUrl(logoParti: string, host: string = serviceHostUrl()): string | null {
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    return null;
  }
  const allowed =
    url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
  if (!allowed) return null;
  return `${host}/storage/logo_parti/${encodeURIComponent(logoParti)}`;
}
