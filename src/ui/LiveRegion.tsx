import { LIVE_REGION_ID } from './announcer';

/** The app's polite live region; the announcer writes into it (React leaves it empty). */
export function LiveRegion() {
  return <div id={LIVE_REGION_ID} role="status" aria-live="polite" className="visually-hidden" />;
}
