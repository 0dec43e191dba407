/*
 * Opens one screen after another, measures where taps land on its listed controls, and fails when
 * a side is under 48 pixels. All screens share one app and page, and each entry's open function
 * starts by loading the home page, so no entry depends on the one before it. The test waits for
 * each control itself, so an open function may return before its screen has settled. While a
 * screen is up, the test also takes a screenshot and looks for sideways scrolling and for text in
 * another font.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appStarted } from '../scripts/chromium';
import { openApp, shot, type AppUnderTest } from './harness';

let app: AppUnderTest;
beforeAll(async () => {
  app = await openApp();
  // Map addresses and calendar files stay in the page instead of leaving it.
  await app.context.addInitScript(() => {
    // An init script runs before the page's own scripts at each later load, so the replacement is
    // in place from the next goto in home().
    window.open = () => null;
  });
});
afterAll(() => app.close());

/**
 * Least width and height in CSS pixels. Exactly 48 passes.
 */
const SMALLEST = 48;

/**
 * The area whose taps land on the control, measured by hit-testing outwards from its centre a
 * pixel at a time: padding, a larger invisible area, or a neighbour drawn over it all count as
 * they do for a finger.
 */
async function hitArea(control: Locator): Promise<{ width: number; height: number }> {
  // elementFromPoint returns null outside the viewport, so a control further down the page would
  // otherwise measure 0 × 0.
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const lands = (px: number, py: number) => {
      const hit = document.elementFromPoint(px, py);
      // A hit on a descendant, such as an icon or a label inside the control, counts as the
      // control. A hit on an ancestor or on something drawn on top does not.
      return hit !== null && element.contains(hit);
    };
    // Counts the pixels in one direction that still land, without the centre itself, and stops at
    // the first miss. The limit of 400 bounds the walk for controls as wide as the screen.
    const reach = (dx: number, dy: number) => {
      let n = 0;
      while (n < 400 && lands(x + dx * (n + 1), y + dy * (n + 1))) n++;
      return n;
    };
    // With the centre covered there is nothing to measure outwards from, and 0 × 0 makes the
    // control fail.
    if (!lands(x, y)) return { width: 0, height: 0 };
    // The 1 is the centre pixel. A control from x 0 to 48 has its centre at 24: 24 pixels land to
    // the left (23 to 0), 23 to the right (25 to 47), and with the centre that makes 48.
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}

/** Texts on the page drawn in another font than the app's (a button's own default, say). */
const textsInOtherFonts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('body *')]
      .filter((element) =>
        [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
        ),
      )
      .filter((element) => (element as HTMLElement).offsetParent !== null)
      .filter((element) => !getComputedStyle(element).fontFamily.startsWith('Roboto'))
      .map((element) => element.textContent),
  );

/** Scroll containers on the page that can be scrolled sideways. */
const sidewaysScrolling = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .filter((element) => {
        const { overflowX } = getComputedStyle(element);
        const scrolls = overflowX === 'auto' || overflowX === 'scroll';
        // Wider content alone is not enough: with overflow hidden or visible the element offers
        // the user no scrolling of its own, so it is not listed.
        return scrolls && element.scrollWidth > element.clientWidth;
      })
      .map((element) => element.className),
  );

async function home(page: Page) {
  // A full load discards the page state left by the previous screen, such as an open dialog or a
  // filled field.
  await page.goto(app.simulator.url + '/');
  await appStarted(page);
}

/**
 * String names must match in full, so 'Semak' does not also find 'Semakan Keputusan'. Playwright
 * ignores exact for a regular expression. Hidden buttons are dropped, which keeps a locator from
 * matching more than the one the user sees.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).locator('visible=true');
const back = (page: Page) => button(page, 'Kembali').first();

/**
 * Without a number the page stays on the check form with a single 9 in the field; with one, the
 * check is also submitted. The outcome is not awaited here, as it differs with the number.
 */
async function voterCheck(page: Page, identityNumber?: string) {
  await home(page);
  await page.getByText('Semakan Daftar Pemilih', { exact: true }).click();
  const field = page.getByRole('textbox');
  await field.fill(identityNumber ?? '9');
  if (identityNumber) await button(page, 'Semak').click();
}

