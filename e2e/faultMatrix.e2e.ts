// The fault matrix: every fault of the table against each flow, in real Chromium. Each cell
// checks what the user sees while the fault lasts (a clear message, no spinner, no technical
// text) and that, once it is cleared, the flow finishes with in-app taps only, no reload.
import { rmSync } from 'node:fs';
import type { Locator, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appStarted } from '../scripts/chromium';
import { buildApp } from './globalSetup';
import { openApp, type AppUnderTest } from './harness';

const GENERIC = 'Harap Maaf, terdapat ralat pada aplikasi. Sila hubungi pengendali sistem.';
const NOT_FOUND = 'Rekod Tidak Ditemui';
const NETWORK = 'Harap maaf. Rangkaian maklumat tidak dapat dihubungi. Sila cuba semula.';
// Short time-outs, so a slow answer times out in seconds.
const TIMEOUT_MS = 1500;

interface Flow {
  name: 'voter' | 'candidate' | 'results';
  /** The service endpoint whose answer the faults hit. */
  endpoint: string;
  tile: string;
  /** After the tile: waits until the page that makes the faulted request can be used. */
  ready(page: Page): Promise<void>;
  /** The tap that makes the faulted request. */
  request(page: Page): Promise<void>;
  /** After the request: finishes the flow and waits for its answer. */
  finish(page: Page): Promise<void>;
}

const flows: Flow[] = [
  {
    name: 'voter',
    endpoint: '/Semakan/DaftarPemilih',
    tile: 'Semakan Daftar Pemilih',
    ready: (page) => page.getByRole('textbox').waitFor(),
    async request(page) {
      await page.getByRole('textbox').fill('900101015555');
      await page.getByRole('button', { name: 'Semak' }).click();
    },
    finish: (page) => page.getByRole('button', { name: 'Dapatkan Arah Tuju' }).waitFor(),
  },
  {
    name: 'candidate',
    endpoint: '/SemakanSenarai/DunParlimen',
    tile: 'Semakan Calon Pilihan Raya',
    ready: (page) => page.getByRole('button', { name: 'PRU DUN LEMBAH DERMAGA KE-15' }).waitFor(),
    request: (page) => page.getByRole('button', { name: 'PRU DUN LEMBAH DERMAGA KE-15' }).click(),
    async finish(page) {
      await page
        .getByRole('button', { name: /^N\. \d\d / })
        .first()
        .click();
      await page.getByRole('list', { name: 'Senarai calon' }).waitFor();
    },
  },
  {
    name: 'results',
    endpoint: '/SemakanKeputusan/keputusanPilihanraya',
    tile: 'Semakan Keputusan Pilihan Raya',
    ready: (page) =>
      page.getByRole('button', { name: 'PRK N.02 SUNGAI DUYUNG', exact: true }).waitFor(),
    request: (page) =>
      page.getByRole('button', { name: 'PRK N.02 SUNGAI DUYUNG', exact: true }).click(),
    finish: (page) => page.getByRole('table').locator('tbody tr').first().waitFor(),
  },
];

interface Row {
  name: string;
  /** Starts the fault just before the flow's request (or before its tile, `atTile`). */
  start(app: AppUnderTest, flow: Flow): Promise<void>;
  /** What the user must see while the fault lasts: a text, or some other element. */
  shows(flow: Flow): string | ((page: Page) => Locator);
  atTile?: boolean;
  /** The fault takes the page away at once (the error page): no request is made. */
  noRequest?: boolean;
  /** The fault ends by itself (after one answer). */
  once?: boolean;
  /** The whole flow runs with site data blocked; it must simply work. */
  blockedStorage?: boolean;
  /**
   * Recovery is "Cuba Semula" where the failure shows (the notice or the error page), and the
   * flow then finishes from the page the user was on, without going back home.
   */
  resumeInPlace?: boolean;
}

/**
 * The flow's endpoint answered by `handle` instead of the simulator, until routes are cleared
 * (or for `times` requests).
 */
const routed =
  (handle: (route: Route) => Promise<void>, times?: number) =>
  async (app: AppUnderTest, flow: Flow) => {
    await app.page.route(`**/api${flow.endpoint}`, handle, { times });
  };
const simulated =
  (fault: { status?: number; delayMs?: number; body?: 'malformed' | 'empty'; times?: number }) =>
  (app: AppUnderTest, flow: Flow) =>
    app.setFault({ path: flow.endpoint, ...fault });

