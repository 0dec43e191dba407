import { serviceHostUrl } from '../service/settings';
import { isLoadableImageAddress } from '../ui/imageAddress';

/**
 * Address of a party logo on the service host, or null when it must not be loaded (see
 * isLoadableImageAddress). The file name is one path segment.
 */
export function partyLogoUrl(logoParti: string, host: string = serviceHostUrl()): string | null {
  return isLoadableImageAddress(host)
    ? `${host}/storage/logo_parti/${encodeURIComponent(logoParti)}`
    : null;
}
