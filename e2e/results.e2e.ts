/*
 * Walks through the election results part of the app against the simulator: latest elections,
 * category lists, seat pickers, seat results, search, sharing and failures. Most tests start with
 * openResults, which leaves the browser on the results home, then move by visible names and read
 * finished pages through the row helpers. Faults and routes are set before the tap whose request
 * they should meet; a fault without a count stays until it is cleared. One module variable holds
 * the running app for the tests and helpers, and the hook after each test closes it.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { expectNoSeriousFindings } from './accessibility';
import { openApp, shot, type AppUnderTest } from './harness';

const GENERIC_FAILURE = 'Harap Maaf, terdapat ralat pada aplikasi. Sila hubungi pengendali sistem.';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  // Cleared so that a next test whose openApp fails does not make the hook close the same app
  // twice.
  app = undefined;
});

async function openResults(options: { landscape?: boolean; initScript?: () => void } = {}) {
  // Stored in the module variable before anything else can fail, so the hook can close it and
  // callers can reach its context and simulator afterwards.
  app = await openApp(options);
  const { page } = app;
  if (options.initScript) {
    // An init script runs only in documents loaded after it was added, and openApp has already
    // loaded one. The reload makes it run ahead of the app's own scripts.
    await app.context.addInitScript(options.initScript);
    await page.reload();
  }
  await page.getByRole('button', { name: /Semakan Keputusan/ }).click();
  // Callers rely on this wait: on return the results home is shown and its cards can be looked up.
  await page.getByRole('heading', { name: 'SEMAKAN KEPUTUSAN PILIHAN RAYA' }).waitFor();
  return page;
}

/** Sets the device text scale (the web's root font size over 16). */
async function setTextScale(page: Page, scale: number) {
  await page.evaluate((size) => {
    document.documentElement.style.fontSize = `${size}px`;
    // Changing the root font size fires no resize event, so one is sent by hand for code that
    // measures again on resize.
    window.dispatchEvent(new Event('resize'));
  }, 16 * scale);
}

/** The seat result page's table rows: cells' text, and whether each row is marked green and bold. */
async function resultRows(page: Page) {
  const table = page.getByRole('table');
  // evaluateAll does not wait and gives an empty list when nothing matches, so without this wait a
  // page still loading would read as a table without rows.
  await table.waitFor();
  return table.locator('tbody tr').evaluateAll((rows) =>
    rows.map((row) => {
      const cells = [...row.querySelectorAll('td')];
      // The first cell stands for its whole row. Computed colours come in rgb form, so #4CAF50
      // reads as rgb(76, 175, 80), and bold as weight 700.
      const style = getComputedStyle(cells[0]!);
      // Line breaks inside a cell become " | ", as in "name | party | MENANG". The tie test looks
      // at the ending and the share tests split on it, so this separator must stay the same.
      return {
        cells: cells.map((cell) => (cell as HTMLElement).innerText.replace(/\n/g, ' | ')),
        green: style.color === 'rgb(76, 175, 80)' && style.fontWeight === '700',
      };
    }),
  );
}

/** The information block as "label : value" lines. */
async function infoRows(page: Page) {
  // A tapped seat's page is drawn in the task after the tap.
  const rows = page.locator('dl > div');
  await rows.first().waitFor();
  // Line breaks and the spaces around them shrink to one space, so a label, colon and value on
  // separate lines read as "Negeri : Bukit Kenari".
  return rows.evaluateAll((rows) =>
    rows.map((row) => (row as HTMLElement).innerText.replace(/\s*\n\s*/g, ' ')),
  );
}

/** From the results home to the uncontested parliament seat of the general election PRU15. */
async function openUncontestedSeat(page: Page) {
  // Expects the results home to be open and ends with the tap on the seat; callers wait for the
  // result page themselves.
  await card(page, 'Pilihan Raya Umum').click();
  // The list's own entry, not the results home's card of the same election under it.
  await page.getByRole('list').getByRole('button', { name: 'PRU15' }).click();
  await page.getByRole('button', { name: /Sila Pilih Negeri/ }).click();
  await page.getByRole('option', { name: 'Bukit Kenari' }).click();
  await page.getByLabel('Parlimen').check();
  await page.getByRole('button', { name: 'P.150 Kenari Barat' }).click();
}