// An answer that arrived but is not a record: the voter check keeps "Rekod Tidak Ditemui".
// An empty object tells nothing either: words, never a bare picture.
const unreadable = (flow: Flow) => (flow.name === 'voter' ? NOT_FOUND : GENERIC);

const rows: Row[] = [
  { name: '503', start: simulated({ status: 503 }), shows: () => 'MAKLUMAN PENYELENGGARAAN' },
  {
    name: '500',
    start: simulated({ status: 500 }),
    shows: () => 'Harap maaf. Sistem ini sedang menghadapi capaian trafik yang tinggi.',
  },
  { name: '404', start: simulated({ status: 404 }), shows: () => 'Harap maaf' },
  { name: '502', start: simulated({ status: 502 }), shows: () => 'Harap maaf' },
  // The client's English text stays in the debug log.
  { name: '204', start: simulated({ status: 204 }), shows: () => GENERIC },
  {
    name: 'a delay past the time-out',
    start: simulated({ delayMs: TIMEOUT_MS * 2 }),
    shows: () => NETWORK,
  },
  { name: 'a malformed body', start: simulated({ body: 'malformed' }), shows: unreadable },
  { name: 'an empty object', start: simulated({ body: 'empty' }), shows: unreadable },
  {
    name: 'a truncated body',
    start: routed(async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      await route.fulfill({ response, body: body.slice(0, body.length / 2) });
    }),
    shows: unreadable,
  },
  {
    name: 'HTML instead of JSON',
    start: routed((route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><title>Log masuk Wi-Fi</title><p>Sila log masuk</p>',
      }),
    ),
    shows: unreadable,
  },
  {
    name: 'JSON of the wrong shape',
    start: routed((route) =>
      route.fulfill({ status: 200, json: { status: '200', detail: { unexpected: true } } }),
    ),
    shows: unreadable,
  },
  {
    name: 'connection refused',
    start: routed((route) => route.abort('connectionrefused')),
    shows: () => NETWORK,
  },
  {
    name: 'connection cut',
    start: routed((route) => route.abort('connectionreset')),
    shows: () => NETWORK,
  },
  {
    name: 'no answer at all, the device still online',
    start: routed((route) => route.abort('internetdisconnected')),
    shows: () => NETWORK,
  },
  {
    name: 'no answer once, asked again in place',
    start: routed((route) => route.abort('timedout'), 1),
    shows: () => NETWORK,
    once: true,
    resumeInPlace: true,
  },
  {
    name: 'an outage deep in the flow, resumed where the user was',
    start: simulated({ status: 503 }),
    shows: () => 'MAKLUMAN PENYELENGGARAAN',
    resumeInPlace: true,
  },
  {
    name: 'offline and back',
    start: (app) => app.context.setOffline(true),
    shows: () => NETWORK,
    noRequest: true,
  },
  {
    name: 'a fault for one answer only',
    start: simulated({ body: 'malformed', times: 1 }),
    shows: unreadable,
    once: true,
  },
  {
    name: 'a feature chunk that fails to load',
    // Every script fetched after the first screen belongs to the feature's chunks.
    async start(app) {
      await app.page.route(/\/assets\/[^/]+\.js$/, (route) => route.abort('connectionreset'));
    },
    shows: () => GENERIC,
    atTile: true,
  },
  { name: 'storage blocked', start: async () => undefined, shows: () => '', blockedStorage: true },
];

