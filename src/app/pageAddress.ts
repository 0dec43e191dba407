/**
 * Shows a page's hash in the address bar ("" for a page without an address of its own). The
 * history entry is replaced, never added, and keeps its state: the web back button's guard
 * entry stays what it is.
 */
export function showAddress(hash: string): void {
  if (typeof history === 'undefined' || location.hash === hash) return;
  const url = hash === '' ? location.pathname + location.search : hash;
  history.replaceState(history.state, '', url);
}