/**
 * Without exact matching "Pilihan Raya Umum" would also find "Pilihan Raya Umum DUN", and
 * Playwright refuses to click when a locator matches two elements.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A finger pulling the page down by 300 px from (200, fromY) and letting go. */
async function pullDown(page: Page, fromY: number) {
  // Playwright's own touchscreen offers taps, not drags, so the gesture goes through Chromium's
  // DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  // Leaving out y sends an empty list of touch points, which is what a touchEnd needs once the
  // finger is up.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 200, y }],
    });
  await touch('touchStart', fromY);
  // Ten moves of 30 px make a drag instead of one jump: from 300 the finger passes 330, 360 and so
  // on to 600. Each event is awaited, which keeps them in order.
  for (let step = 1; step <= 10; step++) await touch('touchMove', fromY + step * 30);
  await touch('touchEnd');
  await cdp.detach();
}

/** "HH:MM" of a time, by this machine's clock (the browser's too). */
const clock = (at: Date) =>
  `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
/** The shown page's "Dikemas kini HH:MM" for that time. */
const updated = (page: Page, at: Date) =>
  page.getByText(`Dikemas kini ${clock(at)}`).locator('visible=true');
/**
 * Earlier pages can still be in the document with their own back button, so those that are not
 * visible are dropped before one is chosen.
 */
const back = (page: Page) =>
  page.getByRole('button', { name: 'Kembali' }).locator('visible=true').first();

async function imageLoaded(image: Locator) {
  await image.waitFor();
  // A picture that failed to load is also complete, but its natural width is 0. The value is false
  // while loading, 0 when broken and the width once loaded, so only a real picture passes.
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
}

describe('results check', () => {
  it('latest elections: a by-election opens its result straight away', async () => {
    const page = await openResults();
    await card(page, 'PRK N.02 SUNGAI DUYUNG').waitFor();
    await shot(page, 'results-home');
    await expectNoSeriousFindings(page);

    await card(page, 'PRK N.02 SUNGAI DUYUNG').click();
    await page.getByRole('heading', { name: 'KEPUTUSAN PRK' }).waitFor();
    // The newest page's header is the last one in the document. Its text is polled because the
    // heading can be there before the election's name and date.
    await expect
      .poll(() => page.locator('header').last().innerText())
      .toContain('PRK N.02 SUNGAI DUYUNG\nTARIKH PENGUNDIAN : 26 OGOS 2028');
    const rows = await resultRows(page);
    expect(rows.length).toBeGreaterThan(1);
    // The first column must count up from 1 without gaps: three rows have to read "1", "2", "3".
    expect(rows.map((r) => r.cells[0])).toEqual(rows.map((_, i) => String(i + 1)));
    expect(rows.filter((r) => r.green)).toHaveLength(1);
    await imageLoaded(page.locator('img[src*="/storage/logo_parti/"]'));
    await shot(page, 'results-seat-prk');
    // The winner's green (#4CAF50) is prescribed and falls short of the contrast rule.
    await expectNoSeriousFindings(page, ['tr[data-winner]']);

    // A by-election whose result is not in shows the service's message instead.
    await back(page).click();
    await card(page, 'PRK N.02 AIR MANIS').click();
    await page.getByText('Keputusan belum diterima').waitFor();
    // count() does not wait, so it comes after the message, when the answer has been shown.
    expect(await page.getByRole('table').count()).toBe(0);
  });

  it('election night: answers show their time and are asked again on request only', async () => {
    app = await openApp();
    const { page } = app;
    // Reads the simulator's log since the last clearRequests. The counts below therefore add up
    // until the log is cleared again.
    const asked = async (path: string) =>
      (await app!.requests()).filter((request) => request.path === path);
    // The sealed time stamps follow the browser's clock: stay within the service's skew.
    const opened = new Date(Math.floor(Date.now() / 60_000) * 60_000);
    // The clock stands still at a full minute, so "Dikemas kini" cannot change by itself during
    // the test. The start of the current minute is less than a minute behind real time.
    await page.clock.setFixedTime(opened);
    await page.getByRole('button', { name: /Semakan Keputusan/ }).click();
    await card(page, 'PRK N.02 AIR MANIS').click();
    await page.getByText('Keputusan belum diterima').waitFor();
    await updated(page, opened).waitFor();
    await shot(page, 'results-seat-not-in');
    // Drops the requests made while opening the page, so that the next check sees just what the
    // button asked for.
    await app!.clearRequests();

    const later = new Date(opened.getTime() + 3 * 60_000);
    // Three minutes on, a new answer carries another time than the old one. The time shown tells
    // whether the page was really asked again.
    await page.clock.setFixedTime(later);
    await page.getByRole('button', { name: 'Semak Semula' }).click();
    await updated(page, later).waitFor();
    const seatResults = '/SemakanKeputusan/keputusanPilihanraya';
    // The whole log for this path must be this one entry, so a second request made without being
    // asked for would fail here.
    expect(await asked(seatResults)).toEqual([
      {
        path: seatResults,
        key: 'senaraiKeputusan',
        value: 'PRK.R-PRK-LD-N02.parlimenID.dunId.negeriId',
      },
    ]);
    await page.getByRole('button', { name: 'Muat Semula' }).click();
    // The log was not cleared in between: one request from "Semak Semula" and one from "Muat
    // Semula" make 2, and the pull below makes 3.
    await expect.poll(async () => (await asked(seatResults)).length).toBe(2);
    await pullDown(page, 300);
    await expect.poll(async () => (await asked(seatResults)).length).toBe(3);
    // The button is enabled again once the refresh is over, so the page is not left in the middle
    // of it.
    await page.getByRole('button', { name: 'Muat Semula', disabled: false }).waitFor();

    // The results home: the latest elections too, by its button or a pull.
    await back(page).click();
    // The results home still shows the time of its first answer: coming back to it does not ask
    // again.
    await updated(page, opened).waitFor();
    await app!.clearRequests();
    const latest = '/SemakanKeputusan/PilihanrayaTerkini';
    await pullDown(page, 380);
    await updated(page, later).waitFor();
    await page.getByRole('button', { name: 'Muat Semula' }).click();
    // One request from the pull and one from the button. The set below then shows that neither of
    // them asked for anything but the latest elections.
    await expect.poll(async () => (await asked(latest)).length).toBe(2);
    expect(new Set((await app!.requests()).map((request) => request.path))).toEqual(
      new Set([latest]),
    );
  });

  it('results home: the general election shows at first sight, under a heading not in red', async () => {
    const page = await openResults();
    const general = card(page, 'PRU15');
    await general.waitFor();
    await shot(page, 'results-home-first-screen');
    const [entry, bar] = await Promise.all([
      general.boundingBox(),
      page.getByRole('button', { name: 'Menu Utama' }).boundingBox(),
    ]);
    // Nothing is scrolled first, so the card must fit above the bottom bar: a card at y 500 with
    // height 60 needs the bar to start at 560 or lower.
    expect(entry!.y + entry!.height).toBeLessThanOrEqual(bar!.y);
    const heading = page.getByRole('heading', { name: 'Keputusan Pilihan Raya Terkini' });
    expect(await heading.evaluate((h) => getComputedStyle(h).color)).toBe('rgb(129, 42, 111)');
  });

  it('long seat lists have a filter field; short ones do not', async () => {
    const page = await openResults();
    await card(page, 'PRU DUN LEMBAH DERMAGA KE-14').click();
    const filter = page.getByRole('searchbox', { name: 'Cari kawasan' });
    // Lower-case input must find "Tanjung Bidara", so the filter ignores case. The list is polled
    // because it changes after the typing.
    await filter.fill('bidara');
    const seats = page.getByRole('button', { name: /^N\. \d\d / });
    await expect.poll(() => seats.allInnerTexts()).toEqual(['N. 06 Tanjung Bidara']);
    // Codes are padded to two digits, so this text does not match N. 01; it fits the codes from N.
    // 10 upwards, and seven seats remain.
    await filter.fill('n. 1');
    expect(await seats.count()).toBe(7);
    await filter.fill('zzz');
    await page.getByText('Tiada kawasan yang sepadan').waitFor();
    await shot(page, 'results-state-seats-filter');
    await back(page).click();

    // The general election's picker: Bukit Kenari's sixteen state seats, then its two parliament seats.
    await card(page, 'PRU15').click();
    await page.getByRole('button', { name: /Please Select/ }).click();
    await page.getByRole('option', { name: 'Bukit Kenari' }).click();
    await page.getByLabel('DUN').check();
    await page.getByRole('searchbox', { name: 'Cari kawasan' }).fill('Tualang');
    await page.getByRole('button', { name: 'N.06 Kampung Tualang' }).click();
    expect(await infoRows(page)).toEqual(['Negeri : Bukit Kenari', 'DUN : N.06 Kampung Tualang']);
    await back(page).click();
    await page.getByLabel('Parlimen').check();
    await page.getByRole('button', { name: 'P.150 Kenari Barat' }).waitFor();
    // The filter's absence is checked after a parliament seat is shown; an earlier check would
    // also pass on a list still loading.
    expect(await page.getByRole('searchbox').count()).toBe(0);
  });

  it('by-election list: the table shows even beside a message', async () => {
    const page = await openResults();
    await card(page, 'Pilihan Raya Kecil').click();
    await page.getByRole('heading', { name: 'Keputusan Pilihan Raya Kecil' }).waitFor();
    await page.getByRole('button', { name: 'PRK P.152 TAMAN SERI INDAH' }).click();
    expect((await resultRows(page)).length).toBeGreaterThan(0);
    await expect
      .poll(() => page.getByText('Keputusan tidak rasmi', { exact: false }).count())
      .toBe(0);
  });

  it('state election: list, seat list, seat result with its information block', async () => {
    const page = await openResults();
    await card(page, 'Pilihan Raya Umum DUN').click();
    await page.getByRole('heading', { name: /Keputusan Pilihan Raya\s+Umum DUN/ }).waitFor();
    await page
      .getByRole('list')
      .getByRole('button', { name: 'PRU DUN LEMBAH DERMAGA KE-14' })
      .click();
    const first = page.getByRole('button', { name: /^N\. 01 / });
    await first.waitFor();
    await shot(page, 'results-state-seats');
    // Leaves the bare name. The list writes "N. 01" with a space and the result page "N.01"
    // without one, so the code is put back by hand in the check below.
    const label = (await first.innerText()).replace(/^N\. 01 /, '');
    await first.click();
    await page.getByRole('heading', { name: 'KEPUTUSAN PRU DUN' }).waitFor();
    expect(await infoRows(page)).toEqual(['Negeri : Lembah Dermaga', `DUN : N.01 ${label}`]);
    expect((await resultRows(page)).filter((r) => r.green)).toHaveLength(1);
  });

  it('general election: picker, an uncontested seat and a tie', async () => {
    const page = await openResults();
    await openUncontestedSeat(page);
    await page.getByRole('heading', { name: 'KEPUTUSAN PRU' }).waitFor();
    expect(await infoRows(page)).toEqual([
      'Negeri : Bukit Kenari',
      'Parlimen : P.150 Kenari Barat',
    ]);
    const uncontested = await resultRows(page);
    // An uncontested seat has a single row, marked as the winner, with "MTB" where the votes would
    // stand.
    expect(uncontested).toHaveLength(1);
    expect(uncontested[0]).toMatchObject({ green: true });
    expect(uncontested[0]!.cells[2]).toBe('MTB');
    await page.getByText('MAJORITI UNDI :').waitFor();
    await page.getByText('tanpa bertanding', { exact: false }).waitFor();
    await shot(page, 'results-seat-pru-mtb');

    await back(page).click();
    await page.getByRole('button', { name: /Sila Pilih Negeri/ }).click();
    await page.getByRole('option', { name: 'Tanjung Pelita' }).click();
    await page.getByLabel('DUN').check();
    await page.getByRole('button', { name: /^N\.02 / }).click();
    // Row 0 is the state and row 1 the seat, so index 1 must name the seat that was tapped.
    expect((await infoRows(page))[1]).toMatch(/^DUN : N\.02 /);
    const tie = await resultRows(page);
    // In a tie both leading candidates are marked, unlike the single winner of the other results.
    expect(tie.filter((r) => r.green)).toHaveLength(2);
    // Each winner is named in words too, and only the winners.
    expect(tie.map((r) => r.cells[1]!.endsWith(' | MENANG'))).toEqual(tie.map((r) => r.green));
    await shot(page, 'results-seat-pru-tie');
    // No winning party: no logo and no placeholder.
    expect(
      await page.locator('img[src*="/storage/logo_parti/"], [data-logo-placeholder]').count(),
    ).toBe(0);
  });

  it("general election picker on a slow link: another state takes the old state's seats away at once", async () => {
    const page = await openResults();
    await card(page, 'Pilihan Raya Umum').click();
    await page.getByRole('list').getByRole('button', { name: 'PRU15' }).click();
    await page.getByRole('button', { name: /Sila Pilih Negeri/ }).click();
    await page.getByRole('option', { name: 'Seri Rantau' }).click();
    await page.getByLabel('Parlimen').check();
    const seats = page.getByRole('list', { name: 'Senarai Parlimen' });
    await seats.waitFor();
    // A slow mobile link: 400 ms each way, 50 KB/s.
    const cdp = await app!.context.newCDPSession(page);
    await cdp.send('Network.enable');
    // The delay starts after the first state's seats are on screen. On a fast link the new seats
    // could arrive before the checks below look, and they would say nothing about the time
    // between.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 400,
      downloadThroughput: 50 * 1024,
      uploadThroughput: 50 * 1024,
    });
    // Once a state is chosen, the dropdown's name includes it, so it is found by the longer name
    // here.
    await page.getByRole('button', { name: 'Sila Pilih Negeri: Seri Rantau' }).click();
    await page.getByRole('option', { name: 'Bukit Kenari' }).click();
    // Nothing of Seri Rantau is left to tap while Bukit Kenari's answer is on its way.
    expect(await seats.count()).toBe(0);
    // Read once without retrying, like the seat count above. A check that waited could pass even
    // if the old state's controls stayed for a while.
    expect(await page.getByLabel('Parlimen').count()).toBe(0);
    await page.getByRole('progressbar').filter({ visible: true }).waitFor();
    await shot(page, 'results-picker-state-change');
    // check() waits for the tick box, which comes back with the new state's answer.
    await page.getByLabel('Parlimen').check();
    await page.getByRole('button', { name: 'P.150 Kenari Barat' }).click();
    await page.getByRole('heading', { name: 'KEPUTUSAN PRU' }).waitFor();
    expect((await infoRows(page))[0]).toBe('Negeri : Bukit Kenari');
  });

  it('search: validation, hits, the hit result and the kept text', async () => {
    const page = await openResults();
    const field = page.getByLabel('Carian');
    // Under the field, what can be searched for.
    const hint = await field.evaluate(
      (input) => document.getElementById(input.getAttribute('aria-describedby') ?? '')?.textContent,
    );
    expect(hint).toMatch(/^Kod kawasan, nama kawasan atau negeri/);
    // Two characters are below the minimum of three, so the field's message must appear.
    await field.fill('ab');
    await page.getByRole('button', { name: 'Cari' }).click();
    await page.getByText('Sila masukkan minima 3 aksara').waitFor();

    // The spaces at both ends are part of the test: the search page's header and the kept field
    // must show them untrimmed.
    await field.fill(' Kota Teravia ');
    await page.getByRole('button', { name: 'Cari' }).click();
    await page.getByRole('heading', { name: 'CARIAN KEPUTUSAN PILIHAN RAYA' }).waitFor();
    // textContent keeps the spaces as they stand, while innerText follows the rendering and could
    // collapse them. It also joins title and search line without a break, as the expected text
    // shows.
    const shown = await page
      .locator('header')
      .last()
      .evaluate((el) => el.textContent);
    expect(shown).toBe('CARIAN KEPUTUSAN PILIHAN RAYACarian :  Kota Teravia ');
    // The territory's seats have no state seat ("TIDAK WUJUD"): each hit shows its parliament seat.
    const hits = page.getByRole('listitem');
    await hits.first().waitFor();
    // Only div elements without child elements are read, so a wrapper does not repeat its parts'
    // text. Each hit gives three texts: election, seat and state.
    expect(
      await hits.evaluateAll((items) =>
        items.map((item) =>
          [...item.querySelectorAll('button > div, button > div > div')]
            .filter((part) => part.childElementCount === 0)
            .map((part) => part.textContent),
        ),
      ),
    ).toEqual([
      ['PRK P.152 TAMAN SERI INDAH', 'P.152  Taman Seri Indah', 'WILAYAH KOTA TERAVIA'],
      ['PRU15', 'P.151  Kota Teravia', 'WILAYAH KOTA TERAVIA'],
      ['PRU15', 'P.152  Taman Seri Indah', 'WILAYAH KOTA TERAVIA'],
      ['PRU14', 'P.151  Kota Teravia', 'WILAYAH KOTA TERAVIA'],
      ['PRU14', 'P.152  Taman Seri Indah', 'WILAYAH KOTA TERAVIA'],
    ]);
    await shot(page, 'results-search');
    await expectNoSeriousFindings(page);

    // Each hit's result is titled by its own election's type.
    await hits.nth(1).click();
    await page.getByRole('heading', { name: 'KEPUTUSAN PRU' }).waitFor();
    expect((await infoRows(page))[1]).toBe('Parlimen : P.151 Kota Teravia');
    await back(page).click();
    await hits.first().click();
    await page.getByRole('heading', { name: 'KEPUTUSAN PRK' }).waitFor();
    expect((await infoRows(page))[1]).toBe('Parlimen : P.152 Taman Seri Indah');
    await imageLoaded(page.locator('img[src*="/storage/gambar_calon/"]'));
    // The placeholder picture is looked for after the candidates' picture has loaded, so its
    // absence is not just a page still loading.
    expect(await page.locator('img[src$="default-calon.svg"]').count()).toBe(0);
    await shot(page, 'results-seat-search-hit');

    // The first step back leaves the result for the list of hits, the second leaves the list for
    // the results home, where the field must still hold the text with its spaces.
    await back(page).click();
    await back(page).click();
    expect(await field.inputValue()).toBe(' Kota Teravia ');

    // Three spaces are a valid text, sent as they stand (the service finds nothing for them).
    await field.fill('   ');
    await page.getByRole('button', { name: 'Cari' }).click();
    await page.getByText('Tiada rekod').waitFor();
    // One space follows the colon in the header itself and three come from the search text, which
    // makes the four expected here.
    expect(
      await page
        .locator('header')
        .last()
        .evaluate((el) => el.textContent),
    ).toBe('CARIAN KEPUTUSAN PILIHAN RAYACarian :    ');
  });

  it('failures: the search, a state seat list, a listed by-election and the parliament seats', async () => {
    const page = await openResults();
    // Set without a count, so it lasts for the rest of the test. That disturbs nothing, as no
    // later step searches.
    await app!.setFault({ path: '/SemakanKeputusan/search', body: 'malformed' });
    await page.getByLabel('Carian').fill('Seraya');
    await page.getByRole('button', { name: 'Cari' }).click();
    // A failure, told as one, never as "nothing found".
    await page.getByRole('region', { name: 'Velmora' }).getByText(GENERIC_FAILURE).waitFor();
    expect(await page.getByText('TIADA MAKLUMAT').count()).toBe(0);
    await back(page).click();

    // Limited to one answer, because the picker further down asks the same path and needs a good
    // answer first.
    await app!.setFault({ path: '/SemakanSenarai/DunParlimen', body: 'malformed', times: 1 });
    await card(page, 'PRU DUN LEMBAH DERMAGA KE-14').click();
    await page.getByText('Tiada DUN').waitFor();
    await back(page).click();

    await app!.setFault({
      path: '/SemakanKeputusan/keputusanPilihanraya',
      body: 'malformed',
      times: 1,
    });
    await card(page, 'Pilihan Raya Kecil').click();
    await page.getByRole('list').getByRole('button', { name: 'PRK N.02 SUNGAI DUYUNG' }).click();
    await page
      .getByRole('region', { name: 'Velmora' })
      .getByRole('button', { name: 'Kembali' })
      .waitFor();
    // Two steps: from the failed result to the by-election list, then from the list to the results
    // home.
    await back(page).click();
    await back(page).click();

    await card(page, 'PRU15').click();
    await page.getByRole('button', { name: /Please Select/ }).click();
    await page.getByRole('option', { name: 'Seri Rantau' }).click();
    // The tick boxes come with the state's answer. Waiting for one keeps the single fault below
    // for the request that the tick itself makes.
    await page.getByLabel('Parlimen').waitFor();
    await app!.setFault({ path: '/SemakanSenarai/DunParlimen', body: 'malformed', times: 1 });
    await page.getByLabel('Parlimen').check();
    await page.getByText('Keputusan Belum Diperolehi').waitFor();
    expect(await page.getByText('PRU15').count()).toBeGreaterThan(1);
  });

  it('empty lists: each category shows its own empty state', async () => {
    const page = await openResults();
    // A well-formed answer without elections, not a failure, so the pages must show their empty
    // states and not an error.
    await page.route('**/api/SemakanKeputusan/PilihanrayaLepas', (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"status": "", "detail": []}' }),
    );
    for (const [category, text] of [
      ['Pilihan Raya Umum', 'Tiada Pilihan Raya Umum'],
      ['Pilihan Raya Umum DUN', 'Tiada pilihan raya pada masa ini'],
    ]) {
      await card(page, category!).click();
      await page.getByText(text!).waitFor();
      // Each round has to end on the results home, where the next category's card is found.
      await back(page).click();
    }
    await card(page, 'Pilihan Raya Kecil').click();
    await page.getByRole('heading', { name: 'Keputusan Pilihan Raya Kecil' }).waitFor();
    // The by-election page has no text of its own for an empty list, so its card must stay blank.
    await expect.poll(() => page.locator('.MuiCard-root').last().innerText()).toBe('');
  });

  it('latest elections: an empty answer is told in the box and asked again there; the error page on a 503', async () => {
    // openResults is not used here because it would already ask for the latest elections; the
    // fault has to be in place before the results home opens.
    app = await openApp();
    const { page } = app;
    await app.setFault({ path: '/SemakanKeputusan/PilihanrayaTerkini', body: 'empty' });
    await page.getByRole('button', { name: /Semakan Keputusan/ }).click();
    const box = page.locator('section').filter({ hasText: 'Keputusan Pilihan Raya Terkini' });
    await box.getByText(GENERIC_FAILURE).waitFor();
    // The failure stays inside its box: the category cards below it are still offered.
    await card(page, 'Pilihan Raya Umum').waitFor();
    // The fault has no count and would also meet the retry, so it is cleared before the button is
    // tapped.
    await app.clearFaults();
    await box.getByRole('button', { name: 'Cuba Semula' }).click();
    await card(page, 'PRK N.02 SUNGAI DUYUNG').waitFor();
    // Leaving for the main menu and coming back makes the results home ask again, this time with
    // the 503 in place.
    await page.getByRole('button', { name: 'Menu Utama' }).click();

    await app.setFault({ path: '/SemakanKeputusan/PilihanrayaTerkini', status: 503 });
    await page.getByRole('button', { name: /Semakan Keputusan/ }).click();
    await page.getByText('MAKLUMAN PENYELENGGARAAN').waitFor();
  });

  it('an outage keeps the typed search and the open pages; "Cuba Semula" returns to them', async () => {
    const page = await openResults();
    await page.getByLabel('Carian').fill('Kota Teravia');
    // The fault holds until it is cleared, so the error page stays up until the test lets the
    // service answer again.
    await app!.setFault({ path: '/SemakanKeputusan/search', status: 503 });
    await page.getByRole('button', { name: 'Cari' }).click();
    await page.getByText('MAKLUMAN PENYELENGGARAAN').waitFor();
    await app!.clearFaults();
    await page.getByRole('button', { name: 'Cuba Semula' }).click();
    // Back on the search page, whose failed search is made again.
    await page.getByRole('heading', { name: 'CARIAN KEPUTUSAN PILIHAN RAYA' }).waitFor();
    await page
      .getByRole('button', { name: /P\.151/ })
      .first()
      .waitFor();
    await back(page).click();
    expect(await page.getByLabel('Carian').inputValue()).toBe('Kota Teravia');
  });

  it('"Kongsi" hands the result and its link to the share sheet; nothing to share before a result', async () => {
    // The script replaces the share sheet with a function that keeps what it is given on window,
    // where the test reads it back. It is sent to the page as text and cannot use variables of
    // this test.
    const page = await openResults({
      initScript: () => {
        const shared: ShareData[] = [];
        Object.assign(window, { shared });
        Object.defineProperty(navigator, 'share', {
          value: async (data: ShareData) => void shared.push(data),
        });
      },
    });
    await card(page, 'PRK N.02 AIR MANIS').click();
    await page.getByText('Keputusan belum diterima').waitFor();
    expect(await page.getByRole('button', { name: 'Kongsi' }).count()).toBe(0);
    await back(page).click();

    await card(page, 'PRK N.02 SUNGAI DUYUNG').click();
    const winner = (await resultRows(page)).find((row) => row.green)!;
    // The winner's cell reads "name | party | MENANG"; the first two parts are kept and the last
    // is dropped.
    const [name, party] = winner.cells[1]!.split(' | ');
    // The number stands in the span right after its label, so it is found through the label and
    // compared as displayed.
    const majority = await page.getByText('MAJORITI UNDI').locator('+ span').innerText();
    await shot(page, 'results-seat-share');
    await page.getByRole('button', { name: 'Kongsi' }).click();
    // Polled because the share happens after the tap has returned. The list must hold exactly one
    // entry, so a double share fails as well.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([
        {
          title: 'KEPUTUSAN PRK',
          text: [
            'KEPUTUSAN PRK',
            'PRK N.02 SUNGAI DUYUNG',
            'TARIKH PENGUNDIAN : 26 OGOS 2028',
            `Pemenang : ${name} (${party}), ${winner.cells[2]} undi`,
            `Majoriti Undi : ${majority}`,
            `${app!.simulator.url}/#/keputusan/R-PRK-SR-N02`,
          ].join('\n'),
        },
      ]);
    expect(await page.getByText('Disalin').count()).toBe(0);
  });

  it('"Kongsi" without a share sheet copies the result and says "Disalin"', async () => {
    // The app looks for the share function after this script has removed it from the prototype, so
    // the tap has to take the clipboard path.
    const page = await openResults({
      initScript: () => {
        // Desktop Chromium has the Web Share API; this phone's browser does not.
        delete (Navigator.prototype as Partial<Navigator>).share;
      },
    });
    // Reading the clipboard back needs a permission for the app's own origin; without it readText
    // would reject.
    await app!.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: app!.simulator.url,
    });
    await openUncontestedSeat(page);
    const winner = (await resultRows(page))[0]!;
    const [name, party] = winner.cells[1]!.split(' | ');
    await page.getByRole('button', { name: 'Kongsi' }).click();
    await page.getByRole('alert').getByText('Disalin', { exact: true }).waitFor();
    await shot(page, 'results-seat-copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The first three lines are skipped; indexes 3 to 5 hold the state, the seat and the winner.
    // An uncontested winner has a phrase there instead of a number of votes.
    expect(copied.split('\n').slice(3, 6)).toEqual([
      'Negeri : Bukit Kenari',
      'Parlimen : P.150 Kenari Barat',
      `Pemenang : ${name} (${party}), menang tanpa bertanding`,
    ]);
  });

  // The two kinds of result page have different caps. A seat name of null marks the by-election,
  // which opens straight from the results home.
  it.each([
    ['general-election seat', 1.5, 'P.150 Kenari Barat'],
    ['by-election', 2, null],
  ] as const)('text scale 3: the %s caps its titles at %s', async (_name, cap, seat) => {
    const page = await openResults();
    if (seat) {
      await card(page, 'PRU15').click();
      await page.getByRole('button', { name: /Please Select/ }).click();
      await page.getByRole('option', { name: 'Bukit Kenari' }).click();
      await page.getByLabel('Parlimen').check();
      const row = page.getByRole('button', { name: seat });
      await row.waitFor();
      // The scale changes after the seat list is shown, so the steps through the picker run at
      // normal size.
      await setTextScale(page, 3);
      // Below the screen at this scale: the page scrolls to it.
      await row.click();
    } else {
      await setTextScale(page, 3);
      await card(page, 'PRK N.02 SUNGAI DUYUNG').click();
    }
    const title = page.getByRole('heading', { name: /^KEPUTUSAN/ });
    await title.waitFor();
    await page.getByRole('table').waitFor();
    const sizes = await title.evaluate((h) => ({
      title: parseFloat(getComputedStyle(h).fontSize),
      band: parseFloat(getComputedStyle(h.parentElement!.nextElementSibling!).minHeight),
    }));
    // At text scale 3 the cap decides: 1.5 gives a title of 25.5 px and a band at least 90 px
    // high, 2 gives 34 and 120.
    expect(sizes).toEqual({ title: 17 * cap, band: 60 * cap });
    await shot(page, `results-scale3-${cap}`);
  });
});
