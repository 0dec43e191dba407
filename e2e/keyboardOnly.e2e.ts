import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appStarted } from '../scripts/chromium';
import { expectNoSeriousFindings } from './accessibility';
import { openApp, type AppUnderTest } from './harness';

// The checks with the keyboard alone, as a screen reader user meets them: where focus is, as
// the accessibility tree names it, and what the live region says.

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const GENERIC_FAILURE = 'Harap Maaf, terdapat ralat pada aplikasi. Sila hubungi pengendali sistem.';

async function openKeyboardApp(): Promise<Page> {
  app = await openApp();
  const { page } = app;
  // Every text the live region is given, in order.
  await page.addInitScript(() => {
    const told: string[] = [];
    (window as unknown as { told: string[] }).told = told;
    new MutationObserver((changes) => {
      for (const change of changes) {
        if ((change.target as Element).id !== 'velmora-live') continue;
        change.addedNodes.forEach((node) => told.push(node.textContent ?? ''));
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await appStarted(page);
  return page;
}

/** What the live region has said since the last `forget`. */
const told = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { told: string[] }).told]);
const forget = (page: Page) =>
  page.evaluate(() => void (window as unknown as { told: string[] }).told.splice(0));

/** The focused element as the accessibility tree has it: role, name and (first) state. */
const focused = (page: Page) =>
  page
    .evaluate(() => document.activeElement !== document.body)
    .then((any) =>
      any
        ? page
            .locator('*:focus')
            .ariaSnapshot()
            .then((snapshot) => snapshot.split('\n')[0]!.replace(/:$/, ''))
        : 'nothing',
    );

// Room for a loaded machine: the app may take a while to get there, but must.
const poll = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 15_000 });

async function expectFocus(page: Page, snapshot: string): Promise<void> {
  await poll(() => focused(page)).toBe(snapshot);
}

/** Presses Tab (or Shift+Tab) until the focused element is `snapshot`. */
async function tabTo(page: Page, snapshot: string, key = 'Tab'): Promise<void> {
  for (let presses = 0; presses < 30; presses++) {
    await page.keyboard.press(key);
    if ((await focused(page)) === snapshot) return;
  }
  throw new Error(`${key} never reached ${snapshot}; focus is on ${await focused(page)}`);
}

async function openTile(page: Page, tile: string, heading: string): Promise<void> {
  await tabTo(page, `- button "${tile}"`);
  await page.keyboard.press('Enter');
  await expectFocus(page, `- heading "${heading}" [level=1]`);
}

