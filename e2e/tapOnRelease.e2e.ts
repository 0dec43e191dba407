// A finger's tap on a control acts at the release: once, on that control only.
import type { CDPSession, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppUnderTest } from './harness';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Viewport coordinates in CSS pixels, the form in which both boundingBox and the touch events
 * state them.
 */
type Point = { x: number; y: number };

/**
 * Gives the middle of the one visible button with that name: a box at x 20, 100 wide, yields x 70.
 * It does not scroll, so the control must already be in view. A string name matches as a
 * substring, and two visible matches make boundingBox throw.
 */
async function centre(page: Page, name: string | RegExp): Promise<Point> {
  const box = await page.getByRole('button', { name }).filter({ visible: true }).boundingBox();
  if (!box) throw new Error(`${String(name)} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger down at `from`, moved through `path`, lifted after `holdMs`. */
async function finger(cdp: CDPSession, from: Point, path: Point[] = [], holdMs = 60) {
  // Touches sent over the DevTools protocol pass through the browser's own input handling, so it
  // may follow them with mouse events and a click. Events dispatched from page script would never
  // bring those about.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (const point of path) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await new Promise((resolve) => setTimeout(resolve, holdMs));
  // A touchEnd must carry an empty list: the points name the fingers still down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Counts, from now on, the clicks and the browser's own mouse downs anywhere in the page. */
async function countClicks(page: Page) {
  await page.evaluate(() => {
    // Kept on window so that a later evaluate can read it. It lasts as long as the document does;
    // a full page load would drop it.
    const seen = { clicks: [] as string[], browserMouseDowns: 0 };
    (window as unknown as { seen: typeof seen }).seen = seen;
    // Listening in the capture phase on the document records a click before the control's handler
    // can stop it or replace the text that identifies it.
    document.addEventListener(
      'click',
      (event) => seen.clicks.push((event.target as Element).textContent?.slice(0, 40) ?? ''),
      true,
    );
    document.addEventListener(
      'mousedown',
      (event) => event.isTrusted && seen.browserMouseDowns++,
      true,
    );
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { seen: { clicks: string[]; browserMouseDowns: number } }).seen,
    );
}

describe('taps on release', () => {
  it('a tap that opens a page clicks its control once, and nothing of the opened page', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByRole('button', { name: /Semakan Keputusan/ }).tap();
    const row = page.getByRole('button', { name: 'PRK N.02 SUNGAI DUYUNG' });
    await row.waitFor();
    // Counting starts after the tap that led here, so that tap is not among the clicks.
    const seen = await countClicks(page);
    const cdp = await app.context.newCDPSession(page);
    await finger(cdp, await centre(page, 'PRK N.02 SUNGAI DUYUNG'));
    await page.getByText('MAJORITI UNDI').waitFor();
    // Whatever the seat result shows under the finger gets no click of the browser's own.
    await page.waitForTimeout(500);
    // The 500 ms before this leave time for a late click or mouse down, which would otherwise
    // arrive after the comparison.
    expect(await seen()).toEqual({ clicks: ['PRK N.02 SUNGAI DUYUNG'], browserMouseDowns: 0 });
    const asked = (await app.requests()).filter(
      (request) => request.path === '/SemakanKeputusan/keputusanPilihanraya',
    );
    // A tap handled twice could still show the right page, but it would ask for the result twice.
    expect(asked).toHaveLength(1);
  });

  it('a finger that slides off its start is no tap', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByRole('button', { name: /Semakan Calon/ }).tap();
    await page.getByRole('button', { name: 'PRK P.147 SUNGAI KERANG' }).waitFor();
    const seen = await countClicks(page);
    const cdp = await app.context.newCDPSession(page);
    const from = await centre(page, 'PRK P.147 SUNGAI KERANG');
    // Four moves to the left at the same height: from x 200 they go to 190, 180, 170 and 160.
    const slide = [1, 2, 3, 4].map((step) => ({ x: from.x - step * 10, y: from.y }));
    await finger(cdp, from, slide);
    await page.waitForTimeout(500);
    expect((await seen()).clicks).toEqual([]);
    // count() does not wait, so the pause above is what gives a wrongly opened page time to
    // appear.
    expect(await page.getByText('Senarai calon').count()).toBe(0);
    // A still finger on the same row taps it.
    await finger(cdp, from);
    // Shows that the row does react at this point, so the silence after the slide was due to the
    // slide.
    await page.getByRole('list', { name: 'Senarai calon' }).waitFor();
  });

  it('a control that keeps the focus in the field keeps it there', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByRole('button', { name: 'Semakan Daftar Pemilih' }).tap();
    const field = page.getByRole('textbox', {
      name: 'No. Kad Pengenalan / No. Tentera / No. Polis',
    });
    await field.tap();
    await page.keyboard.type('9001');
    const cdp = await app.context.newCDPSession(page);
    await finger(cdp, await centre(page, /Padam/));
    // Polled, as the field may empty a moment after the finger lifts. The focus is read once that
    // has happened.
    await expect.poll(() => field.inputValue()).toBe('');
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
  });

  it('a tapped tab takes the focus as a tap does, without the keyboard ring', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByRole('button', { name: 'Semakan Daftar Pemilih' }).tap();
    await page
      .getByRole('textbox', { name: 'No. Kad Pengenalan / No. Tentera / No. Polis' })
      .fill('900101015555');
    await page.getByRole('button', { name: 'Semak', exact: true }).tap();
    const tab = page.getByRole('tab', { name: /Maklumat Daftar/ });
    await tab.waitFor();
    const box = (await tab.boundingBox())!;
    const cdp = await app.context.newCDPSession(page);
    await finger(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await expect
      .poll(() => tab.evaluate((element) => element === document.activeElement))
      .toBe(true);
    // Only meaningful after the poll above: an element without focus never matches :focus-visible,
    // so the check would pass for nothing.
    expect(await tab.evaluate((element) => element.matches(':focus-visible'))).toBe(false);
    // From the keyboard, the ring shows.
    await page.keyboard.press('ArrowLeft');
    const first = page.getByRole('tab', { name: 'Maklumat Pengundian' });
    // A match also proves that the arrow key moved the focus to this tab.
    expect(await first.evaluate((element) => element.matches(':focus-visible'))).toBe(true);
  });
});