const TECHNICAL = /Error|Exception|JSON|undefined|\[object|Unable to fetch|REST API/;

async function endFault(app: AppUnderTest) {
  await app.clearFaults();
  await app.page.unrouteAll({ behavior: 'ignoreErrors' });
  await app.context.setOffline(false);
}

/** Back to the home menu with the taps a user has: a notice's button, the retry, the home tab. */
async function backHome(page: Page) {
  const dialog = page.getByRole('dialog');
  if (await dialog.isVisible()) await dialog.getByRole('button', { name: 'Kembali' }).click();
  // The error page may also go by itself (back online) while it is being tapped.
  const retry = page.getByRole('button', { name: 'Cuba Semula' });
  if (await retry.isVisible()) {
    await retry.click({ timeout: 5000 }).catch(async (error: unknown) => {
      if (await retry.isVisible()) throw error;
    });
  }
  await page.getByRole('button', { name: 'Menu Utama' }).click();
}

async function runFlow(page: Page, flow: Flow) {
  await page.getByText(flow.tile, { exact: true }).click();
  await flow.ready(page);
  await flow.request(page);
  await flow.finish(page);
}

/** One cell: null when the flow survived the fault, else what went wrong. */
async function survives(app: AppUnderTest, flow: Flow, row: Row): Promise<string | null> {
  const { page } = app;
  await page.goto(app.simulator.url + '/');
  const tile = page.getByText(flow.tile, { exact: true });
  // The faults are the service's and the features' own: the app has started first.
  await appStarted(page);
  if (row.blockedStorage) {
    await runFlow(page, flow);
    return null;
  }
  let loads = 0;
  const countLoad = () => loads++;
  page.on('load', countLoad);
  try {
    if (row.atTile) {
      // The hidden tabs (and the theme they share) are built first: the fault is the feature's.
      await page.getByText(/^VELMORA - Versi /).waitFor({ state: 'attached' });
      await row.start(app, flow);
      await tile.click();
    } else {
      await tile.click();
      await flow.ready(page);
      // The fault starts once the hidden info tab has its text: that answer resets the status
      // on success, and landing after the fault it would race the fault's own message.
      await page.getByText(/^VELMORA - Versi /).waitFor({ state: 'attached' });
      await row.start(app, flow);
      if (!row.noRequest) await flow.request(page);
    }
    const shows = row.shows(flow);
    const message =
      typeof shows === 'string' ? page.getByText(shows, { exact: true }) : shows(page);
    try {
      await message
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: TIMEOUT_MS * 2 + 8000 });
    } catch {
      const seen = (await page.locator('#root').innerText()).replace(/\s+/g, ' ').slice(0, 160);
      return `expected ${typeof shows === 'string' ? `"${shows}"` : 'its view'}, saw "${seen}"`;
    }
    if (await page.getByRole('progressbar').filter({ visible: true }).count())
      return 'a progress indicator still turns beside the message';
    const text = await page.locator('body').innerText();
    if (TECHNICAL.test(text)) return `technical text on screen: ${TECHNICAL.exec(text)![0]}`;

    if (!row.once) await endFault(app);
    if (row.resumeInPlace) {
      await page.getByRole('button', { name: 'Cuba Semula' }).filter({ visible: true }).click();
      try {
        await flow.finish(page);
      } catch (error) {
        return `did not resume in place: ${String(error).split('\n')[0]}`;
      }
      return loads === 0 ? null : 'the app reloaded';
    }
    await backHome(page);
    try {
      await runFlow(page, flow);
    } catch (error) {
      return `did not recover: ${String(error).split('\n')[0]}`;
    }
    return loads === 0 ? null : 'the app reloaded';
  } finally {
    page.off('load', countLoad);
    await endFault(app);
  }
}

let dist: string;
const outcomes: { flow: string; row: string; miss: string | null }[] = [];

beforeAll(() => {
  dist = buildApp({
    VELMORA_CONNECT_TIMEOUT_MS: String(TIMEOUT_MS),
    VELMORA_RECEIVE_TIMEOUT_MS: String(TIMEOUT_MS),
  });
});

afterAll(() => {
  const misses = outcomes.filter((o) => o.miss !== null);
  console.log(`${outcomes.length - misses.length} faults survived of ${outcomes.length}`);
  for (const o of misses) console.log(`  missed: ${o.flow} / ${o.row}: ${o.miss}`);
  rmSync(dist, { recursive: true, force: true });
});

describe('fault matrix', () => {
  it.concurrent.each(flows)(
    '$name flow survives every fault and recovers in the app',
    async (flow) => {
      const app = await openApp({ appDir: dist, noServiceWorker: true });
      let blocked: AppUnderTest | undefined;
      try {
        for (const row of rows) {
          let target = app;
          if (row.blockedStorage) {
            blocked = await openApp({ appDir: dist, blockSiteData: true });
            target = blocked;
          }
          const miss = await survives(target, flow, row).catch(
            (error: unknown) => String(error).split('\n')[0]!,
          );
          outcomes.push({ flow: flow.name, row: row.name, miss });
        }
      } finally {
        await app.close();
        await blocked?.close();
      }
      const misses = outcomes.filter((o) => o.flow === flow.name && o.miss !== null);
      expect(misses.map((o) => `${o.row}: ${o.miss}`)).toEqual([]);
    },
    300_000,
  );
});
