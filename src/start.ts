// The page's first script. The home screen is already drawn (pre-rendered into the page), so
// the app's code is asked for only once the screen's largest picture is in: on a slow link the
// two would otherwise share it, and the picture would come later. A tap on the drawn screen is
// kept by the page's own catcher (earlyTaps.ts) from the first paint on; it starts the app at
// once and is made again once the app has started.
import './app/fonts.css';
import './app/shell.css';
import { EARLY_TAPS, type EarlyTaps } from './earlyTaps';
import { loadCode } from './platform/loadCode';
import { FIRST_PICTURE_PRELOAD } from './ui/firstPicture';

const taps = (window as unknown as Record<string, EarlyTaps | undefined>)[EARLY_TAPS];
let state: 'waiting' | 'starting' | 'started' = 'waiting';
let tappedWhileStarting = false;

function startApp(): void {
  if (state !== 'waiting') return;
  state = 'starting';
  tappedWhileStarting = false;
  loadCode('main', () => import('./main')).then(
    () => {
      state = 'started';
      taps?.stop();
      const tapped = taps?.take();
      if (tapped?.isConnected) tapped.click();
    },
    () => {
      // The start failed (no network). A tap made meanwhile tries again; otherwise nothing
      // shows pressed, and the next tap tries again.
      state = 'waiting';
      if (tappedWhileStarting) startApp();
      else taps?.take();
    },
  );
}

function onTap(): void {
  if (state === 'starting') tappedWhileStarting = true;
  else startApp();
}

/**
 * Runs `work` once the picture preloaded first (the largest paint) is on screen: reported as
 * painted where the browser tells, otherwise loaded and two frames later. The page's load event
 * starts it in any case.
 */
function afterFirstPicture(work: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    requestAnimationFrame(() => setTimeout(work, 0));
  };
  const picture = document.querySelector<HTMLLinkElement>(FIRST_PICTURE_PRELOAD);
  if (document.readyState === 'complete' || !picture) return run();
  window.addEventListener('load', run, { once: true });
  if (globalThis.PerformanceObserver?.supportedEntryTypes?.includes('largest-contentful-paint')) {
    new PerformanceObserver((list, observer) => {
      const painted = list.getEntries() as (PerformanceEntry & { url?: string })[];
      if (!painted.some((entry) => entry.url === picture.href)) return;
      observer.disconnect();
      run();
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } else if (performance.getEntriesByName(picture.href, 'resource').length > 0) {
    requestAnimationFrame(run);
  } else {
    picture.addEventListener('load', () => requestAnimationFrame(run), { once: true });
  }
}

if (taps) {
  taps.onTap = onTap;
  if (taps.tapped) startApp();
}
afterFirstPicture(startApp);
