/*
 * Walks the app in a browser and checks that the visible screen and the address hash stay in step,
 * in both directions: taps that open a seat's candidates or result must set the hash, and a hash
 * opened as a link must bring up its page. The tests open the app against a simulator, find
 * elements through the small locator helpers, and then wait for the hash. The helpers keep to
 * visible matches, because the page can hold elements that are not shown. The history stack is
 * part of what is checked: back must lead down through the check's first page to the home menu.
 */
import type { Page } from 'playwright-core';
import { appStarted } from '../scripts/chromium';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, shot, type AppUnderTest } from './harness';

/**
 * Kept outside the tests so that afterEach can close it even when an expectation throws halfway.
 * It is undefined when openApp itself failed, which is why the close is optional.
 */
let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Runs in the page, where location is the browser's own. The value includes the leading '#', and
 * is '' when there is no hash.
 */
const hash = (page: Page) => page.evaluate(() => location.hash);
/** Waits for the address bar to show a hash (it follows the page once the page is up). */
const addressShows = (page: Page, expected: string) => expect.poll(() => hash(page)).toBe(expected);
const candidateList = (page: Page) =>
  page.getByRole('list', { name: 'Senarai calon' }).locator('visible=true');
/**
 * A click on a locator with several matches throws, hence first().
 */
const back = (page: Page) =>
  page.getByRole('button', { name: 'Kembali' }).locator('visible=true').first();
/**
 * Without exact, a name also matches as a case-insensitive part of a longer heading.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).locator('visible=true');

/** The information block of a seat result as "label : value" lines. */
const infoRows = (page: Page) =>
  page
    .locator('dl > div')
    .locator('visible=true')
    .evaluateAll((rows) =>
      rows.map((row) => (row as HTMLElement).innerText.replace(/\s*\n\s*/g, ' ')),
    );

/** The second line of a seat candidates page's header band (state name / election, then seat). */
const seatLine = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true');