/**
 * Returns right after the click. Callers go on with locators that wait for what they need.
 */
async function candidateHome(page: Page, election: string) {
  await home(page);
  await page.getByText('Calon Pilihan Raya').first().click();
  await button(page, election).click();
}

async function resultsHome(page: Page) {
  await home(page);
  await button(page, /Semakan Keputusan/).click();
  await page.getByRole('heading', { name: 'SEMAKAN KEPUTUSAN PILIHAN RAYA' }).waitFor();
}

async function stateElectionResults(page: Page) {
  await resultsHome(page);
  await button(page, 'Pilihan Raya Umum DUN').click();
  // Waiting for this row lets the callers measure it or click it at once.
  await button(page, 'PRU DUN LEMBAH DERMAGA KE-14').waitFor();
}

/** The screens the user taps on, and on each the controls that must take a finger. */
const screens: {
  /**
   * Becomes part of the test's title and, with hyphens for spaces, of the screenshot's name.
   */
  screen: string;
  open(page: Page): Promise<void>;
  /**
   * The keys are the labels a failure prints beside the measured size.
   */
  controls: Record<string, (page: Page) => Locator>;
}[] = [
  {
    screen: 'voter check',
    open: (page) => voterCheck(page),
    controls: {
      'back arrow': back,
      '"Semak"': (page) => button(page, 'Semak'),
      'clear icon': (page) => button(page, 'Padam'),
    },
  },
  {
    screen: 'voter details',
    open: async (page) => {
      await voterCheck(page, '900101015555');
      await page.getByRole('tab', { name: 'Maklumat Pengundian' }).waitFor();
    },
    controls: {
      'back arrow': back,
      '"Dapatkan Arah Tuju"': (page) => button(page, /Dapatkan Arah Tuju/),
      '"Tambah ke Kalendar"': (page) => button(page, /Tambah ke Kalendar/),
    },
  },
  {
    screen: 'map chooser',
    // The sheet is not awaited here; the test's own waitFor on the row inside it does that.
    open: async (page) => {
      await voterCheck(page, '900101015555');
      await button(page, /Dapatkan Arah Tuju/).click();
    },
    controls: {
      'map app row': (page) =>
        page.getByRole('dialog', { name: 'Pilih aplikasi peta' }).getByRole('button').first(),
    },
  },
  {
    screen: 'application details',
    open: async (page) => {
      await voterCheck(page, '880202025577');
      await page.getByRole('tab', { name: 'Maklumat Permohonan' }).click();
    },
    controls: {
      'info icon': (page) => button(page, 'Maklumat').first(),
      tab: (page) => page.getByRole('tab', { name: 'Maklumat Permohonan' }),
    },
  },
  {
    screen: 'contact tab',
    open: async (page) => {
      await home(page);
      await page.getByRole('button', { name: 'Hubungi Kami' }).click();
    },
    controls: {
      'portal link': (page) => button(page, 'Portal KUN'),
      'bottom bar item': (page) => page.getByRole('button', { name: 'Info Velmora' }),
    },
  },
  {
    screen: 'candidate home',
    open: async (page) => {
      await home(page);
      await page.getByText('Calon Pilihan Raya').first().click();
    },
    controls: { 'election card': (page) => button(page, 'PRU16') },
  },
  {
    screen: 'state-election candidate seats',
    open: (page) => candidateHome(page, 'PRU DUN LEMBAH DERMAGA KE-15'),
    controls: {
      'back arrow': back,
      'seat row': (page) => button(page, /^N\. \d\d /).first(),
    },
  },
  {
    screen: 'seat candidates',
    open: async (page) => {
      await candidateHome(page, 'PRU DUN LEMBAH DERMAGA KE-15');
      await button(page, /^N\. \d\d /)
        .first()
        .click();
      // The seat list before this screen has a back arrow too, so without this wait the arrow
      // measured could be that of the list.
      await page.getByRole('heading', { name: 'CALON PRU DUN' }).waitFor();
    },
    controls: { 'back arrow': back },
  },
  {
    screen: 'state drop-down',
    open: async (page) => {
      await candidateHome(page, 'PRU16');
      await button(page, 'Sila Pilih Negeri').click();
    },
    controls: {
      'state option': (page) => page.getByRole('option').first(),
      '"Tutup"': (page) => button(page, 'Tutup'),
    },
  },
  {
    screen: 'general-election picker',
    open: async (page) => {
      await candidateHome(page, 'PRU16');
      await button(page, 'Sila Pilih Negeri').click();
      // The steps build on each other: the state is picked from the open drop-down first, then the
      // box is ticked to get the list of seats that the last control is taken from.
      await page.getByRole('option', { name: 'Seri Rantau' }).click();
      await page.getByRole('checkbox', { name: 'Parlimen' }).check();
    },
    controls: {
      'drop-down field': (page) => button(page, /^Sila Pilih Negeri/),
      'tick box': (page) => page.getByText('DUN', { exact: true }).locator('..'),
      'seat row': (page) =>
        page.getByRole('list', { name: 'Senarai Parlimen' }).getByRole('button').first(),
    },
  },
  {
    screen: 'results home',
    open: resultsHome,
    controls: {
      'search icon': (page) => button(page, 'Cari'),
      'clear icon': (page) => button(page, 'Kosongkan'),
    },
  },
  {
    screen: 'state-election results list',
    open: stateElectionResults,
    controls: {
      'back arrow': back,
      'election row': (page) => button(page, 'PRU DUN LEMBAH DERMAGA KE-14'),
    },
  },
  {
    screen: 'state-election result seats',
    open: async (page) => {
      await stateElectionResults(page);
      await button(page, 'PRU DUN LEMBAH DERMAGA KE-14').click();
    },
    controls: {
      'back arrow': back,
      'seat row': (page) => button(page, /^N\. \d\d /).first(),
    },
  },
  {
    screen: 'seat result',
    open: async (page) => {
      await resultsHome(page);
      await button(page, 'PRK N.02 SUNGAI DUYUNG').click();
      // The table marks the result as loaded, so the controls are not measured on the results page
      // that was just left.
      await page.getByRole('table').waitFor();
    },
    controls: {
      'back arrow': back,
      '"Kongsi"': (page) => button(page, 'Kongsi'),
    },
  },
  {
    screen: 'search hits',
    open: async (page) => {
      await resultsHome(page);
      // Only the button press after this starts the search; filling the field is not relied on to
      // do so.
      await page.getByRole('textbox', { name: 'Carian' }).fill('Bukit Hijau');
      await button(page, 'Cari').click();
    },
    controls: {
      'back arrow': back,
      'hit row': (page) => button(page, /Bukit Hijau/).first(),
    },
  },
];

