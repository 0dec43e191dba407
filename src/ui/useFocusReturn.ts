import { useEffect, useRef, type RefObject } from 'react';
import {
  focusHeading,
  focusIsLost,
  lastFocused,
  PAGE_FRAME_SELECTOR,
  pageHeading,
  returnFocus,
  usingKeyboard,
} from './focusMoves';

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
 * For a view that takes over the screen: focus moves into it when it is shown, and the control
 * that had focus before gets it back when the view goes. On a keyboard, focus goes to `control`;
 * otherwise to the view's heading, which draws no ring (a control focused without a keyboard
 * having been used may draw one).
 */
export function useFocusTakeover(control: RefObject<HTMLElement | null>): void {
  // Kept across a remount of the effect, which would otherwise take the view's own for it.
  const opener = useRef<HTMLElement | null | undefined>(undefined);
  useEffect(() => {
    // Nothing in the view has had focus yet.
    if (opener.current === undefined) opener.current = lastFocused();
    let frame = 0;
    const take = () => {
      const element = control.current;
      // A view drawn in a portal (a modal layer) is there a frame later.
      if (!element) {
        frame = requestAnimationFrame(take);
        return;
      }
      const view = element.closest(PAGE_FRAME_SELECTOR);
      const heading = view && pageHeading(view);
      if (usingKeyboard()) element.focus({ preventScroll: true });
      else if (heading) focusHeading(heading);
    };
    take();
    return () => {
      cancelAnimationFrame(frame);
      if (focusIsLost()) returnFocus(opener.current ?? null);
    };
  }, [control]);
}
