// The page's first script. The home screen is already drawn (pre-rendered into the page), so
// the app's code is asked for only once the screen's largest picture is in: on a slow link the
// two would otherwise share it, and the picture would come later. A tap made before the app
// has started is kept and made again once it has.
import './app/fonts.css';
import './app/shell.css';
import { loadCode } from './platform/loadCode';

let earlyTap: HTMLElement | null = null;
let starting: Promise<void> | null = null;

function keepTap(event: MouseEvent): void {
  const control = event.target instanceof Element ? event.target.closest('button, a') : null;
  if (!(control instanceof HTMLElement)) return;
  earlyTap = control;
  event.preventDefault();
  // The start failed (no network): the tap tries again.
  starting ??= startApp();
}

function startApp(): Promise<void> {
  return loadCode('main', () => import('./main')).then(
    () => {
      document.removeEventListener('click', keepTap, true);
      const tapped = earlyTap;
      earlyTap = null;
      if (tapped?.isConnected) tapped.click();
    },
    () => {
      starting = null;
    },
  );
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
  const picture = document.querySelector<HTMLLinkElement>(
    'link[rel="preload"][as="image"][fetchpriority="high"]',
  );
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

document.addEventListener('click', keepTap, true);
afterFirstPicture(() => {
  starting ??= startApp();
});