describe('Kawasan saya: from the roll entry to the seat', () => {
  it('900101015555 reaches its parliament seat candidates and its state seat result in two taps each', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByRole('button', { name: /Daftar Pemilih/ }).click();
    await page.getByRole('textbox').fill('900101015555');
    const semak = page.getByRole('button', { name: 'Semak' });

    await semak.click();
    // Seat codes come in two forms: parliament seats are P.141 everywhere, while a state seat is
    // N01 in buttons and hashes but N.01 in the text on the page.
    await page.getByRole('button', { name: 'Lihat Calon Parlimen P.141' }).click();
    await heading(page, 'SEMAKAN CALON PRU').waitFor();
    await seatLine(page, 'P.141 Kuala Seraya').waitFor();
    await candidateList(page).waitFor();
    await addressShows(page, '#/calon/C-PRU16/Sr/parlimen/P.141');
    await shot(page, 'routes-roll-candidates');

    // Back to the voter result, then its other seat's result.
    await back(page).click();
    await page.getByRole('region', { name: 'Kawasan saya' }).waitFor();
    await shot(page, 'routes-roll-shortcuts');
    await addressShows(page, '#/pemilih');
    // The two shortcuts draw on different elections: candidates opened C-PRU16, the result opens
    // R-PRU15.
    await page.getByRole('button', { name: 'Lihat Keputusan DUN N01' }).click();
    await heading(page, 'KEPUTUSAN PRU').waitFor();
    // infoRows reads once and does not retry, so the heading has to be up first. Line breaks
    // inside a row are folded into one space, and toEqual also fixes the order and the absence of
    // further rows.
    expect(await infoRows(page)).toEqual(['Negeri : Seri Rantau', 'DUN : N.01 Teluk Nipah']);
    await page.getByRole('table').locator('visible=true').waitFor();
    await addressShows(page, '#/keputusan/R-PRU15/Sr/dun/N01');
  });

  it('a seat no current election covers gets no shortcuts, on either tab', async () => {
    app = await openApp();
    const { page } = app;
    // This roll entry's state seat is newer than every list.
    await page.getByRole('button', { name: /Daftar Pemilih/ }).click();
    await page.getByRole('textbox').fill('900101015588');
    await page.getByRole('button', { name: 'Semak' }).click();
    // This wait must come before the count: count() answers at once, and a zero read before the
    // look-ups end would prove nothing.
    await page.getByRole('button', { name: 'Lihat Calon Parlimen P.142' }).waitFor();
    // The pattern leaves out the verb, so a candidates shortcut and a result shortcut for this
    // seat would both be caught.
    expect(await page.getByRole('button', { name: /DUN N06/ }).count()).toBe(0);
    await page.getByRole('tab', { name: /Maklumat Daftar/ }).click();
    await page.getByRole('button', { name: 'Lihat Keputusan Parlimen P.142' }).waitFor();
    expect(await page.getByRole('button', { name: /DUN N06/ }).count()).toBe(0);
  });

  it('a failing results list leaves the voter result up, with the candidates shortcuts only', async () => {
    app = await openApp();
    const { page } = app;
    // Set before Semak is pressed, so the fault is in place when the look-up starts.
    await app.setFault({ path: '/SemakanKeputusan/PilihanrayaTerkini', status: 500 });
    await page.getByRole('button', { name: /Daftar Pemilih/ }).click();
    await page.getByRole('textbox').fill('900101015555');
    await page.getByRole('button', { name: 'Semak' }).click();
    // Both look-ups are over once a shortcut shows.
    await page.getByRole('button', { name: 'Lihat Calon DUN N01' }).waitFor();
    // Matches on the words shared by the result shortcuts, so one for either seat fails the test.
    expect(await page.getByRole('button', { name: /Lihat Keputusan/ }).count()).toBe(0);
    await page.getByText('NUR ARIANA BINTI KAMAL RAZIF').waitFor();
  });

  it('the roll tab of a voter without polling details has the shortcuts under its seats', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByRole('button', { name: /Daftar Pemilih/ }).click();
    await page.getByRole('textbox').fill('880202025555');
    await page.getByRole('button', { name: 'Semak' }).click();
    await page.getByRole('button', { name: 'Lihat Keputusan Parlimen P.149' }).click();
    await heading(page, 'KEPUTUSAN PRU').waitFor();
    // For a parliament seat the second row is labelled Parlimen, where the state seat above had
    // DUN.
    expect(await infoRows(page)).toEqual([
      'Negeri : Bukit Kenari',
      'Parlimen : P.149 Kenari Timur',
    ]);
  });
});

