import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { afterPaint } from '../ui/afterPaint';
import { focusHeadingWhenShown, focusIsLost, returnFocus } from '../ui/focusMoves';

/**
 * Focus follows a navigator's pages: a pushed page's heading takes focus once it is shown, and
 * when the page above is closed, the control that opened it has focus again (the page's heading
 * where that control cannot take it). Focus the user has put elsewhere (the bottom bar) stays.
 */
export function usePageFocus(
  frame: RefObject<HTMLElement | null>,
  isTop: boolean,
  pushed: boolean,
): void {
  const lastInside = useRef<HTMLElement | null>(null);
  const shownBefore = useRef(false);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastInside.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [frame]);

  useLayoutEffect(() => {
    const element = frame.current;
    if (!isTop || !element) return;
    const first = !shownBefore.current;
    shownBefore.current = true;
    // A root page shown at start or rebuilt after the error page leaves focus where it is.
    if (first && !pushed) return;
    if (first) {
      // A new page's heading takes focus once the page is painted: moving focus makes the
      // browser work out the whole page's styles and layout at once, ahead of drawing it.
      let stopWaiting: (() => void) | undefined;
      const stopPaintWait = afterPaint(() => (stopWaiting = focusHeadingWhenShown(element)));
      return () => {
        stopPaintWait();
        stopWaiting?.();
      };
    }
    if (!focusIsLost()) return;
    if (returnFocus(lastInside.current)) return;
    return focusHeadingWhenShown(element);
  }, [frame, isTop, pushed]);
}
