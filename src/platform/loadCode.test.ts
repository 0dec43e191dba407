// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CODE_FILES_META } from './loadCode';

// The module keeps its table and what it fetched for the page's life: a fresh copy per test.
async function freshLoadCode() {
  // Drops the module registry, so the import below starts with no parsed table and no remembered
  // fetches.
  vi.resetModules();
  return (await import('./loadCode')).loadCode;
}

describe('loadCode', () => {
  let answers: Record<string, number>;
  let asked: string[];
  beforeEach(() => {
    const meta = document.createElement('meta');
    meta.name = CODE_FILES_META;
    // Both modules need shared.js, so the two entries name four files but only three distinct
    // ones.
    meta.content =
      'Page=./assets/Page.js ./assets/shared.js;Other=./assets/Other.js ./assets/shared.js';
    document.head.append(meta);
    answers = {};
    asked = [];
    // `loadCode` passes a URL already resolved against the document's base, hence `pathname`. The
    // status is looked up at each request, so a test can change it between attempts.
    vi.stubGlobal('fetch', (address: URL) => {
      const file = address.pathname.split('/').pop()!;
      asked.push(file);
      const status = answers[file] ?? 200;
      return Promise.resolve(new Response('export {}', { status }));
    });
  });
  afterEach(() => {
    // The table is found by the first matching meta tag, so one left behind would be read by the
    // next test.
    document.head.replaceChildren();
    vi.unstubAllGlobals();
  });

  it('fetches a file two modules share once, also for callers at the same moment', async () => {
    const loadCode = await freshLoadCode();
    const load = vi.fn(() => Promise.resolve('module'));
    await Promise.all([loadCode('Page', load), loadCode('Other', load), loadCode('Page', load)]);
    // Six file requests from three calls become three fetches.
    expect(asked.sort()).toEqual(['Other.js', 'Page.js', 'shared.js']);
    // Only the fetches are shared; each caller still runs its own `load`.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('does not import after a failed fetch, and fetches again on the next attempt', async () => {
    const loadCode = await freshLoadCode();
    const load = vi.fn(() => Promise.resolve('module'));
    answers['shared.js'] = 503;
    await expect(loadCode('Page', load)).rejects.toThrow('status 503');
    expect(load).not.toHaveBeenCalled();

    answers['shared.js'] = 200;
    await expect(loadCode('Page', load)).resolves.toBe('module');
    // The rejected fetch was removed from the remembered ones, while Page.js kept its fulfilled
    // promise.
    expect(asked.filter((file) => file === 'shared.js')).toHaveLength(2);
    // The file that arrived the first time is not asked again.
    expect(asked.filter((file) => file === 'Page.js')).toHaveLength(1);
  });
});
