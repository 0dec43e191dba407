/*
 * Checks that the app's pages stay readable and reachable with the root font size at one to three
 * times 16 px, upright and on the side. A scaled test opens the app through openScaled, puts its
 * own network route in place where it needs a special answer, taps its way to the page and
 * measures it in the browser. Measurements use viewport coordinates, so a test scrolls first where
 * an element may start off screen. One module variable holds the running app and the hook after
 * each test closes it, so the tests must run one at a time.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, shot, type AppUnderTest } from './harness';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Opens the app at phone size with the device text scale (the web's root font size over 16). */
async function openScaled(scale: number, landscape: boolean): Promise<Page> {
  app = await openApp({ landscape });
  const { page } = app;
  // The function runs inside the page and cannot see scale, so the pixel size goes in as an
  // argument: scale 2 gives 32px, scale 3 gives 48px. The inline style belongs to this document,
  // so a reload after this call would lose it.
  await page.evaluate((size) => {
    document.documentElement.style.fontSize = `${size}px`;
  }, 16 * scale);
  return page;
}

/**
 * Playwright gives null for an element that is not visible; reading y or height from it then
 * throws and fails the test. The coordinates are relative to the viewport and change with
 * scrolling.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;
const fontSize = (locator: Locator) =>
  locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
const viewportHeight = (page: Page) => page.evaluate(() => innerHeight);

/** Whether the whole of the element is on screen. */
async function onScreen(page: Page, locator: Locator): Promise<boolean> {
  // Only the vertical direction counts. In a viewport 293 px high, an element at y 250 with height
  // 40 ends at 290 and passes; at y 260 it ends at 300 and fails.
  const { y, height } = await box(locator);
  return y >= 0 && y + height <= (await viewportHeight(page));
}

/** Cards whose content is cut off by their own edges. */
const clippedCards = (page: Page) =>
  page
    .locator('.MuiCard-root')
    .evaluateAll(
      (cards) => cards.filter((card) => card.scrollHeight > card.clientHeight + 1).length,
    );

const orientation = (landscape: boolean) => (landscape ? 'landscape' : 'portrait');

