/**
 * Runs `work` once the page has loaded and the browser is idle, so it never competes with the
 * first screen. Returns a cancel function.
 */
export function afterLoadWhenIdle(work: () => void): () => void {
  let cancelled = false;
  let cancelWork: (() => void) | undefined;
  const run = () => {
    if (cancelled) return;
    if ('requestIdleCallback' in window) {
      const idle = requestIdleCallback(work);
      cancelWork = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(work, 1);
      cancelWork = () => clearTimeout(timer);
    }
  };
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
  return () => {
    cancelled = true;
    window.removeEventListener('load', run);
    cancelWork?.();
  };
}
