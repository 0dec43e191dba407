// On a touch screen the browser makes a tap's click only after it has handled the finger's
// release and recognised the gesture, then sends mouse events and moves the focus first: on a
// slow phone the click comes 50–100 ms after the release. A tap on a control is taken at the
// release instead: the control gets its mouse down and its click there, and the browser's own
// ones are cancelled, so the tap acts once, at once, and never on whatever a page it opened
// shows at the same spot. Taps elsewhere (text fields, plain text) stay the browser's.

/** What a tap is taken on: the app's buttons, links, tabs, list options and tick boxes. */
const CONTROL =
  'button, a[href], [role="button"], [role="link"], [role="tab"], [role="option"], ' +
  '[role="menuitem"], input[type="checkbox"], input[type="radio"]';
/** Marks the control under a finger, so it shows pressed from the touch on (see shell.css). */
export const PRESSED_ATTRIBUTE = 'data-pressed';

declare global {
  interface FocusOptions {
    /** Whether the focus shows as the keyboard's (Chromium, Firefox; others ignore it). */
    focusVisible?: boolean;
  }
}

/** How far a finger may drift and still tap, in CSS pixels (below the browser's scroll slop). */
const SLOP_PX = 10;
/** Held longer, it is a long press, not a tap. */
const LONG_PRESS_MS = 450;

/** A touch that may still be a tap. */
interface PossibleTap {
  id: number;
  x: number;
  y: number;
  at: number;
  control: HTMLElement;
}

function controlOf(target: EventTarget | null): HTMLElement | null {
  if (!(target instanceof Element)) return null;
  // A tick box's label ticks it; a text field's label stays the browser's (it opens the keyboard).
  const label = target.closest('label');
  const labelled = label?.control;
  const control =
    target.closest<HTMLElement>(CONTROL) ??
    (labelled instanceof HTMLInputElement &&
    (labelled.type === 'checkbox' || labelled.type === 'radio')
      ? label
      : null);
  if (!control || control.matches(':disabled, [aria-disabled="true"]')) return null;
  return control;
}

function mouseInit(touch: { clientX: number; clientY: number; screenX: number; screenY: number }) {
  return {
    bubbles: true,
    cancelable: true,
    composed: true,
    view: window,
    detail: 1,
    button: 0,
    clientX: touch.clientX,
    clientY: touch.clientY,
    screenX: touch.screenX,
    screenY: touch.screenY,
  };
}

/**
 * Takes taps on controls at the finger's release, from now on; returns the means to stop.
 * The control's mouse down may keep the focus where it is (as a clear button in a field does);
 * otherwise the control is focused after its click has run, so the work the click starts
 * (a request) goes first.
 */
export function takeTapsOnRelease(): () => void {
  let current: PossibleTap | null = null;
  // Its control shows pressed while it may still be a tap.
  const follow = (next: PossibleTap | null) => {
    current?.control.removeAttribute(PRESSED_ATTRIBUTE);
    next?.control.setAttribute(PRESSED_ATTRIBUTE, '');
    current = next;
  };

  const onStart = (event: TouchEvent) => {
    follow(null);
    const first = event.changedTouches[0];
    // A second finger, or a touch that stops a fling (the browser does not let it be cancelled):
    // not a tap.
    if (event.touches.length !== 1 || !event.cancelable || !first) return;
    const control = controlOf(event.target);
    if (control) {
      follow({
        id: first.identifier,
        x: first.clientX,
        y: first.clientY,
        at: event.timeStamp,
        control,
      });
    }
  };
  const onMove = (event: TouchEvent) => {
    const start = current;
    if (!start) return;
    for (const moved of Array.from(event.changedTouches)) {
      const distance = Math.hypot(moved.clientX - start.x, moved.clientY - start.y);
      if (moved.identifier === start.id && distance > SLOP_PX) follow(null);
    }
  };
  const onCancel = () => follow(null);
  const onEnd = (event: TouchEvent) => {
    const tap = current;
    follow(null);
    const lifted = event.changedTouches[0];
    if (
      !tap ||
      !lifted ||
      lifted.identifier !== tap.id ||
      event.touches.length > 0 ||
      !event.cancelable ||
      event.timeStamp - tap.at > LONG_PRESS_MS ||
      !tap.control.isConnected ||
      controlOf(tap.control) !== tap.control
    )
      return;
    // No mouse events and no click of the browser's own follow.
    event.preventDefault();
    const { control } = tap;
    const focusBefore = document.activeElement;
    const init = mouseInit(lifted);
    const focusWanted = control.dispatchEvent(new MouseEvent('mousedown', init));
    control.dispatchEvent(new MouseEvent('mouseup', init));
    control.dispatchEvent(new MouseEvent('click', init));
    if (!focusWanted) return;
    setTimeout(() => {
      // Unless the click moved the focus itself (a page it opened takes it). As after the
      // browser's own tap, no keyboard focus ring.
      if (document.activeElement === focusBefore && control.isConnected) {
        control.focus({ preventScroll: true, focusVisible: false });
      }
    }, 0);
  };

  const passive = { capture: true, passive: true } as const;
  window.addEventListener('touchstart', onStart, passive);
  window.addEventListener('touchmove', onMove, passive);
  window.addEventListener('touchcancel', onCancel, passive);
  window.addEventListener('touchend', onEnd, { capture: true, passive: false });
  return () => {
    window.removeEventListener('touchstart', onStart, passive);
    window.removeEventListener('touchmove', onMove, passive);
    window.removeEventListener('touchcancel', onCancel, passive);
    window.removeEventListener('touchend', onEnd, { capture: true });
  };
}
