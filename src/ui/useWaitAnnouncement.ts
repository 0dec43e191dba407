import { useLayoutEffect, type RefObject } from 'react';
import { announceWait } from './announcer';

const TOLD_AFTER_MS = 1000;

/**
 * For a progress indicator: once it has shown for a second, the live region says
 * "Memuatkan…", and the page's title when the wait is over.
 */
export function useWaitAnnouncement(indicator: RefObject<Element | null>): void {
  // A layout effect, so the wait is over before a page that the answer opens takes focus.
  useLayoutEffect(() => {
    let end: (() => void) | null = null;
    const timer = setTimeout(() => {
      if (indicator.current) end = announceWait(indicator.current);
    }, TOLD_AFTER_MS);
    return () => {
      clearTimeout(timer);
      end?.();
    };
  }, [indicator]);
}
