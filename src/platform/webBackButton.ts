import type { Platform } from './platform';

// The browser's back button: a guard history entry is kept on top, so a back press lands on
// popstate instead of leaving the page; the guard is pushed again after each press.
const GUARD = { velmoraGuard: true };
const listeners = new Set<() => void>();
let installed = false;
let exiting = false;

function onPopState() {
  if (exiting) return;
  history.pushState(GUARD, '');
  for (const listener of [...listeners]) listener();
}

export const webBackButton: Platform['backButton'] = {
  subscribe(onBack) {
    if (!installed) {
      installed = true;
      history.pushState(GUARD, '');
      window.addEventListener('popstate', onPopState);
    }
    listeners.add(onBack);
    return () => listeners.delete(onBack);
  },
  exitApp() {
    // Leave the app: step back past the guard entry and the app's own entry.
    exiting = true;
    window.removeEventListener('popstate', onPopState);
    history.go(-1);
  },
};
