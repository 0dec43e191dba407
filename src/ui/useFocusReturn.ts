import { useEffect, useRef, type RefObject } from 'react';
import { focusIsLost, lastFocused, returnFocus } from './focusMoves';

const IN_DIALOG = '[role="dialog"], [role="alertdialog"]';

/**
 * For a dialog: gives focus back, when the dialog closes, to the control that had it before
 * the dialog opened (the dialog itself takes focus as it opens).
 */
export function useFocusReturn(open: boolean): void {
  useEffect(() => {
    if (!open) return;
    const opener = lastFocused((el) => el.closest(IN_DIALOG) === null);
    return () => {
      if (focusIsLost() || document.activeElement?.closest(IN_DIALOG)) returnFocus(opener);
    };
  }, [open]);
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
    if (opener.current === undefined) opener.current = lastFocused((el) => el !== element);
    element.focus({ preventScroll: true });
    return () => {
      if (focusIsLost()) returnFocus(opener.current ?? null);
    };
  }, [target]);
}
