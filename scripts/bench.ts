// Benchmark figures (no pass/fail):
//  (a) what the first screen loads: every response until network idle in headless Chromium,
//      grouped by type, raw / gzip / brotli bytes, and the largest files;
//  (b) the cost of one ApiClient call against the simulator next to a bare fetch of the same
//      endpoint, in this Node process;
//  (c) load and first-tap figures on a throttled phone (Lighthouse and Chromium; see
//      loadBench.ts), next to a static reference page and, with BENCH_BEFORE=<another checkout
//      with its build in dist/>, next to that build;
//  (d) checks from the tap to the answer on screen on the same phone (see checkBench.ts), next
//      to the BENCH_BEFORE build where given.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { checkBench } from './checkBench';
import { launchChromium } from './chromium';
import { loadBench } from './loadBench';
import { createFakePlatform } from '../src/platform/fakePlatform';
import { installPlatform } from '../src/platform/platform';
import { readSettings } from '../src/service/settingsRules';

// The app reads its settings from a build-time constant; plain Node has none, so give it the
// same settings the simulator uses before the service modules load.
const settings = readSettings(process.env);
(globalThis as { __VELMORA_SETTINGS__?: unknown }).__VELMORA_SETTINGS__ = settings;
const { startSimulator } = await import('../simulator/server');

const CALLS = Number(process.env.BENCH_CALLS ?? 200);
const WARM_UP = 20;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const pad = (text: string, width: number) => text.padEnd(width);
const padLeft = (text: string, width: number) => text.padStart(width);

interface Loaded {
  url: string;
  group: string;
  raw: number;
  gzip: number;
  brotli: number;
}

function groupOf(resourceType: string, url: string): string {
  if (resourceType === 'script' || /\.m?js$/.test(url)) return 'JS';
  if (resourceType === 'stylesheet' || url.endsWith('.css')) return 'CSS';
  if (resourceType === 'font' || /\.(woff2?|ttf|otf)$/.test(url)) return 'fonts';
  if (resourceType === 'image') return 'images';
  if (resourceType === 'document') return 'HTML';
  if (resourceType === 'fetch' || resourceType === 'xhr') return 'service answers';
  return 'other';
}

