/*
 * Checks the frame around the features: how the app starts, loads its code in stages, survives
 * failures and outages, and handles the browser's back at the home tab. Many tests freeze or break
 * one stage by routing a script request, look at the page in that state, then let the request
 * through and check the recovery. Where script requests have to be seen by such a route, the
 * service worker is often switched off, since requests it answers do not reach page.route. Order
 * matters throughout: routes, faults and listeners are set before the step they are meant to
 * affect.
 */
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { appStarted, firstScreenScripts } from '../scripts/chromium';
import { openApp, shot, type AppUnderTest } from './harness';

/**
 * Expected when a service answers with an error status and when a feature's code cannot be loaded;
 * the message below is for requests that find no network.
 */
const GENERIC_FAILURE = 'Harap Maaf, terdapat ralat pada aplikasi. Sila hubungi pengendali sistem.';
const NETWORK_MESSAGE = 'Harap maaf. Rangkaian maklumat tidak dapat dihubungi. Sila cuba semula.';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Reads app when called, so it works only after openApp has been assigned, and it always looks in
 * app.page. A test working in a second browser tab needs its own locator.
 */
const tab = (label: string) => app!.page.getByRole('button', { name: label });
// The failure notice shown (its text is also said in the live region).
const failureNotice = (page: Page) =>
  page.getByRole('region', { name: 'Velmora' }).filter({ visible: true });

