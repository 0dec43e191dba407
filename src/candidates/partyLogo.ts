import { serviceHostUrl } from '../service/settings';
import { isLoadableImageAddress } from '../ui/imageAddress';

/** A name that could only mean the folder itself, its parent, or a path below or beside it. */
function isFileName(logoParti: string): boolean {
  return logoParti !== '' && logoParti !== '.' && logoParti !== '..' && !logoParti.includes('/');
}

/**
 * Address of a party logo on the service host, or null when it must not be requested: a name
 * that is not one file name, or a host the app may not load pictures from (see
 * isLoadableImageAddress). The file name is encoded as one path segment.
 */
export function partyLogoUrl(logoParti: string, host: string = serviceHostUrl()): string | null {
  return isFileName(logoParti) && isLoadableImageAddress(host)
    ? `${host}/storage/logo_parti/${encodeURIComponent(logoParti)}`
    : null;
}
