import { platform } from '../platform/platform';
import { serviceHostUrl } from '../service/settings';
import { routeHash, type Route } from './routes';

/**
 * The full link of a route, to share. Inside the shells the app's pages are those of the web
 * build, which is served on the service's own host.
 */
export function routeLink(route: Route): string {
  return (platform().webAddress() ?? `${serviceHostUrl()}/`) + routeHash(route);
}
