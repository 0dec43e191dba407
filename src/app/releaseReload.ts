import { debugLog } from '../service/debugLog';

// Set to the entry script a reload was made for; a second failure with the same entry on the
// server means the reload did not help, so the app shows its failure notice instead of looping.
const RELOADED_FOR = 'velmora.reloadedFor';

const ENTRY_SCRIPT = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/;

/** The entry script an index page loads, or null when it names none. */
export function entryScript(html: string): string | null {
  return ENTRY_SCRIPT.exec(html)?.[1] ?? null;
}

/**
 * After a feature's code failed to load: when the server now serves another release (its index
 * page names another entry script), the old chunks are gone, so the app reloads, once. A failed
 * look-up (no network) changes nothing: the next tap imports the chunk again.
 */
export async function reloadIfReleased(): Promise<void> {
  const running = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
  if (!running) return;
  let served: string | null;
  try {
    const response = await fetch(new URL('index.html', document.baseURI), { cache: 'no-store' });
    if (!response.ok) return;
    served = entryScript(await response.text());
  } catch (error) {
    debugLog('release check failed', error);
    return;
  }
  if (!served || served === running.getAttribute('src')) return;
  try {
    if (sessionStorage.getItem(RELOADED_FOR) === served) return;
    sessionStorage.setItem(RELOADED_FOR, served);
  } catch {
    // Without session storage a reload could not be told from a loop: stay.
    return;
  }
  debugLog('new release', served);
  location.reload();
}
