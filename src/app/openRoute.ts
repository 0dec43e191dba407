import { debugLog } from '../service/debugLog';
import type { ServiceStatus } from '../service/serviceStatus';
import { checkFirstPages, SeatPages } from './FeaturePages';
import type { Navigator } from '../kit/navigation';
import type { Route } from '../kit/routes';

/**
 * Opens a link's page on the home tab as if it had been reached by hand: the check's first page,
 * then the page the link names once the service's lists have found it, so back works as usual.
 * `onGone` is told when the lists no longer hold what the link names.
 */
export function openRoute(
  route: Route,
  navigator: Navigator,
  status: ServiceStatus,
  onGone: () => void,
): void {
  navigator.push(checkFirstPages[route.check]());
  if (route.broken) return onGone();
  if (route.electionId === undefined) return;
  const depth = navigator.depth();
  SeatPages.linked(status, route).then(
    (page) => {
      // The user has moved on meanwhile: the link's page is not forced on them.
      if (navigator.depth() !== depth) return;
      if (page) navigator.push(page);
      else onGone();
    },
    // The first page shows the failure of its own request (the same lists).
    (error: unknown) => debugLog('link not opened:', error),
  );
}
