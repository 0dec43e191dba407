import { isPerceivable, PAGE_FRAME_SELECTOR, pageHeading } from './focusMoves';

// The app's one polite live region: status messages that no focus move tells (a long wait, an
// answer that fills the page shown, a failure told in the page).

export const LIVE_REGION_ID = 'velmora-live';
export const WAIT_TEXT = 'Memuatkan…';

/** What is told: a wait, the answer that ended it, or a failure shown in the page. */
export type AnnouncementKind = 'wait' | 'arrival' | 'failure';

interface Announcement {
  text: string;
  kind: AnnouncementKind;
  /** Told only while this is still shown when the moment's changes are done. */
  source: Element;
  focusWhenQueued: Element | null;
}

let queue: Announcement[] = [];
let openWaits = 0;

function region(): HTMLElement {
  const existing = document.getElementById(LIVE_REGION_ID);
  if (existing) return existing;
  // Where the app's root did not draw one (a page on its own).
  const created = document.createElement('div');
  created.id = LIVE_REGION_ID;
  created.setAttribute('role', 'status');
  created.setAttribute('aria-live', 'polite');
  created.className = 'visually-hidden';
  document.body.append(created);
  return created;
}

// What one moment's changes leave to be said: only what is still shown; nothing of an answer
// whose page took focus (its heading says it) or that a failure replaced; no wait that is over.
function toldOf(batch: Announcement[]): string[] {
  const shown = batch.filter((a) => isPerceivable(a.source));
  const failed = shown.some((a) => a.kind === 'failure');
  const settled = shown.some((a) => a.kind !== 'wait');
  const texts = shown
    .filter((a) => {
      if (a.kind === 'arrival') return !failed && document.activeElement === a.focusWhenQueued;
      if (a.kind === 'wait') return !settled;
      return true;
    })
    .map((a) => a.text);
  return [...new Set(texts)];
}

function flush(): void {
  const batch = queue;
  queue = [];
  const texts = toldOf(batch);
  if (texts.length === 0) return;
  // New nodes each time, so the same words said twice are said again.
  region().replaceChildren(
    ...texts.map((text) => {
      const line = document.createElement('span');
      line.textContent = text;
      return line;
    }),
  );
}

/**
 * Says `text` in the live region once the changes of this moment are done, if `source` is
 * still shown then (not in a hidden tab, a closed page or behind the error page or a dialog).
 */
export function announce(text: string, kind: AnnouncementKind, source: Element): void {
  if (queue.length === 0) setTimeout(flush, 0);
  queue.push({ text, kind, source, focusWhenQueued: document.activeElement });
}

/** Empties the region: what it said is out of date (the error page has taken over). */
export function silenceAnnouncements(): void {
  queue = [];
  document.getElementById(LIVE_REGION_ID)?.replaceChildren();
}

/**
 * A wait shown by `indicator` has passed a second: says "Memuatkan…" unless another wait already
 * did. The returned function ends the wait; the end of the last one says the page's title.
 */
export function announceWait(indicator: Element): () => void {
  if (!isPerceivable(indicator)) return () => undefined;
  const page = indicator.closest(PAGE_FRAME_SELECTOR);
  if (openWaits++ === 0) announce(WAIT_TEXT, 'wait', indicator);
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    if (--openWaits > 0 || !page) return;
    const title = pageHeading(page)?.textContent?.trim();
    if (title) announce(title, 'arrival', page);
  };
}
