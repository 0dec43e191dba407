import type { Platform } from './platform';

// The browser's back button: a guard history entry is kept on top, so a back press lands on
// popstate instead of leaving the page; the guard is pushed again after each press.
const GUARD = { velmoraGuard: true };
const listeners = new Set<() => void>();
let installed = false;
let exiting = false;
let pendingRearm: AbortController | null = null;

function onPopState() {
  if (exiting) {
    // The exit's own step back stayed in the app: it is the first history entry, so there is
    // nothing to leave to and the next press closes the window (an installed app) or does
    // nothing. The guard comes back as soon as the app is used again.
    exiting = false;
    rearmOnNextUse();
    return;
  }
  history.pushState(GUARD, '');
  for (const listener of [...listeners]) listener();
}

function arm() {
  pendingRearm?.abort();
  pendingRearm = null;
  exiting = false;
  history.pushState(GUARD, '');
}

function rearmOnNextUse() {
  pendingRearm = new AbortController();
  for (const type of ['pointerdown', 'keydown']) {
    window.addEventListener(type, arm, { capture: true, signal: pendingRearm.signal });
  }
}

export const webBackButton: Platform['backButton'] = {
  subscribe(onBack) {
    if (!installed) {
      installed = true;
      arm();
      window.addEventListener('popstate', onPopState);
      // Coming back to the page from the browser's page cache after leaving it: guard it again.
      window.addEventListener('pageshow', (event) => {
        if (event.persisted && exiting) arm();
      });
    }
    listeners.add(onBack);
    return () => listeners.delete(onBack);
  },
  exitApp() {
    // The press that got here has already re-pushed the guard, and pushing drops any forward
    // entries, so the app's own entry is second from the top: step past both when there is
    // anything before the app; otherwise stop at the app's entry, where the next press leaves.
    exiting = true;
    history.go(history.length > 2 ? -2 : -1);
  },
};
