/**
 * Runs `work` once the page has loaded and the browser is idle, so it never competes with the
 * first screen. Returns a cancel function.
 */
export function afterLoadWhenIdle(work: () => void): () => void {
  let cancelled = false;
  let idle: number | undefined;
  const run = () => {
    if (cancelled) return;
    idle =
      'requestIdleCallback' in window
        ? // eslint-disable-next-line compat/compat -- detected: Safari has none, it gets the timer
          requestIdleCallback(work)
        : (setTimeout(work, 1) as unknown as number);
  };
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
  return () => {
    cancelled = true;
    window.removeEventListener('load', run);
    if (idle !== undefined) {
      if ('cancelIdleCallback' in window) cancelIdleCallback(idle);
      else clearTimeout(idle);
    }
  };
}
