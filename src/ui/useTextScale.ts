import { useSyncExternalStore } from 'react';
import { platform } from '../platform/platform';

/** The device's text scale factor, capped (pages cap it at 2 or 1.5). */
export function useTextScale(cap = Infinity): number {
  const { textScale } = platform();
  const scale = useSyncExternalStore(textScale.subscribe, textScale.get);
  return Math.min(scale, cap);
}
