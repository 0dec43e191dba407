import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** True while the viewport is wider than it is tall. */
export function useIsLandscape(): boolean {
  return useSyncExternalStore(subscribe, () => window.innerWidth > window.innerHeight);
}
