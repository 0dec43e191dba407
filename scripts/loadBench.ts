// Load figures of the home page on a mid-range phone on mobile data, for the app as built here,
// optionally for an earlier build (another checkout with its own simulator and build), and for
// a static HTML copy of the home screen (no script) as the reference, interleaved run by run:
//   Lighthouse (mobile preset: simulated slow 4G, 4x CPU): scores, FCP, LCP, TBT, CLS, bytes;
//   in Chromium at 4x CPU behind a slow-4G shaper: first-screen JS (what has come by the time
//   the app has taken over the drawn screen), cold and warm tile tap to the feature's content,
//   the tap's event timing and longest task, a voter check from "Semak" to its answer on screen
//   (as a multiple of one round trip of the link, the least a check can take), and offline-ready
//   time.
import { spawn } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer, connect, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import { devices, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath, firstScreenScripts, launchChromium } from './chromium';
import type { startSimulator as StartSimulator } from '../simulator/server';
import type { Settings } from '../src/service/settingsRules';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);

// Slow 4G as Lighthouse's devtools throttling has it: 562.5 ms per request round trip,
// 1.6 Mbit/s down and 750 kbit/s up, each at 90 %.
export const SHAPE = {
  latencyMs: 562.5,
  downBytesPerS: (1.6e6 * 0.9) / 8,
  upBytesPerS: (750e3 * 0.9) / 8,
};

interface Target {
  name: string;
  url: string;
  shapedUrl: string;
  /** The reference has no app: no taps, no service worker. */
  app: boolean;
  close(): Promise<void>;
}

type Figures = Record<string, number>;

/**
 * A TCP relay to `port` that holds every chunk for half the round trip and lets the bytes
 * through at the link's rate, one queue per direction shared by all connections.
 */
function shaper(port: number): Promise<{ port: number; close(): Promise<void> }> {
  const free = { down: 0, up: 0 };
  const sockets = new Set<Socket>();
  const relay = (from: Socket, to: Socket, direction: 'down' | 'up', rate: number) => {
    from.on('data', (chunk) => {
      const now = Date.now();
      const start = Math.max(now + SHAPE.latencyMs / 2, free[direction]);
      free[direction] = start + (chunk.length / rate) * 1000;
      setTimeout(() => to.writable && to.write(chunk), free[direction] - now);
    });
    from.on('end', () => {
      setTimeout(() => to.end(), Math.max(0, free[direction] - Date.now()) + SHAPE.latencyMs / 2);
    });
    from.on('error', () => to.destroy());
  };
  const server: Server = createServer((client) => {
    const upstream = connect(port, '127.0.0.1');
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    }
    relay(upstream, client, 'down', SHAPE.downBytesPerS);
    relay(client, upstream, 'up', SHAPE.upBytesPerS);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({
        port: typeof address === 'object' && address ? address.port : 0,
        close: () =>
          new Promise<void>((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}

export async function serve(
  name: string,
  tree: string,
  appDir: string,
  app: boolean,
  settings: Settings,
): Promise<Target> {
  const { startSimulator } = (await import(path.resolve(tree, 'simulator/server.ts'))) as {
    startSimulator: typeof StartSimulator;
  };
  const simulator = await startSimulator({ port: 0, appDir, settings });
  const shaped = await shaper(Number(new URL(simulator.url).port));
  return {
    name,
    url: simulator.url + '/',
    shapedUrl: `http://127.0.0.1:${shaped.port}/`,
    app,
    async close() {
      await shaped.close();
      await simulator.close();
    },
  };
}

/** The home screen as the built page draws it, without any script: the reference page. */
function writeReference(appDir: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'velmora-reference-'));
  const html = readFileSync(path.join(appDir, 'index.html'), 'utf8')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="(modulepreload|prefetch|manifest)"[^>]*>/g, '');
  if (!html.includes('home-tile')) throw new Error('the build has no pre-rendered home screen');
  writeFileSync(path.join(dir, 'index.html'), html);
  writeFileSync(path.join(dir, 'index.html.br'), brotliCompressSync(html));
  writeFileSync(path.join(dir, 'index.html.gz'), gzipSync(html, { level: 9 }));
  mkdirSync(path.join(dir, 'assets', 'images'), { recursive: true });
  for (const file of readdirSync(path.join(appDir, 'assets'))) {
    if (file.endsWith('.woff2'))
      copyFileSync(path.join(appDir, 'assets', file), path.join(dir, 'assets', file));
  }
  for (const file of readdirSync(path.join(appDir, 'assets', 'images'))) {
    copyFileSync(
      path.join(appDir, 'assets', 'images', file),
      path.join(dir, 'assets', 'images', file),
    );
  }
  mkdirSync(path.join(dir, 'icons'));
  for (const file of readdirSync(path.join(appDir, 'icons'))) {
    copyFileSync(path.join(appDir, 'icons', file), path.join(dir, 'icons', file));
  }
  return dir;
}

/** Headless Chromium with its debugging port open, for Lighthouse. */
async function chromiumForLighthouse(): Promise<{ port: number; close(): Promise<void> }> {
  const profile = mkdtempSync(path.join(tmpdir(), 'velmora-lighthouse-'));
  const child = spawn(
    chromiumPath(),
    [
      '--headless=new',
      // Chromium will not start as root with its sandbox; everyone else keeps it.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      ...CHROMIUM_FLAGS,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise<number>((resolve, reject) => {
    let text = '';
    child.stderr.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (match) resolve(Number(match[1]));
    });
    child.on('exit', () => reject(new Error('Chromium stopped: ' + text)));
  });
  return {
    port,
    async close() {
      // Chromium writes its profile until it has exited: remove the folder after that.
      const exited =
        child.exitCode === null && child.signalCode === null
          ? new Promise((resolve) => child.once('exit', resolve))
          : Promise.resolve();
      child.kill();
      await exited;
      rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
    },
  };
}

