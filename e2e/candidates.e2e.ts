import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { expectNoSeriousFindings } from './accessibility';
import { openApp, shot, type AppUnderTest } from './harness';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openCandidateHome(options: { landscape?: boolean } = {}) {
  app = await openApp(options);
  const { page } = app;
  await page.getByText('Calon Pilihan Raya').first().click();
  await page.getByRole('heading', { name: 'SEMAKAN CALON PILIHAN RAYA' }).waitFor();
  return page;
}

/** The visible candidate rows: position, ballot name and whether the logo loaded. */
async function candidateRows(page: Page) {
  const list = page.getByRole('list', { name: 'Senarai calon' });
  await list.waitFor();
  // The rows below the first screen follow just after it.
  await page.locator('[aria-label="Senarai calon"][aria-busy="false"]').waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-label="Senarai calon"] img')].every(
      (img) => (img as HTMLImageElement).complete,
    ),
  );
  return list.locator('li').evaluateAll((items) =>
    items.map((item) => ({
      text: item.textContent ?? '',
      logoWidth: (item.querySelector('img') as HTMLImageElement | null)?.naturalWidth ?? 0,
    })),
  );
}

describe('candidate check', () => {
  it('by-election: candidates numbered with their party logos', async () => {
    const page = await openCandidateHome();
    await shot(page, 'home');
    await expectNoSeriousFindings(page);
    await page.getByRole('button', { name: 'PRK P.147', exact: false }).click();
    const rows = await candidateRows(page);
    expect(rows).toHaveLength(10);
    expect(rows.map((r) => r.text.match(/^\d+\./)?.[0])).toEqual(
      Array.from({ length: 10 }, (_, i) => `${i + 1}.`),
    );
    expect(rows.every((r) => r.logoWidth > 0)).toBe(true);
    await shot(page, 'by-election');
    await expectNoSeriousFindings(page);
  });

  it('by-election without nominations: the picture and the texts', async () => {
    const page = await openCandidateHome();
    await page.getByRole('button', { name: /^PRK N\.03/ }).click();
    await page.getByText('PENAMAAN BELUM DIISYTIHARKAN').waitFor();
    await shot(page, 'by-election-empty');
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('button', { name: /^PRK N\.02/ }).click();
    await page.getByText('Penamaan calon belum dibuka').waitFor();
  });

  it("state election: seat list, then a seat's candidates", async () => {
    const page = await openCandidateHome();
    await page.getByRole('button', { name: 'PRU DUN LEMBAH DERMAGA KE-15' }).click();
    const seat = page.getByRole('button', { name: /^N\. \d\d / }).first();
    await seat.waitFor();
    await shot(page, 'state-seats');
    await expectNoSeriousFindings(page);
    // Sixteen seats: a field above the list finds a seat by its code or name.
    const filter = page.getByRole('searchbox', { name: 'Cari kawasan' });
    await filter.fill('parit bunga');
    await expect
      .poll(() => page.getByRole('button', { name: /^N\. \d\d / }).allInnerTexts())
      .toEqual(['N. 16 Parit Bunga']);
    await filter.fill('');
    const label = (await seat.textContent()) ?? '';
    await seat.click();
    await page.getByRole('heading', { name: 'CALON PRU DUN' }).waitFor();
    await expect.poll(() => page.getByText(label.replace('N. ', 'N.')).count()).toBe(1);
    const rows = await candidateRows(page);
    expect(rows.length).toBeGreaterThanOrEqual(2);
    expect(rows.every((r) => r.logoWidth > 0)).toBe(true);
    await shot(page, 'state-seat-candidates');
    await expectNoSeriousFindings(page);
  });

  it('general election: state, Parlimen, seat, candidates; DUN of a state without seats', async () => {
    const page = await openCandidateHome();
    await page.getByRole('button', { name: 'PRU16', exact: true }).click();
    await page.getByRole('button', { name: 'Sila Pilih Negeri' }).click();
    await page.getByRole('textbox').fill('Ld');
    await shot(page, 'picker-search');
    await page.getByRole('option', { name: 'Lembah Dermaga' }).click();
    await page.getByRole('checkbox', { name: 'DUN' }).check();
    await page.getByText('TIADA DUN').waitFor();
    await shot(page, 'picker-no-dun');

    await page.getByRole('button', { name: 'Sila Pilih Negeri: Lembah Dermaga' }).click();
    await page.getByRole('textbox').fill('sr');
    await page.getByRole('option', { name: 'Seri Rantau' }).click();
    await expect.poll(() => page.getByRole('checkbox', { name: 'DUN' }).isChecked()).toBe(false);
    await page.getByRole('checkbox', { name: 'Parlimen' }).check();
    const seat = page.getByRole('list', { name: 'Senarai Parlimen' }).getByRole('button').first();
    await seat.waitFor();
    await shot(page, 'picker-parliament');
    await expectNoSeriousFindings(page);
    await seat.click();
    await page.getByRole('heading', { name: 'SEMAKAN CALON PRU' }).waitFor();
    const rows = await candidateRows(page);
    expect(rows.length).toBeGreaterThanOrEqual(2);
    expect(rows.every((r) => r.logoWidth > 0)).toBe(true);
    await shot(page, 'general-candidates');
  });

  it('failures: a failed candidates request shows the picture; a 503 gives the error screen', async () => {
    const page = await openCandidateHome();
    await app!.setFault({ path: '/SemakanSenarai/Calon', status: 204 });
    await page.getByRole('button', { name: 'PRK P.147', exact: false }).click();
    await page.locator('img[src$="assets/icon/noprk.png"]').waitFor();
    expect(await page.getByRole('list', { name: 'Senarai calon' }).count()).toBe(0);

    await app!.setFault({ path: '/Semakan/PilihanRaya', status: 503 });
    // The home tab's button brings back the menu.
    await page.getByRole('button', { name: 'Menu Utama' }).click();
    await page.getByText('Calon Pilihan Raya').first().click();
    await page.getByText('MAKLUMAN PENYELENGGARAAN').waitFor();
  });

  it('colours its header bar when scrolled in landscape; lists candidates at text scale 2', async () => {
    let page = await openCandidateHome({ landscape: true });
    await page.getByRole('button', { name: 'PRU16', exact: true }).waitFor();
    const bar = page.locator('header').filter({ visible: true }).first();
    const barColour = () => bar.evaluate((header) => getComputedStyle(header).backgroundColor);
    expect(await barColour()).toBe('rgba(0, 0, 0, 0)');
    await shot(page, 'home-landscape');
    // Scrolled down: the bar is coloured.
    await page
      .locator('[data-elections-area]')
      .evaluate((main) => main.parentElement!.scrollBy(0, 300));
    await expect.poll(barColour).toBe('rgb(129, 42, 111)');
    await shot(page, 'home-landscape-collapsed');
    await page
      .locator('[data-elections-area]')
      .evaluate((main) => main.parentElement!.scrollTo(0, 0));
    await page.getByRole('button', { name: 'PRK P.147', exact: false }).click();
    expect((await candidateRows(page)).length).toBeGreaterThan(0);
    await shot(page, 'by-election-landscape');
    await app!.close();
    app = await openApp();
    page = app.page;
    // Text scale 2, in place before the app starts.
    await app.context.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = '32px';
      });
    });
    await page.reload();
    await page.getByText('Calon Pilihan Raya').first().click();
    await page.getByRole('button', { name: 'PRU16', exact: true }).waitFor();
    await shot(page, 'home-scale2');
    await page.getByRole('button', { name: 'PRU DUN LEMBAH DERMAGA KE-15' }).click();
    await page
      .getByRole('button', { name: /^N\. \d\d / })
      .first()
      .click();
    const rows = await candidateRows(page);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.logoWidth > 0)).toBe(true);
    await shot(page, 'state-seat-candidates-scale2');
    app = undefined;
  });
});
