import { serviceHostUrl } from '../service/settings';
import { isLoadableImageAddress } from '../ui/imageAddress';

/**
 * Address of a party logo on the service host, or null when it must not be loaded (see
 * isLoadableImageAddress) or the name is no file name: empty, "." or "..", or holding a slash.
 * The file name is one path segment.
 */
export function partyLogoUrl(
  logoParti: string,
  host: string = serviceHostUrl(),
  release?: boolean,
): string | null {
  if (logoParti === '' || logoParti === '.' || logoParti === '..' || /[/\\]/.test(logoParti)) {
    return null;
  }
  return isLoadableImageAddress(host, release)
    ? `${host}/storage/logo_parti/${encodeURIComponent(logoParti)}`
    : null;
}