describe('with the keyboard alone', () => {
  it('voter check: the result page takes focus, back returns it, a failed check is told once', async () => {
    const page = await openKeyboardApp();
    await openTile(page, 'Semakan Daftar Pemilih', 'SEMAKAN DAFTAR PEMILIH');
    await tabTo(page, '- textbox "No. Kad Pengenalan / No. Tentera / No. Polis"');
    await page.keyboard.type('900101015555');
    await tabTo(page, '- button "Semak"');
    await forget(page);
    await app!.setFault({ path: '/Semakan/DaftarPemilih', delayMs: 1500, times: 1 });
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: 'Maklumat Pengundian', selected: true }).waitFor();
    // The result page's own heading, in the page shown.
    await expectFocus(page, '- heading "SEMAKAN DAFTAR PEMILIH" [level=1]');
    expect(
      await page.evaluate(() => document.activeElement?.closest('.velmora-page')?.textContent),
    ).toContain('Maklumat Pengundian');
    // The wait is told; the answer is told by the heading, not again by the live region.
    expect(await told(page)).toEqual(['Memuatkan…']);
    await forget(page);
    await expectNoSeriousFindings(page, ['.voter-item-red']);

    await tabTo(page, '- button "Kembali"', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expectFocus(page, '- button "Semak"');

    // A check whose answer cannot be read: the notice takes focus and says why.
    await app!.setFault({ path: '/Semakan/DaftarPemilih', body: 'malformed', times: 1 });
    await tabTo(page, '- textbox "No. Kad Pengenalan / No. Tentera / No. Polis"', 'Shift+Tab');
    await page.keyboard.type('900101015555');
    await tabTo(page, '- button "Semak"');
    await page.keyboard.press('Enter');
    await expectFocus(page, '- dialog "Velmora"');
    expect(
      await page.evaluate(() => {
        const id = document.activeElement?.getAttribute('aria-describedby');
        return id ? document.getElementById(id)?.textContent : null;
      }),
    ).toBe('Rekod Tidak Ditemui');
    await tabTo(page, '- button "Kembali"');
    await page.keyboard.press('Enter');
    // "Semak" is disabled again: focus goes to the field before it.
    await expectFocus(page, '- textbox "No. Kad Pengenalan / No. Tentera / No. Polis"');
    expect(await told(page)).toEqual([]);
  });

  it("a by-election's candidates: a slow answer is told as a wait, then as the page's title", async () => {
    const page = await openKeyboardApp();
    await openTile(page, 'Semakan Calon Pilihan Raya', 'SEMAKAN CALON PILIHAN RAYA');
    await page.getByRole('button', { name: /^PRK P\.147/ }).waitFor();
    await forget(page);
    await app!.setFault({ path: '/SemakanSenarai/Calon', delayMs: 1500, times: 1 });
    const election = await page.getByRole('button', { name: /^PRK P\.147/ }).ariaSnapshot();
    await tabTo(page, election.replace(/:$/, ''));
    await page.keyboard.press('Enter');
    await expectFocus(page, '- heading "SEMAKAN CALON PRK" [level=1]');
    await page.getByRole('list', { name: 'Senarai calon' }).waitFor();
    await poll(() => told(page)).toEqual(['Memuatkan…', 'SEMAKAN CALON PRK']);
    await forget(page);
    await expectNoSeriousFindings(page);

    await tabTo(page, '- button "Kembali"', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expectFocus(page, election.replace(/:$/, ''));
    expect(await told(page)).toEqual([]);
  });

  it('a seat result: the page takes focus; a failure is told once; the error page is an alert', async () => {
    const page = await openKeyboardApp();
    await openTile(page, 'Semakan Keputusan Pilihan Raya', 'SEMAKAN KEPUTUSAN PILIHAN RAYA');
    await page.getByRole('button', { name: 'PRK N.02 SUNGAI DUYUNG', exact: true }).waitFor();
    // Scrolled with the keys, the header collapses: its title moves into the bar with focus.
    const focusInBar = () =>
      page.evaluate(() => document.activeElement?.closest('header h1') !== null);
    // Where the page's scroll has got to: the next key is pressed once the last one's is done.
    const scrolledTo = () =>
      page.evaluate(() => {
        let box = document.activeElement;
        while (
          box &&
          !(
            box.scrollHeight > box.clientHeight &&
            box.scrollTop >= 0 &&
            getComputedStyle(box).overflowY === 'auto'
          )
        )
          box = box.parentElement;
        if (!box) return 'none';
        if (box.scrollTop === 0) return 'Home';
        return box.scrollTop + box.clientHeight >= box.scrollHeight - 1 ? 'End' : 'between';
      });
    for (const [key, inBar] of [
      ['End', true],
      ['Home', false],
    ] as const) {
      await page.keyboard.press(key);
      await poll(scrolledTo).toBe(key);
      await poll(focusInBar).toBe(inBar);
      await expectFocus(page, '- heading "SEMAKAN KEPUTUSAN PILIHAN RAYA" [level=1]');
    }
    await forget(page);
    await tabTo(page, '- button "PRK N.02 SUNGAI DUYUNG"');
    await page.keyboard.press('Enter');
    await expectFocus(page, '- heading "KEPUTUSAN PRK" [level=1]');
    await page.getByRole('table').waitFor();
    // The winner's green (#4CAF50) is prescribed and falls short of the contrast rule.
    await expectNoSeriousFindings(page, ['tr[data-winner]']);
    await tabTo(page, '- button "Kembali"', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expectFocus(page, '- button "PRK N.02 SUNGAI DUYUNG"');

    // A by-election from the list whose answer cannot be read: its failure is told once.
    await tabTo(page, '- button "Pilihan Raya Kecil"');
    await page.keyboard.press('Enter');
    await expectFocus(page, '- heading "Keputusan Pilihan Raya Kecil" [level=1]');
    await page.getByRole('button', { name: 'PRK P.152 TAMAN SERI INDAH' }).waitFor();
    await app!.setFault({
      path: '/SemakanKeputusan/keputusanPilihanraya',
      body: 'malformed',
      times: 1,
    });
    await forget(page);
    await tabTo(page, '- button "PRK P.152 TAMAN SERI INDAH"');
    await page.keyboard.press('Enter');
    await expectFocus(page, '- heading "KEPUTUSAN PRK" [level=1]');
    await page.getByRole('region', { name: 'Velmora' }).waitFor();
    await poll(() => told(page)).toEqual([GENERIC_FAILURE]);
    await forget(page);

    // Maintenance: the error page says it as an alert and takes focus on its retry.
    await tabTo(page, '- button "Kembali"', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await app!.setFault({ path: '/SemakanKeputusan/keputusanPilihanraya', status: 503 });
    await tabTo(page, '- button "PRK P.152 TAMAN SERI INDAH"');
    await page.keyboard.press('Enter');
    await poll(() => page.getByRole('alert').textContent()).toContain('MAKLUMAN PENYELENGGARAAN');
    await expectFocus(page, '- button "Cuba Semula"');
    await expectNoSeriousFindings(page);
    expect(await told(page)).toEqual([]);
  });
});