describe('app shell', () => {
  it('shows the home menu, the info and the contact texts from the service', async () => {
    app = await openApp();
    const { page } = app;
    for (const label of ['Menu Utama', 'Info Velmora', 'Hubungi Kami']) {
      await tab(label).waitFor();
    }
    for (const text of [
      'Semakan\nDaftar Pemilih',
      'Semakan\nCalon Pilihan Raya',
      'Semakan Keputusan\nPilihan Raya',
    ]) {
      // Text matching folds white space, so the tile is looked up with a space where its text has
      // a line break; the height check below is what proves the break.
      const tile = page.getByText(text.replace('\n', ' '), { exact: true });
      await tile.waitFor();
      // The line break is shown: the tile's text takes two lines.
      const box = (await tile.boundingBox())!;
      expect(box.height).toBeGreaterThan(40);
    }
    // Each tile keeps 12 px above and below it: 24 px between two tiles.
    const gaps = await page.evaluate(() => {
      // The page's nav holds three such tiles, giving the two gaps expected below.
      const cards = [...document.querySelectorAll('nav .home-tile')].map((card) =>
        card.getBoundingClientRect(),
      );
      // slice(1) starts at the second card, so index points at the card before it: the second
      // card's top minus the first card's bottom, and so on. Rounding removes fractions of a
      // pixel.
      return cards.slice(1).map((card, index) => Math.round(card.top - cards[index]!.bottom));
    });
    expect(gaps).toEqual([24, 24]);
    await tab('Info Velmora').click();
    await page.getByText('VELMORA - Versi 1.0.0').waitFor();
    await tab('Hubungi Kami').click();
    await page.getByRole('button', { name: 'Portal KUN' }).waitFor();
  });

  it('the pre-rendered home screen is drawn before the script runs and hydrates as drawn', async () => {
    // The first load is left to the test, so that the listeners and the held script are in place
    // before it.
    app = await openApp({ path: null });
    const { page } = app;
    const messages: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') messages.push(message.text());
    });
    page.on('pageerror', (error) => messages.push(error.message));
    // Hold the app's script back to see what the page shows without it.
    let release!: () => void;
    // The promise's function runs at once, so release is set before anything can call it; the '!'
    // tells the type checker so.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Not awaited here: goto settles on the load event, which waits for the held script. Awaiting
    // it before release() would hang until the timeout.
    const loaded = page.goto(app.simulator.url + '/');
    await page.waitForSelector('nav.bottom-bar');
    const drawn = await page.evaluate(() => {
      // buffered also delivers shifts from before the observer existed. The callback can run
      // several times, so each batch is added to the total kept on window.
      new PerformanceObserver((list) => {
        const shifts = list.getEntries() as unknown as { value: number }[];
        const store = window as unknown as { shift?: number };
        store.shift = (store.shift ?? 0) + shifts.reduce((sum, entry) => sum + entry.value, 0);
      }).observe({ type: 'layout-shift', buffered: true });
      // Elements cannot be handed back to the test, so the nodes stay on window for the later
      // identity check, while their markup is returned as strings.
      const store = window as unknown as { drawnPage?: Element | null; drawnBar?: Element | null };
      store.drawnPage = document.querySelector('.velmora-page');
      store.drawnBar = document.querySelector('nav.bottom-bar');
      return {
        page: store.drawnPage?.outerHTML,
        bar: store.drawnBar?.outerHTML,
        text: document.getElementById('root')?.innerText,
      };
    });
    expect(drawn.text).toContain('Semakan Keputusan\nPilihan Raya');
    expect(drawn.text).toContain('KORVALIS');
    expect(drawn.text).toContain('Hubungi Kami');
    // Only now may the script run; everything read so far came from the page without it.
    release();
    await loaded;
    // The hidden tabs are built once the drawn screen has been taken over.
    await page.waitForFunction(() => document.querySelectorAll('main > div').length === 3);
    // Compares in the page, where the stored nodes still exist. A redraw that produced equal
    // markup from new elements would pass the string checks but turn sameNodes false.
    const after = await page.evaluate(() => {
      const store = window as unknown as {
        drawnPage?: Element | null;
        drawnBar?: Element | null;
        shift?: number;
      };
      const homePage = document.querySelector('.velmora-page');
      const bar = document.querySelector('nav.bottom-bar');
      return {
        sameNodes: homePage === store.drawnPage && bar === store.drawnBar,
        page: homePage?.outerHTML,
        bar: bar?.outerHTML,
        shift: store.shift ?? 0,
      };
    });
    // Three things at once: the same elements, unchanged markup, and a layout shift of exactly 0
    // from first drawing to takeover.
    expect(after).toEqual({ sameNodes: true, page: drawn.page, bar: drawn.bar, shift: 0 });
    expect(messages).toEqual([]);
  });

  it("the app's code comes after the first picture; a tap made before it is made again", async () => {
    app = await openApp({ path: null, noServiceWorker: true });
    const { page } = app;
    // Events are noted in the order they happen, so the position in the list shows which came
    // first.
    const order: string[] = [];
    page.on('requestfinished', (request) => {
      if (request.url().endsWith('/klcc.jpg')) order.push('picture in');
    });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Noted when the request is made, not when it is answered, since it is then held.
    await page.route(/\/assets\/main-[^/]+\.js$/, async (route) => {
      order.push('code asked for');
      await held;
      await route.continue();
    });
    await page.goto(app.simulator.url + '/');
    await expect.poll(() => order).toContain('code asked for');
    // Once the code's request is in the list, a first entry of 'picture in' means that the picture
    // had finished before it.
    expect(order[0]).toBe('picture in');
    // The drawn tile is tapped while the app's code is on its way.
    await page.getByRole('button', { name: 'Semakan Daftar Pemilih' }).tap();
    // Absence cannot be waited for, so a fixed pause gives a wrong early reaction time to show.
    await page.waitForTimeout(300);
    // exact is needed here: 'Semak' is also the beginning of 'Semakan Daftar Pemilih', so the home
    // tiles would be counted.
    expect(await page.getByRole('button', { name: 'Semak', exact: true }).count()).toBe(0);
    // Listening starts just before the release, so only stylesheets requested from here on are
    // recorded.
    const sheets: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'stylesheet') sheets.push(request.url());
    });
    release();
    // There has been no second tap, so this button can only come from the early one being
    // replayed.
    await page.getByRole('button', { name: 'Semak', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).waitFor();
    // The shell's stylesheet is in the page: the feature's code does not load it again.
    expect(sheets).toEqual([]);
  });

  it('the first screen runs under 100 KB of compressed code, MUI not among it', async () => {
    app = await openApp({ path: null, noServiceWorker: true });
    const { page } = app;
    // Each script is compressed on its own, as separate files would be. The MUI class name is a
    // string in the code, so it can be searched for in the script's body.
    const loaded = (await firstScreenScripts(page, app.simulator.url + '/')).map(
      ({ url, body }) => ({
        url,
        gzip: gzipSync(body).length,
        mui: body.includes('MuiButtonBase'),
      }),
    );
    // Comparing the filtered list with [] makes a failure print the scripts concerned, which a
    // true or false would not.
    expect(loaded.filter((script) => script.mui)).toEqual([]);
    // The limit is for the sum, in bytes: two scripts of 45,000 and 50,000 would pass at 95,000, a
    // third of 10,000 would fail.
    expect(loaded.reduce((sum, script) => sum + script.gzip, 0)).toBeLessThan(100_000);
  });

  it('a start whose code failed to load is tried again by the next tap', async () => {
    app = await openApp({ path: null, noServiceWorker: true });
    const { page } = app;
    let attempts = 0;
    // The counter goes up before the comparison, so request 1 is aborted and each later one goes
    // through.
    await page.route(/\/assets\/main-[^/]+\.js$/, (route) =>
      ++attempts === 1 ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto(app.simulator.url + '/');
    // The first attempt must have been made before the tap, or the tap would not be testing a
    // retry.
    await expect.poll(() => attempts).toBe(1);
    await page.getByRole('button', { name: /Semakan Keputusan/ }).click();
    await page.getByRole('heading', { name: 'SEMAKAN KEPUTUSAN PILIHAN RAYA' }).waitFor();
    // Asked for again (routed requests skip the HTTP cache, so the import after the app's
    // check that its code is fetchable asks once more).
    expect(attempts).toBeGreaterThanOrEqual(2);
  });

  it('every packaged image decodes', async () => {
    app = await openApp();
    // Runs in the page so that the relative paths resolve against the app's address.
    const sizes = await app.page.evaluate(async () => {
      const paths = [
        'assets/images/kun.png',
        'assets/images/klcc.jpg',
        'assets/images/flag.jpeg',
        'assets/images/keputusan.jpg',
        'assets/images/default-calon.svg',
        'assets/icon/error.png',
        'assets/icon/recordnotfound.png',
        'assets/icon/noprk.png',
        'assets/icon/noprn.png',
      ];
      return Promise.all(
        paths.map(async (path) => {
          const image = new Image();
          image.src = path;
          // A broken image rejects decode(). Swallowing that lets the other images finish, and the
          // broken one is then reported by its width of 0.
          await image.decode().catch(() => undefined);
          return [path, image.naturalWidth] as const;
        }),
      );
    });
    // The second argument puts the path into the failure message.
    for (const [path, width] of sizes) expect(width, path).toBeGreaterThan(0);
  });

  it('a 503 on the messages gives the info tab the failure notice, not the error page', async () => {
    // Starting at another path allows the fault to be set before the app is loaded.
    app = await openApp({ path: '/__blank' });
    await app.setFault({ path: '/Semakan/mesej', status: 503 });
    await app.page.goto(app.simulator.url + '/');
    await tab('Info Velmora').click();
    await failureNotice(app.page).getByText(GENERIC_FAILURE).waitFor();
    // One visible back button: the notice brings its own and no second one is showing.
    expect(
      await app.page.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).count(),
    ).toBe(1);
    // The bottom bar stays usable, so the failure is confined to the one tab.
    expect(await tab('Menu Utama').isVisible()).toBe(true);
  });

  it('going offline shows the network message instead of the tabs; online restores them', async () => {
    app = await openApp();
    // The contact text is not to be had before the outage: the tab shows that failure.
    await app.page.route('**/api/Semakan/mesej', (route) => route.abort('internetdisconnected'));
    await tab('Hubungi Kami').click();
    await app.page.getByRole('region', { name: 'Velmora' }).getByText(NETWORK_MESSAGE).waitFor();
    // Must happen before the app is online again, or the rebuilt tab would still run into the
    // aborted request.
    await app.page.unrouteAll();
    await app.context.setOffline(true);
    // The error page's own message (a tab's failed request may say the same beneath it).
    await app.page.getByRole('alert').getByText(NETWORK_MESSAGE).waitFor();
    // Role look-ups pass over hidden elements, so zero means that the bar is not offered while
    // offline.
    expect(await tab('Menu Utama').count()).toBe(0);
    await app.context.setOffline(false);
    await tab('Menu Utama').waitFor();
    // The selected tab outlives the outage: the app returns to the contact tab, not to the home
    // tab.
    expect(await tab('Hubungi Kami').getAttribute('aria-current')).toBe('page');
    // The tab is built again.
    await app.page.getByRole('button', { name: 'Portal KUN' }).waitFor();
  });

  it('a browser back press at the home tab shows the exit hint', async () => {
    app = await openApp();
    await tab('Menu Utama').waitFor();
    await app.page.goBack();
    await app.page.getByText('Klik kembali untuk keluar').waitFor();
    expect(await tab('Menu Utama').isVisible()).toBe(true);
  });

  it('a second browser back press within 4 seconds at the home tab leaves the app', async () => {
    // The other page becomes the history entry below the app, which gives the second press
    // somewhere to go.
    app = await openApp({ path: '/__blank' });
    const { page } = app;
    await page.goto(app.simulator.url + '/');
    await appStarted(page);
    await page.goBack();
    await page.getByText('Klik kembali untuk keluar').waitFor();
    await page.goBack();
    // Waits for the address itself, as proof that the app was left and did not just close
    // something.
    await page.waitForURL(app.simulator.url + '/__blank', { timeout: 10_000 });
  });

  it('as the first history entry, back still closes a page after the double back at home', async () => {
    app = await openApp({ path: '/__blank' });
    // A new tab holds the app as its first entry.
    const [page] = await Promise.all([
      app.context.waitForEvent('page'),
      app.page.evaluate((url) => void window.open(url), app.simulator.url + '/'),
    ]);
    // The tab helper looks in app.page, which is the opener here, not the new page.
    const home = () => page.getByRole('button', { name: 'Menu Utama' });
    await home().waitFor();
    // The home screen is drawn before the app has started: its guard entry comes with it.
    await expect.poll(() => page.evaluate(() => history.length)).toBe(2);
    // Of the two history entries, this press uses up the guard and lands on the app's own entry.
    await page.goBack();
    await page.getByText('Klik kembali untuk keluar').waitFor();
    // Nothing before the app to leave to: it stays at its own entry.
    await page.goBack();
    // A null state identifies the bottom entry, the one without a guard above it.
    await expect.poll(() => page.evaluate(() => history.state)).toBeNull();
    await page.getByText('Semakan Daftar Pemilih', { exact: true }).click();
    const field = page.getByRole('textbox', {
      name: 'No. Kad Pengenalan / No. Tentera / No. Polis',
    });
    await field.waitFor();
    // Closing the field with back shows that opening the page added an entry again, even though
    // the guard had been used up.
    await page.goBack();
    await field.waitFor({ state: 'detached' });
    expect(await home().isVisible()).toBe(true);
    expect(page.url()).toBe(app.simulator.url + '/');
  });

  it('starts offline on a second visit', async () => {
    app = await openApp();
    // ready settles once a service worker is active. Going offline before that could leave the
    // reload with nothing to answer it. The registration is replaced by undefined because the test
    // needs only the moment.
    await app.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await app.context.setOffline(true);
    await app.page.reload();
    await tab('Menu Utama').waitFor();
    await app.page.getByText('Semakan Keputusan Pilihan Raya').waitFor();
    // The pictures of a failure and of the empty states, never shown before going offline.
    const widths = await app.page.evaluate(() =>
      Promise.all(
        ['error', 'recordnotfound', 'noprk', 'noprn'].map(async (name) => {
          const image = new Image();
          image.src = `assets/icon/${name}.png`;
          await image.decode().catch(() => undefined);
          return [name, image.naturalWidth] as const;
        }),
      ),
    );
    // A width of 0 means the picture could not be had offline; the name tells which.
    for (const [name, width] of widths) expect(width, name).toBeGreaterThan(0);
  });

  // Each row gives the tile, the name of the code file, the header's title and a button that
  // exists once the page is built. The candidates page has null there, so an election's text is
  // waited for instead.
  it.each([
    ['Semakan Daftar Pemilih', 'VoterCheckPage', 'SEMAKAN DAFTAR PEMILIH', 'Semak'],
    ['Semakan Calon Pilihan Raya', 'CandidateHomePage', 'SEMAKAN CALON PILIHAN RAYA', null],
    ['Semakan Keputusan Pilihan Raya', 'ResultsHomePage', 'SEMAKAN KEPUTUSAN PILIHAN RAYA', 'Cari'],
  ])(
    '"%s" opened for the first time shows its header while its code is on its way',
    async (tile, chunkName, title, pageButton) => {
      app = await openApp({ noServiceWorker: true });
      const { page } = app;
      // The feature's code (and the theme's) is held back until the header has been seen.
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      // The file name's hash part varies, so it is matched loosely: VoterCheckPage gives a pattern
      // for /assets/VoterCheckPage-….js and the theme's file. The backslash is doubled because
      // this is a string.
      const held = new RegExp(`/assets/(${chunkName}|MuiTheme)-[^/]*\\.js$`);
      await page.route(held, async (route) => {
        await released;
        await route.continue();
      });
      await page.getByText(tile, { exact: true }).click();
      // The feature's file is still held, so the title and the progress bar must come from code
      // that is already loaded.
      const heading = page.getByRole('heading', { name: title });
      await heading.waitFor();
      await page.getByRole('progressbar').filter({ visible: true }).waitFor();
      await shot(page, `loading-${chunkName}`);
      release();
      if (pageButton) await page.getByRole('button', { name: pageButton, exact: true }).waitFor();
      else await page.getByText('PRU16').filter({ visible: true }).first().waitFor();
    },
  );

  it('a feature whose code fails to load shows the failure notice; the next tap loads it', async () => {
    app = await openApp({ noServiceWorker: true });
    const { page } = app;
    // The feature's chunk cannot be fetched (every import of it, and an idle-time prefetch)
    // until the failure notice is up; then the network is back.
    const chunk = /\/assets\/VoterCheckPage-[^/]*\.js$/;
    await page.route(chunk, (route) => route.abort('failed'));
    await page.getByText('Semakan Daftar Pemilih', { exact: true }).click();
    await failureNotice(page).getByText(GENERIC_FAILURE).waitFor();
    // The route has to go before the next tap, otherwise that import would be aborted too.
    await page.unroute(chunk);
    expect(await tab('Menu Utama').isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).click();
    await page.getByText('Semakan Daftar Pemilih', { exact: true }).click();
    // Reaching the button shows that the failed load was not kept as the final answer.
    await page.getByRole('button', { name: 'Semak', exact: true }).waitFor();
  });

  it('a feature whose code is gone after a release reloads the app once, never twice', async () => {
    app = await openApp({ noServiceWorker: true });
    const { page } = app;
    // The server now has another release: its index names another entry, the old chunk is gone.
    await page.route(/\/assets\/CandidateHomePage-[^/]*\.js$/, (route) =>
      route.fulfill({ status: 404, body: 'not found' }),
    );
    // Only the index read by a fetch is altered. The reload is a document request and passes
    // through, so the app starts normally with its real entry script.
    await page.route(/\/index\.html$/, async (route) => {
      if (route.request().resourceType() !== 'fetch') return route.continue();
      const response = await route.fetch();
      // The entry's name is swapped, for example assets/index-abc.js for assets/index-next.js, so
      // that a comparison with the running entry finds a different release.
      const html = (await response.text()).replace(
        /assets\/index-[^"]*\.js/,
        'assets/index-next.js',
      );
      await route.fulfill({ response, body: html });
    });
    // Counts load events from here on, after the app was opened, so the reload is number 1.
    let loads = 0;
    page.on('load', () => loads++);
    await page.getByText('Semakan Calon Pilihan Raya', { exact: true }).click();
    await page.waitForEvent('load');
    await tab('Menu Utama').waitFor();
    // After the reload the chunk is still missing: no second reload, the notice instead.
    await page.getByText('Semakan Calon Pilihan Raya', { exact: true }).click();
    await failureNotice(page).getByText(GENERIC_FAILURE).waitFor();
    await page.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).click();
    await page.getByText('Semakan Calon Pilihan Raya', { exact: true }).click();
    await failureNotice(page).getByText(GENERIC_FAILURE).waitFor();
    // Checked after two more failed taps, so a reload set off by either of them would show up as a
    // higher count.
    expect(loads).toBe(1);
  });
});