async function lighthouseRun(url: string, port: number): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    logLevel: 'error',
    output: 'json',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  });
  if (!result) throw new Error('Lighthouse gave no result');
  const { categories, audits } = result.lhr;
  const value = (id: string) => audits[id]?.numericValue ?? NaN;
  return {
    'Lighthouse performance': categories.performance?.score ?? NaN,
    'Lighthouse accessibility': categories.accessibility?.score ?? NaN,
    'Lighthouse best practices': categories['best-practices']?.score ?? NaN,
    'FCP (ms)': value('first-contentful-paint'),
    'LCP (ms)': value('largest-contentful-paint'),
    'TBT (ms)': value('total-blocking-time'),
    CLS: value('cumulative-layout-shift'),
    'bytes on the wire (KiB)': value('total-byte-weight') / 1024,
  };
}

// Watches, from the first script on: the longest task, and the event timing of each tap.
function watchInteractions() {
  const store = window as unknown as { longest: number; events: number; taskLog: number[] };
  store.longest = 0;
  store.events = 0;
  store.taskLog = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) store.taskLog.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) store.events = Math.max(store.events, entry.duration);
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
}

export async function throttledPage(
  browser: Browser,
  serviceWorkers: 'allow' | 'block',
): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 5'], serviceWorkers });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/** Waits until nothing has been asked of the network for `quietMs`. */
export async function networkQuiet(page: Page, quietMs: number): Promise<void> {
  let last = Date.now();
  let open = 0;
  page.on('request', () => {
    open++;
    last = Date.now();
  });
  const done = () => {
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  const deadline = Date.now() + 60000;
  while ((open > 0 || Date.now() - last < quietMs) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** From the tap on the voter tile to its page's "Semak" button, in the page's own clock. */
async function tapVoterTile(page: Page): Promise<{ ms: number; events: number; longest: number }> {
  await page.evaluate(() => {
    const store = window as unknown as { events: number; taskLog: number[] };
    store.events = 0;
    store.taskLog = [];
  });
  // Source text, so no compiler helper ends up in the page.
  const shown = page.evaluate(`new Promise((resolve) => {
    let tapped = 0;
    window.addEventListener('pointerdown', (event) => (tapped = event.timeStamp), {
      capture: true,
      once: true,
    });
    const check = () => {
      const button = [...document.querySelectorAll('button')].find(
        (element) => element.textContent === 'Semak' && element.offsetParent !== null,
      );
      if (button && tapped) requestAnimationFrame(() => resolve(performance.now() - tapped));
      else requestAnimationFrame(check);
    };
    check();
  })`) as Promise<number>;
  await page.getByRole('button', { name: 'Semakan Daftar Pemilih' }).tap();
  const ms = await shown;
  await page.waitForTimeout(300);
  const { events, longest } = await page.evaluate(() => {
    const store = window as unknown as { events: number; taskLog: number[] };
    return { events: store.events, longest: Math.max(0, ...store.taskLog) };
  });
  return { ms, events, longest };
}

/**
 * From the tap on "Semak" (a number typed on the voter page) to the polling centre of the answer
 * on screen, in the page's own clock.
 */
async function checkVoter(page: Page): Promise<number> {
  await page
    .getByRole('textbox', { name: 'No. Kad Pengenalan / No. Tentera / No. Polis' })
    .fill('900101015555');
  const shown = page.evaluate(`new Promise((resolve) => {
    let tapped = 0;
    window.addEventListener('pointerdown', (event) => (tapped = event.timeStamp), {
      capture: true,
      once: true,
    });
    const check = () => {
      if (tapped && document.body.textContent.includes('SEKOLAH KEBANGSAAN TELUK NIPAH'))
        requestAnimationFrame(() => resolve(performance.now() - tapped));
      else requestAnimationFrame(check);
    };
    check();
  })`) as Promise<number>;
  await page.getByRole('button', { name: 'Semak', exact: true }).tap();
  return shown;
}

async function chromiumRun(browser: Browser, target: Target): Promise<Figures> {
  const figures: Figures = {};
  // First screen and taps, without the service worker (a first visit).
  const page = await throttledPage(browser, 'block');
  await page.addInitScript(watchInteractions);
  const scripts = await firstScreenScripts(page, target.shapedUrl, target.app);
  figures['first-screen JS (KB gzip)'] =
    scripts.reduce((sum, { body }) => sum + gzipSync(body, { level: 9 }).length, 0) / 1000;
  if (target.app) {
    await networkQuiet(page, 2000);
    const cold = await tapVoterTile(page);
    await page.getByRole('button', { name: 'Kembali' }).tap();
    await page.getByRole('button', { name: 'Semakan Daftar Pemilih' }).waitFor();
    await page.waitForTimeout(500);
    const warm = await tapVoterTile(page);
    figures['cold tap to content (ms)'] = cold.ms;
    figures['warm tap to content (ms)'] = warm.ms;
    figures['cold / warm tap'] = cold.ms / warm.ms;
    figures['cold tap event timing (ms)'] = cold.events;
    figures['cold tap longest task (ms)'] = cold.longest;
    // A check cannot answer in less than one round trip of the link.
    figures[`Semak → answer on screen (x ${SHAPE.latencyMs} ms round trip)`] =
      (await checkVoter(page)) / SHAPE.latencyMs;
  }
  await page.context().close();

  if (target.app) {
    // Offline-ready: from navigation to an active service worker (its precache complete).
    const fresh = await throttledPage(browser, 'allow');
    await fresh.goto(target.shapedUrl, { waitUntil: 'load' });
    figures['offline-ready (ms)'] = await fresh.evaluate(() =>
      navigator.serviceWorker.ready.then(() => performance.now()),
    );
    await fresh.context().close();
  }
  return figures;
}

export const stats = (values: number[]) => {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { min: sorted[0]!, median, max: sorted[sorted.length - 1]! };
};

export const formatFigure = (value: number) =>
  Math.abs(value) >= 100
    ? value.toFixed(0)
    : Math.abs(value) >= 10
      ? value.toFixed(1)
      : value.toFixed(2);

export async function loadBench(options: {
  appDir: string;
  settings: Settings;
  before?: { tree: string; appDir: string };
}): Promise<void> {
  const referenceDir = writeReference(options.appDir);
  const targets: Target[] = [
    await serve('reference', '.', referenceDir, false, options.settings),
    ...(options.before
      ? [await serve('before', options.before.tree, options.before.appDir, true, options.settings)]
      : []),
    await serve('this build', '.', options.appDir, true, options.settings),
  ];
  const results = new Map<string, Figures[]>(targets.map((target) => [target.name, []]));
  const chrome = await chromiumForLighthouse();
  const browser = await launchChromium();
  try {
    for (let run = 1; run <= RUNS; run++) {
      for (const target of targets) {
        console.log(`  run ${run}/${RUNS}: ${target.name}`);
        const figures = {
          ...(await lighthouseRun(target.url, chrome.port)),
          ...(await chromiumRun(browser, target)),
        };
        results.get(target.name)!.push(figures);
      }
    }
  } finally {
    await browser.close();
    await chrome.close();
    for (const target of targets) await target.close();
    rmSync(referenceDir, { recursive: true, force: true });
  }

  console.log(
    `\n(c) Home page load and first tap, min / median / max of ${RUNS} runs; "x ref" is the` +
      ' median over the static reference page of the same runs',
  );
  const names = Object.keys(results.get('this build')![0] ?? {});
  const reference = results.get('reference')!;
  for (const name of names) {
    console.log(`  ${name}`);
    const referenceStats = stats(reference.map((figures) => figures[name] ?? NaN));
    for (const target of targets) {
      const found = stats(results.get(target.name)!.map((figures) => figures[name] ?? NaN));
      if (!found) continue;
      const ratio =
        referenceStats && target.name !== 'reference' && referenceStats.median !== 0
          ? `   x ref ${(found.median / referenceStats.median).toFixed(2)}`
          : '';
      console.log(
        `    ${target.name.padEnd(12)} ${formatFigure(found.min).padStart(8)} / ${formatFigure(found.median).padStart(8)} / ${formatFigure(found.max).padStart(8)}${ratio}`,
      );
    }
  }
}
