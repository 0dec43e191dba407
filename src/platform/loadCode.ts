// Browsers keep a failed module fetch for the page's life: once an import of a chunk (or of a
// chunk it imports) failed on a bad link, importing it again fails at once without asking the
// network, and the feature would stay broken until the app is reloaded. So a lazily loaded
// chunk is imported only once all its files have been fetched whole into the HTTP cache; a
// failed fetch leaves the module loader untouched, and the next attempt really tries again.

/** The page's list of the lazily loaded code files, fetched early (see prefetchLazyCode). */
export const LAZY_CODE_META = 'velmora-lazy-code';

/** The page's table of the files each lazily imported module needs (written by the build). */
export const CODE_FILES_META = 'velmora-code-files';

/** The table as the meta tag holds it: "name=file file;name=file". */
export function formatCodeFiles(table: Map<string, string[]>): string {
  return [...table].map(([name, files]) => `${name}=${files.join(' ')}`).join(';');
}

export function parseCodeFiles(text: string): Map<string, string[]> {
  const table = new Map<string, string[]>();
  for (const entry of text.split(';')) {
    const [name, files] = entry.split('=');
    if (name && files) table.set(name, files.split(' ').filter(Boolean));
  }
  return table;
}

let table: Map<string, string[]> | null = null;
// Each file fetched whole, or on its way: callers at the same moment (a page and the shortcuts
// that open it) share one fetch. A failed fetch is forgotten, so the next attempt asks again.
const fetched = new Map<string, Promise<void>>();

function filesOf(name: string): string[] {
  table ??= parseCodeFiles(
    document.querySelector<HTMLMetaElement>(`meta[name="${CODE_FILES_META}"]`)?.content ?? '',
  );
  return table.get(name) ?? [];
}

async function fetchWhole(file: string): Promise<void> {
  const answer = await fetch(new URL(file, document.baseURI), { cache: 'force-cache' });
  if (!answer.ok) throw new Error(`code file ${file}: status ${answer.status}`);
  // The whole body, so the module loader finds it complete in the cache.
  await answer.arrayBuffer();
}

function fetchOnce(file: string): Promise<void> {
  let fetching = fetched.get(file);
  if (!fetching) {
    fetching = fetchWhole(file);
    fetched.set(file, fetching);
    fetching.catch(() => fetched.delete(file));
  }
  return fetching;
}

/**
 * Imports the lazily loaded module `name` (its file name without the extension) once the files
 * it needs are in the HTTP cache. Without the build's table (development) it simply imports.
 */
export async function loadCode<T>(name: string, load: () => Promise<T>): Promise<T> {
  await Promise.all(filesOf(name).map(fetchOnce));
  return load();
}
