import { useEffect, useRef, type RefObject } from 'react';
import { focusIsLost, lastFocused, returnFocus } from './focusMoves';

/**
 * For a dialog: while it is open, remembers the control that had focus before it, and gives
 * focus back to it when the dialog closes (the dialog itself takes focus as it opens).
 */
export function useFocusReturn(open: boolean, dialog: RefObject<Element | null>): void {
  useEffect(() => {
    const element = dialog.current;
    if (!open) return;
    const opener = lastFocused(element);
    return () => {
      const active = document.activeElement;
      if (focusIsLost() || (active && element?.contains(active))) returnFocus(opener);
    };
  }, [open, dialog]);
}

/**
 * For a view that takes over the screen: `target` takes focus when it is shown, and the
 * control that had focus before gets it back when the view goes.
 */
export function useFocusTakeover(target: RefObject<HTMLElement | null>): void {
  // Kept across a remount of the effect, which would otherwise take `target` for the opener.
  const opener = useRef<HTMLElement | null | undefined>(undefined);
  useEffect(() => {
    const element = target.current;
    if (!element) return;
    if (opener.current === undefined) opener.current = lastFocused(element);
    element.focus({ preventScroll: true });
    return () => {
      if (focusIsLost()) returnFocus(opener.current ?? null);
    };
  }, [target]);
}