async function firstScreen(appDir: string): Promise<void> {
  const simulator = await startSimulator({ host: '127.0.0.1', port: 0, appDir, settings });
  const browser = await launchChromium();
  try {
    // No service worker: its precache would fetch every asset, which is not the first screen.
    const context = await browser.newContext({
      viewport: { width: 393, height: 727 },
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    const pending: Promise<Loaded | null>[] = [];
    page.on('response', (response) => {
      pending.push(
        response
          .body()
          .then((body) => {
            const url = new URL(response.url());
            return {
              url: url.pathname,
              group: groupOf(response.request().resourceType(), url.pathname),
              raw: body.length,
              gzip: gzipSync(body, { level: 9 }).length,
              brotli: brotliCompressSync(body, {
                params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
              }).length,
            };
          })
          .catch(() => null),
      );
    });
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    });
    // Playwright's own network idle can come while the main script is still being parsed, before
    // it asks for anything: wait for the app to render, then for a quiet second with nothing
    // in flight.
    let started = 0;
    let finished = 0;
    page.on('request', () => void started++);
    page.on('requestfinished', () => void finished++);
    page.on('requestfailed', () => void finished++);
    await page.goto(simulator.url + '/', { waitUntil: 'load' });
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    const deadline = Date.now() + 30000;
    for (let seen = -1; (seen !== started || finished < started) && Date.now() < deadline;) {
      seen = started;
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
    const loaded = (await Promise.all(pending)).filter((item): item is Loaded => item !== null);

    console.log(
      '\n(a) Home page: every response until network idle, the idle-time prefetch of the pages included (Pixel 5 size)',
    );
    console.log(
      `${pad('type', 16)}${padLeft('files', 6)}${padLeft('raw', 12)}${padLeft('gzip', 12)}${padLeft('brotli', 12)}`,
    );
    const groups = ['HTML', 'JS', 'CSS', 'fonts', 'images', 'service answers', 'other'];
    const sum = (items: Loaded[], field: 'raw' | 'gzip' | 'brotli') =>
      items.reduce((total, item) => total + item[field], 0);
    for (const group of groups) {
      const items = loaded.filter((item) => item.group === group);
      if (items.length === 0) continue;
      console.log(
        `${pad(group, 16)}${padLeft(String(items.length), 6)}${padLeft(kb(sum(items, 'raw')), 12)}${padLeft(kb(sum(items, 'gzip')), 12)}${padLeft(kb(sum(items, 'brotli')), 12)}`,
      );
    }
    const code = loaded.filter((item) => ['JS', 'CSS', 'fonts'].includes(item.group));
    console.log(
      `${pad('JS+CSS+fonts', 16)}${padLeft(String(code.length), 6)}${padLeft(kb(sum(code, 'raw')), 12)}${padLeft(kb(sum(code, 'gzip')), 12)}${padLeft(kb(sum(code, 'brotli')), 12)}`,
    );
    for (const problem of problems) console.log(`  (${problem})`);
    console.log('\nLargest files (by gzip size):');
    for (const item of [...loaded].sort((a, b) => b.gzip - a.gzip).slice(0, 8)) {
      console.log(
        `  ${pad(item.url, 56)}${padLeft(kb(item.raw), 11)}${padLeft(kb(item.gzip), 11)}${padLeft(kb(item.brotli), 11)}`,
      );
    }
  } finally {
    await browser.close();
    await simulator.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

async function callCost(): Promise<void> {
  installPlatform(createFakePlatform({ deviceId: 'bench-device' }));
  // Loaded only now: the settings constant above must exist first.
  const { ApiClient, operations } = await import('../src/service/ApiClient');
  const { sealParameter } = await import('../src/service/sealParameter');
  const { ServiceStatus } = await import('../src/service/serviceStatus');
  const simulator = await startSimulator({ host: '127.0.0.1', port: 0, settings });
  try {
    const baseUrl = simulator.url + '/api';
    const operation = operations.stateList;
    const address = baseUrl + operation.path;
    const client = new ApiClient(new ServiceStatus(), { baseUrl });

    const bare = async (body: string) => {
      const response = await fetch(address, {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body,
      });
      if (response.status !== 200) throw new Error(`bare fetch answered ${response.status}`);
      return JSON.parse(await response.text()) as unknown;
    };
    const sealedBody = async () =>
      JSON.stringify({ [operation.requestKey]: await sealParameter('senaraiNegeri') });

    for (let i = 0; i < WARM_UP; i++) {
      await bare(await sealedBody());
      await client.call(operation, 'senaraiNegeri', (json) => json);
    }
    const bareTimes: number[] = [];
    const clientTimes: number[] = [];
    const sealTimes: number[] = [];
    // Interleaved, so drift in the machine's load touches both alike.
    for (let i = 0; i < CALLS; i++) {
      let start = performance.now();
      const body = await sealedBody();
      sealTimes.push(performance.now() - start);

      start = performance.now();
      await bare(body);
      bareTimes.push(performance.now() - start);

      start = performance.now();
      await client.call(operation, 'senaraiNegeri', (json) => json);
      clientTimes.push(performance.now() - start);
    }
    const bareMedian = median(bareTimes);
    const clientMedian = median(clientTimes);
    console.log(`\n(b) One call of "${operation.path}" against the simulator, median of ${CALLS}`);
    console.log(`  bare fetch (pre-sealed body) ${bareMedian.toFixed(3)} ms`);
    console.log(`  sealParameter alone          ${median(sealTimes).toFixed(3)} ms`);
    console.log(`  ApiClient.call               ${clientMedian.toFixed(3)} ms`);
    console.log(`  ratio call / bare            ${(clientMedian / bareMedian).toFixed(2)}`);
    console.log(
      `  (Node has no IndexedDB: the call's cache runs its memory tier only; the disk tier is off)`,
    );
  } finally {
    await simulator.close();
  }
}

/** Builds into `appDir`; waits while another helper's Vite build holds the project's lock. */
async function build(appDir: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
      encoding: 'utf8',
      env: { ...process.env, VELMORA_OUT_DIR: appDir },
    });
    if (result.status === 0) return;
    if (!/another Vite build process/.test(result.stderr) || attempt === 20) {
      process.stderr.write(result.stdout + result.stderr);
      throw new Error('the build failed');
    }
    await new Promise((resolve) => setTimeout(resolve, 3000));
  }
}

async function main(): Promise<void> {
  const appDir = mkdtempSync(path.join(tmpdir(), 'velmora-bench-'));
  try {
    console.log(`building the app into ${appDir}`);
    await build(appDir);
    await firstScreen(appDir);
    await callCost();
    const beforeTree = process.env.BENCH_BEFORE;
    const before = beforeTree
      ? { tree: path.resolve(beforeTree), appDir: path.resolve(beforeTree, 'dist') }
      : undefined;
    await loadBench({ appDir, settings, before });
    await checkBench({ appDir, settings, before });
  } finally {
    rmSync(appDir, { recursive: true, force: true });
  }
}

await main();