describe('links that open a page', () => {
  it('a seat result reached by hand keeps its address through a reload; back goes down the stack', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByRole('button', { name: /Semakan Keputusan/ }).click();
    await addressShows(page, '#/keputusan');
    await page.getByRole('button', { name: 'PRK N.02 SUNGAI DUYUNG', exact: true }).click();
    await page.getByRole('table').waitFor();
    await addressShows(page, '#/keputusan/R-PRK-SR-N02');

    // The reload drops the script's state, so the result can only come back from what the browser
    // keeps, such as the address and its history entry.
    await page.reload();
    await appStarted(page);
    await heading(page, 'KEPUTUSAN PRK').waitFor();
    await page
      .getByText('PRK N.02 SUNGAI DUYUNG', { exact: false })
      .locator('visible=true')
      .waitFor();
    await page.getByRole('table').locator('visible=true').waitFor();
    await addressShows(page, '#/keputusan/R-PRK-SR-N02');
    // Another tab shows its own (empty) address, and the home tab its page's again.
    await page.getByRole('button', { name: 'Info Velmora' }).click();
    await addressShows(page, '');
    await page.getByRole('button', { name: 'Menu Utama' }).click();
    await addressShows(page, '#/keputusan/R-PRK-SR-N02');

    // The browser's back: the results home, then the home menu, whose back shows the exit hint.
    await page.goBack();
    await heading(page, 'SEMAKAN KEPUTUSAN PILIHAN RAYA').waitFor();
    await addressShows(page, '#/keputusan');
    await page.goBack();
    await page.getByRole('button', { name: /Semakan Keputusan/ }).waitFor();
    await addressShows(page, '');
    // Nothing of the app is left to close at the home menu, so this third press brings the hint.
    await page.goBack();
    await page.getByText('Klik kembali untuk keluar').waitFor();
  });

  // Each row gives the test name, the link, the expected heading and the seat line. The
  // by-election's link ends at the election, so its seat is null and no seat line is looked for.
  it.each([
    [
      'a general election state seat',
      '#/calon/C-PRU16/Sr/dun/N01',
      'SEMAKAN CALON PRU',
      'N.01 Teluk Nipah',
    ],
    ['a state election seat', '#/calon/C-PRNLD15/Ld/dun/N02', 'CALON PRU DUN', 'N.02 Air Manis'],
    ['a by-election', '#/calon/C-PRK-P147', 'SEMAKAN CALON PRK', null],
  ])(
    'a link opens %s candidates above the candidate check home',
    async (_name, link, title, seat) => {
      // With path null the test makes the first load itself, after the listeners are attached, so
      // messages from the start are caught too.
      app = await openApp({ path: null });
      const { page } = app;
      // The drawn home screen is taken over as it was drawn, the link's page opened after.
      const messages: string[] = [];
      // Warnings are collected as well as errors, because trouble while taking over the drawn
      // screen may be reported here without making any step fail.
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning')
          messages.push(message.text());
      });
      page.on('pageerror', (error) => messages.push(error.message));
      await page.goto(app.simulator.url + '/' + link);
      await appStarted(page);
      await heading(page, title).waitFor();
      if (seat) await seatLine(page, seat).waitFor();
      await candidateList(page).waitFor();
      // The third part of the link names the picture: '#/calon/C-PRU16/Sr/dun/N01' gives
      // routes-link-C-PRU16.
      await shot(page, `routes-link-${link.split('/')[2]}`);
      await addressShows(page, link);
      expect(messages).toEqual([]);

      // The browser never visited the candidate check home in this test, so back can reach it only
      // if opening the link put it underneath.
      await back(page).click();
      await page.getByText('SEMAKAN CALON PILIHAN RAYA').locator('visible=true').first().waitFor();
      await addressShows(page, '#/calon');
      // The candidate check home has no back arrow: the browser's back leaves it.
      await page.goBack();
      await page.getByRole('button', { name: /Semakan Keputusan/ }).waitFor();
      await addressShows(page, '');
    },
  );

  // A link can fail in three ways here: unknown seat, unknown election, or too few parts. The
  // first part still counts and decides which check opens.
  it.each([
    [
      'a seat the election does not have',
      '#/keputusan/R-PRU15/Sr/parlimen/P.999',
      'SEMAKAN KEPUTUSAN PILIHAN RAYA',
    ],
    [
      'an election no list holds',
      '#/calon/C-PRU09/Sr/parlimen/P.141',
      'SEMAKAN CALON PILIHAN RAYA',
    ],
    ['an address that names no seat', '#/calon/C-PRU16/Sr', 'SEMAKAN CALON PILIHAN RAYA'],
  ])('a link to %s opens the check first page with a note', async (_name, link, title) => {
    app = await openApp({ path: '/' + link });
    const { page } = app;
    await page
      .getByRole('status')
      .getByText(/Pautan ini tidak lagi sah/)
      .waitFor();
    await page.getByText(title).locator('visible=true').first().waitFor();
    await shot(page, 'routes-dead-link');
    // The part after the check is dropped: '#/calon/C-PRU16/Sr' ends up as '#/calon'.
    await addressShows(page, link.startsWith('#/calon') ? '#/calon' : '#/keputusan');
    // A single press reaches the home menu, so the dead link has left no entry of its own in
    // between.
    await page.goBack();
    await page.getByRole('button', { name: /Semakan Keputusan/ }).waitFor();
  });
});