describe('large text and landscape', () => {
  it.each([
    { scale: 2, landscape: true },
    { scale: 3, landscape: false },
    { scale: 3, landscape: true },
  ])(
    'state election at text scale $scale, landscape $landscape: every seat reachable, capped band',
    async ({ scale, landscape }) => {
      const page = await openScaled(scale, landscape);
      await page.getByText('Calon Pilihan Raya').first().click();
      await page.getByRole('button', { name: 'PRU DUN LEMBAH DERMAGA KE-15' }).click();
      const seats = page.getByRole('button', { name: /^N\. \d\d / });
      await seats.first().waitFor();
      await shot(page, `state-seats-scale${scale}-${orientation(landscape)}`);
      // The seat card keeps at least half the screen's height; the page scrolls around it.
      const card = seats.first().locator('xpath=ancestor::*[contains(@class, "MuiCard-root")][1]');
      expect((await box(card)).height).toBeGreaterThanOrEqual((await viewportHeight(page)) / 2);
      // A card counts only when its content is more than 1 px taller than its inside, which leaves
      // room for rounding: 301 in 300 passes, 302 does not.
      expect(await clippedCards(page)).toBe(0);

      const last = seats.last();
      // Read before the tap, because the locator looks the seat up again at each use and the next
      // page need not have it.
      const label = (await last.textContent())!;
      await last.click();
      const title = page.getByRole('heading', { name: 'CALON PRU DUN' });
      await title.waitFor();
      // The list writes "N. 01" and the candidates page "N.01". A string pattern replaces just the
      // first match, so the rest of the label stays as it was.
      const line = page.getByText(label.replace('N. ', 'N.'), { exact: true });
      await line.waitFor();
      await shot(page, `state-seat-candidates-scale${scale}-${orientation(landscape)}`);
      // Title and band lines follow the text scale capped at 2.
      const capped = Math.min(scale, 2);
      // Scales 2 and 3 both give a cap of 2, so the expected sizes are 34 and 32 px in each run.
      expect({ title: await fontSize(title), line: await fontSize(line) }).toEqual({
        title: 17 * capped,
        line: 16 * capped,
      });
    },
  );

  it.each([
    { answer: 'seats', scale: 1, landscape: true },
    { answer: 'seats', scale: 2, landscape: true },
    { answer: 'seats', scale: 3, landscape: false },
    { answer: 'no seats', scale: 1, landscape: true },
    { answer: 'no seats', scale: 2, landscape: false },
    { answer: 'failed', scale: 3, landscape: false },
  ] as const)(
    'state-election result seats ($answer) at text scale $scale, landscape $landscape: nothing squeezed or cut off',
    async ({ answer, scale, landscape }) => {
      const page = await openScaled(scale, landscape);
      // Set before the taps that ask for seats, since a route does not touch requests already
      // made. "failed" is a broken connection, "no seats" a well-formed empty answer, and "seats"
      // falls through to the normal answer.
      await page.route('**/api/SemakanSenarai/DunParlimen', (route) =>
        answer === 'failed'
          ? route.abort()
          : answer === 'no seats'
            ? route.fulfill({ json: { status: 'TIADA DUN', detail: [] } })
            : route.fallback(),
      );
      await page.getByRole('button', { name: /Semakan Keputusan/ }).click();
      await page.getByRole('button', { name: 'Pilihan Raya Umum DUN', exact: true }).click();
      // The results home shows the same election among the latest: tap it on the list page.
      await page.getByRole('heading', { name: /Umum DUN/ }).waitFor();
      await page.getByRole('button', { name: 'PRU DUN LEMBAH DERMAGA KE-14' }).click();
      // Locators look nothing up until used, so building all three is harmless. Exact matching
      // respects case, which tells the routed status "TIADA DUN" from the page's own "Tiada DUN"
      // after a failed request.
      const shown = {
        seats: page.getByRole('button', { name: /^N\. 01 / }),
        'no seats': page.getByText('TIADA DUN', { exact: true }),
        failed: page.getByText('Tiada DUN', { exact: true }),
      }[answer];
      await shown.waitFor();
      // The election's name card keeps its text, and the seat area's text comes on screen.
      expect(await clippedCards(page)).toBe(0);
      await shown.scrollIntoViewIfNeeded();
      await shot(
        page,
        `result-seats-${answer.replace(' ', '-')}-scale${scale}-${orientation(landscape)}`,
      );
      expect(await onScreen(page, shown)).toBe(true);
    },
  );

  it.each([
    { scale: 1, landscape: true },
    { scale: 2, landscape: false },
  ])(
    'picker whose states cannot be fetched, text scale $scale, landscape $landscape: the notice whole',
    async ({ scale, landscape }) => {
      const page = await openScaled(scale, landscape);
      await page.route('**/api/SemakanSenarai/Negeri', (route) => route.abort());
      await page.getByText('Calon Pilihan Raya').first().click();
      await page.getByRole('button', { name: 'PRU16', exact: true }).click();
      const notice = page.getByRole('region', { name: 'Velmora' });
      await notice.waitFor();
      // Neither cut off by its card nor scrolled inside a squeezed one.
      expect(await clippedCards(page)).toBe(0);
      // A notice that scrolls within its own box need not make the card overflow, so the card
      // check alone would miss it.
      const scrolledInside = await notice.evaluate(
        (element) => element.scrollHeight - element.clientHeight,
      );
      expect(scrolledInside).toBe(0);
      const kembali = notice.getByRole('button', { name: 'Kembali' });
      await kembali.scrollIntoViewIfNeeded();
      await shot(page, `picker-failure-scale${scale}-${orientation(landscape)}`);
      expect(await onScreen(page, kembali)).toBe(true);
    },
  );

  it('seat result at text scale 2: the information block keeps its three columns', async () => {
    const page = await openScaled(2, false);
    await page.getByRole('button', { name: /Semakan Keputusan/ }).click();
    await page.getByText('PRU15', { exact: true }).click();
    await page.getByRole('button', { name: /Please Select/ }).click();
    await page.getByRole('option', { name: 'Bukit Kenari' }).click();
    await page.getByLabel('Parlimen').check();
    await page.getByRole('button', { name: 'P.150 Kenari Barat' }).click();
    const block = page.locator('dl');
    await block.waitFor();
    await shot(page, 'seat-result-info-scale2');
    const rows = await block.locator(':scope > *').evaluateAll((elements) =>
      elements.map((row) =>
        [...row.children].map((cell) => {
          // Whole pixels keep tiny layout differences from failing the equality checks below: 40.2
          // and 40.4 both become 40.
          const { left, right, top } = cell.getBoundingClientRect();
          return { left: Math.round(left), right: Math.round(right), top: Math.round(top) };
        }),
      ),
    );
    expect(rows).toHaveLength(2);
    for (const cells of rows) {
      expect(cells).toHaveLength(3);
      const [label, colon, value] = cells as [
        (typeof cells)[0],
        (typeof cells)[0],
        (typeof cells)[0],
      ];
      // Side by side on one line.
      expect(colon.left).toBeGreaterThanOrEqual(label.right);
      expect(value.left).toBeGreaterThanOrEqual(colon.right);
      // A value wrapped below its label, with tops such as 100, 100 and 130, would give a set of
      // two.
      expect(new Set(cells.map((cell) => cell.top)).size).toBe(1);
    }
    // The same columns in every row.
    const columnStarts = (index: number) => new Set(rows.map((cells) => cells[index]!.left));
    expect([columnStarts(0).size, columnStarts(1).size, columnStarts(2).size]).toEqual([1, 1, 1]);
  });

  it.each([{ scale: 1 }, { scale: 2 }])(
    'picker at text scale $scale: a long seat list scrolls inside its card',
    async ({ scale }) => {
      const page = await openScaled(scale, false);
      // A long seat list: every seat of the answer, eight times over.
      await page.route('**/api/SemakanSenarai/DunParlimen', async (route) => {
        const response = await route.fetch();
        const answer = (await response.json()) as { detail: unknown[] };
        // The right side is finished before the assignment, so all eight copies come from the
        // original list. Three parliament seats shown per copy give the 24 buttons expected below.
        answer.detail = Array.from({ length: 8 }, () => answer.detail).flat();
        await route.fulfill({ response, json: answer });
      });
      await page.getByText('Calon Pilihan Raya').first().click();
      await page.getByRole('button', { name: 'PRU16', exact: true }).click();
      await page.getByRole('button', { name: 'Sila Pilih Negeri' }).click();
      await page.getByRole('option', { name: 'Seri Rantau' }).click();
      const tick = page.getByRole('checkbox', { name: 'Parlimen' });
      await tick.check();
      const seats = page.getByRole('list', { name: 'Senarai Parlimen' }).getByRole('button');
      await seats.first().waitFor();
      expect(await seats.count()).toBe(24);
      const last = seats.last();
      await last.scrollIntoViewIfNeeded();
      await shot(page, `picker-long-list-scale${scale}`);
      const dropdown = page.getByRole('button', { name: 'Sila Pilih Negeri: Seri Rantau' });
      // Measured after scrolling to the last seat: the dropdown and the tick box stay in view only
      // if the list moved and the page did not carry them away.
      expect({
        dropdown: await onScreen(page, dropdown),
        tick: await onScreen(page, tick),
        last: await onScreen(page, last),
      }).toEqual({ dropdown: true, tick: true, last: true });
      expect(await clippedCards(page)).toBe(0);
      await last.click();
      await page.getByRole('heading', { name: 'SEMAKAN CALON PRU' }).waitFor();
    },
  );
});

describe('a phone on its side, browser bars taking their share (802 × 293)', () => {
  it('the home shows a whole tile above the bottom bar, the error page its "Cuba Semula"', async () => {
    app = await openApp({ landscape: true });
    const { page } = app;
    await page.setViewportSize({ width: 802, height: 293 });
    const tile = page.getByRole('button', { name: /Daftar Pemilih/ });
    const bar = page.locator('.bottom-bar');
    // No scrolling comes first, so the tile must fit at first sight: with the bar's top at 240, a
    // tile at y 100 may be at most 140 px high.
    expect((await box(tile)).y + (await box(tile)).height).toBeLessThanOrEqual((await box(bar)).y);
    await app.setFault({ path: '*', status: 503 });
    await tile.click();
    const retry = page.getByRole('button', { name: 'Cuba Semula' });
    await retry.waitFor();
    await shot(page, 'error-short-landscape');
    expect(await onScreen(page, retry)).toBe(true);
  });
});
