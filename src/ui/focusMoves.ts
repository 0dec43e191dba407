// Where keyboard focus goes when the screen changes under it: a page's heading, the control
// that opened a page, the control that had focus before a dialog or the error page.

/** The frame each page of a navigator sits in. */
export const PAGE_FRAME_SELECTOR = '.velmora-page';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';
const TEXT_ENTRY =
  'input:not([type="button"], [type="checkbox"], [type="radio"], [type="submit"], [type="reset"]), textarea';
const RECENT_LIMIT = 8;

// Newest first: the elements that last had focus, and whether the user last used a keyboard.
let recent: HTMLElement[] = [];
let keyboardLast = false;

if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (!(event.target instanceof HTMLElement)) return;
      const target = event.target;
      recent = [target, ...recent.filter((el) => el !== target)].slice(0, RECENT_LIMIT);
    },
    true,
  );
  document.addEventListener('keydown', () => (keyboardLast = true), true);
  document.addEventListener('pointerdown', () => (keyboardLast = false), true);
}

/** The user's last input was a key press (not a tap or a click). */
export function usingKeyboard(): boolean {
  return keyboardLast;
}

/** Laid out: connected and under no `display: none` (a hidden page or tab). */
export function isRendered(el: Element): boolean {
  if (!el.isConnected) return false;
  for (let node: Element | null = el; node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return false;
  }
  return true;
}

/** Shown to the user and to assistive technology: rendered, and not behind a modal. */
export function isPerceivable(el: Element): boolean {
  return isRendered(el) && el.closest('[aria-hidden="true"], [inert]') === null;
}

/** Focus is on nothing the user can see: the document itself, or a hidden or removed element. */
export function focusIsLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !isRendered(active);
}

function canTakeFocus(el: HTMLElement): boolean {
  return (
    isRendered(el) &&
    !el.matches(':disabled') &&
    el.closest('[inert]') === null &&
    // A text field would bring up a touch keyboard nobody asked for.
    (keyboardLast || !el.matches(TEXT_ENTRY))
  );
}

/** The newest element that had focus (of those `eligible` takes). */
export function lastFocused(
  eligible: (el: HTMLElement) => boolean = () => true,
): HTMLElement | null {
  return recent.find(eligible) ?? null;
}

// A feature's stand-in while its code loads: its title would be said again by the page's own.
const LOADING_VIEW = '.feature-loading';

/** The page's title heading as shown (not the stand-in's of a page still loading). */
export function pageHeading(scope: Element): HTMLElement | null {
  return (
    [...scope.querySelectorAll<HTMLElement>('h1')].find(
      (h) => isRendered(h) && h.closest(LOADING_VIEW) === null,
    ) ?? null
  );
}

/** Focuses a heading without a ring (see shell.css) and without scrolling. */
export function focusHeading(heading: HTMLElement): void {
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}

/** The frame of the page that is shown (the top page of the visible tab). */
export function shownPage(): Element | null {
  return [...document.querySelectorAll(PAGE_FRAME_SELECTOR)].filter(isRendered).pop() ?? null;
}

/**
 * Gives focus back to `target`, the control that had it. Where it can no longer take focus (it
 * was disabled or removed): to the control before it when the user is on a keyboard, or else to
 * the heading of the page it was on (or of the page shown). True when focus moved.
 */
export function returnFocus(target: HTMLElement | null): boolean {
  if (target && canTakeFocus(target)) {
    target.focus({ preventScroll: true });
    return true;
  }
  const page = (target?.isConnected && target.closest(PAGE_FRAME_SELECTOR)) || shownPage();
  if (!page || !isRendered(page)) return false;
  if (keyboardLast && target && page.contains(target)) {
    const before = [...page.querySelectorAll<HTMLElement>(FOCUSABLE)]
      .filter((el) => target.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_PRECEDING)
      .filter(canTakeFocus)
      .pop();
    if (before) {
      before.focus({ preventScroll: true });
      return true;
    }
  }
  const heading = pageHeading(page);
  if (!heading) return false;
  focusHeading(heading);
  return true;
}

/**
 * Focuses the page's heading once it is shown (its code may still be loading), unless the user
 * has put focus somewhere meanwhile. Returns the function that stops waiting.
 */
export function focusHeadingWhenShown(page: Element): () => void {
  const attempt = () => {
    if (!focusIsLost()) return true;
    const heading = pageHeading(page);
    if (!heading) return false;
    focusHeading(heading);
    return true;
  };
  if (attempt()) return () => undefined;
  const observer = new MutationObserver(() => {
    if (attempt()) observer.disconnect();
  });
  observer.observe(page, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'hidden'],
  });
  return () => observer.disconnect();
}

/**
 * Where the focused heading has just been replaced by another (a header that collapses as the
 * page scrolls), the page's heading as now shown takes focus.
 */
export function keepHeadingFocus(): void {
  const last = recent[0];
  if (!last || last.isConnected || last.tagName !== 'H1' || !focusIsLost()) return;
  const page = shownPage();
  const heading = page && pageHeading(page);
  if (heading) focusHeading(heading);
}
