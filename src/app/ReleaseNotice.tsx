import { useState, useSyncExternalStore } from 'react';
import { waitingRelease } from '../platform/serviceWorker';

export const RELEASE_NOTICE_TEXT = 'Versi baharu Velmora sedia.';

/**
 * Offers a release the service worker holds back. The page is never reloaded unasked: the user
 * may be typing or reading a result. "Nanti" hides the offer until the next one.
 */
export function ReleaseNotice() {
  const waiting = useSyncExternalStore(
    waitingRelease.subscribe,
    waitingRelease.isWaiting,
    () => false,
  );
  const [dismissed, setDismissed] = useState(false);
  if (!waiting || dismissed) return null;
  return (
    <div className="release-notice" role="status">
      <div className="release-notice-message">
        <span>{RELEASE_NOTICE_TEXT}</span>
        <button type="button" className="release-notice-button" onClick={waitingRelease.load}>
          Kemas Kini
        </button>
        <button type="button" className="release-notice-button" onClick={() => setDismissed(true)}>
          Nanti
        </button>
      </div>
    </div>
  );
}