describe('tap targets', () => {
  it.each(screens)(
    '$screen: every control takes a finger (48 × 48 px or more), every text in Roboto',
    async ({ screen, open, controls }) => {
      const { page } = app;
      await open(page);
      const sizes: Record<string, string> = {};
      for (const [name, control] of Object.entries(controls)) {
        // Needed before measuring: hitArea reads the layout once and does not retry.
        await control(page).waitFor();
        const { width, height } = await hitArea(control(page));
        sizes[name] = `${width} × ${height}`;
      }
      // Taken before the expectations, so that a failing screen has its picture as well.
      await shot(page, `tap-targets-${screen.replaceAll(' ', '-')}`);
      // Splits the text back into its two sides and keeps the control if either is too small: '48
      // × 47' is kept, '48 × 48' is not.
      const small = Object.entries(sizes).filter(([, size]) =>
        size.split(' × ').some((side) => Number(side) < SMALLEST),
      );
      // Comparing the whole collection with an empty object makes one failure name all undersized
      // controls of the screen with their sizes.
      expect(Object.fromEntries(small)).toEqual({});
      // Hit areas that reach past a control's box never make a page scroll sideways.
      expect(await sidewaysScrolling(page)).toEqual([]);
      expect(await textsInOtherFonts(page)).toEqual([]);
    },
  );
});
