// The tap catcher: a script carried in the page itself (index.html), so a tap on the drawn home
// screen is kept from the first paint on, long before the starter (start.ts) has come over a
// slow link. It keeps the last control tapped, shown pressed, and tells the starter; the starter
// makes the tap again once the app has started. The text below is the page's script as it is
// sent: the security policy allows it by its hash, so any change to it changes the hash too.

/** The window property through which the starter finds the kept tap. */
export const EARLY_TAPS = 'velmoraEarlyTaps';

/** What the catcher leaves on the window. */
export interface EarlyTaps {
  /** The control tapped last, or null. */
  tapped: HTMLElement | null;
  /** Called on every kept tap; set by the starter. */
  onTap: (() => void) | null;
  /** Hands over the kept tap, no longer shown pressed, and forgets it. */
  take(): HTMLElement | null;
  /** Stops keeping taps: the app takes them from now on. */
  stop(): void;
}

// Plain old JavaScript: it runs before any of the app's code, on every browser the app serves.
// The empty touchstart listener lets iOS show :active on touch.
export const EARLY_TAPS_SCRIPT = `(function () {
  var taps = { tapped: null, onTap: null };
  function keep(event) {
    var control = event.target instanceof Element ? event.target.closest('button, a') : null;
    if (!control) return;
    event.preventDefault();
    if (taps.tapped) taps.tapped.removeAttribute('data-tapped');
    control.setAttribute('data-tapped', '');
    taps.tapped = control;
    if (taps.onTap) taps.onTap();
  }
  taps.take = function () {
    var tapped = taps.tapped;
    taps.tapped = null;
    if (tapped) tapped.removeAttribute('data-tapped');
    return tapped;
  };
  taps.stop = function () {
    document.removeEventListener('click', keep, true);
  };
  document.addEventListener('click', keep, true);
  document.addEventListener('touchstart', function () {}, { passive: true });
  window.${EARLY_TAPS} = taps;
})();`;
