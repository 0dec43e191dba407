// The deployment: the production build behind nginx with the deploy/ configuration, the
// simulator as the service behind nginx's /api/ and /storage/.
import { chmodSync, cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { devices, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startNginx, type RunningNginx } from '../deploy/nginxRuntime';
import { launchChromium } from '../scripts/chromium';
import { shot } from './harness';
import { inlineScriptsRefused } from './inlineScripts';
import { winnerPictureIds } from '../simulator/data/results';
import { startSimulator, type RunningSimulator } from '../simulator/server';
import {
  CACHE_CONTROL,
  HASHED_ASSET,
  metaContentSecurityPolicy,
  securityHeaders,
} from '../src/service/httpHeaders';
import { readSettings } from '../src/service/settingsRules';

/**
 * The same settings object goes to the simulator, to nginx and to the functions that compute the
 * expected headers, so both sides of each comparison rest on the same values.
 */
const settings = readSettings({});
const expectedHeaders = securityHeaders(settings);

let root: string;
let simulator: RunningSimulator;
let nginx: RunningNginx;
let browser: Browser;
let page: Page;
/**
 * Filled by the console listener from the first page load on; the first test expects it to be
 * still empty after the voter check.
 */
const refused: string[] = [];
// What Chromium received for the built files it loaded: path and Cache-Control.
const loaded: { path: string; cacheControl: string | undefined }[] = [];

// A copy of the build, so the compressed files this journey plants touch no other run.
const PRECOMPRESSED = 'sw.js';
const ON_THE_FLY = 'manifest.webmanifest';

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'velmora-nginx-root-'));
  cpSync(process.env.E2E_DIST!, root, { recursive: true });
  // mkdtempSync makes a directory only its owner can enter. nginx workers may run as another user
  // and need read and search access.
  chmodSync(root, 0o755);
  const original = readFileSync(path.join(root, PRECOMPRESSED), 'utf8');
  // The leading comment shows which stored file was sent: a body that nginx compressed itself from
  // the plain script would lack it.
  writeFileSync(path.join(root, `${PRECOMPRESSED}.gz`), gzipSync(`/* gz */${original}`));
  writeFileSync(path.join(root, `${PRECOMPRESSED}.br`), brotliCompressSync(`/* br */${original}`));
  // With no stored variants left, a compressed answer for this file must be made by nginx itself.
  // The force option keeps a build without these files from throwing.
  rmSync(path.join(root, `${ON_THE_FLY}.gz`), { force: true });
  rmSync(path.join(root, `${ON_THE_FLY}.br`), { force: true });

  // Port 0 lets the system pick a free port, so the real address is known only after the start.
  // nginx needs that address as its upstream and therefore starts second.
  simulator = await startSimulator({ host: '127.0.0.1', port: 0, settings });
  nginx = await startNginx({ root, upstream: simulator.url, settings });
  browser = await launchChromium();
  const context = await browser.newContext({ ...devices['Pixel 5'] });
  page = await context.newPage();
  // Listening starts before the first navigation, so the home page's own assets are recorded too.
  // The test of hashed files and pictures reads this list later.
  page.on('response', (response) => {
    const { origin, pathname } = new URL(response.url());
    if (origin === nginx.url && pathname.startsWith('/assets/')) {
      loaded.push({ path: pathname, cacheControl: response.headers()['cache-control'] });
    }
  });
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) refused.push(message.text());
  });
});

afterAll(async () => {
  // The optional calls cover a setup that failed halfway and left later variables unset. nginx
  // closes before the service behind it, and the directory it serves goes last.
  await browser?.close();
  await nginx?.close();
  await simulator?.close();
  rmSync(root, { recursive: true, force: true });
});

/** One raw GET, undecoded, so the test sees what nginx sent. */
function get(file: string, encoding?: string) {
  // Node's http client neither decompresses a body nor asks for an encoding on its own. The
  // promise resolves for any status, 404 included, and rejects on a connection error.
  return new Promise<{ status: number; headers: Record<string, string>; body: Buffer }>(
    (resolve, reject) => {
      const call = request(
        nginx.url + file,
        { headers: encoding ? { 'accept-encoding': encoding } : {} },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              headers: response.headers as Record<string, string>,
              body: Buffer.concat(chunks),
            }),
          );
        },
      );
      call.on('error', reject);
      call.end();
    },
  );
}

function expectSecurityHeaders(headers: Record<string, string>) {
  for (const [name, value] of Object.entries(expectedHeaders)) {
    // Node and Playwright report header names in lower case, so the expected name is lowered
    // first. The name as second argument labels a failure.
    expect(headers[name.toLowerCase()], name).toBe(value);
  }
}

describe('behind nginx', () => {
  it('loads the home page, and a voter check succeeds through the proxy', async () => {
    const home = await page.goto(nginx.url + '/');
    expect(home?.status()).toBe(200);
    expectSecurityHeaders(await home!.allHeaders());
    expect(home!.headers()['cache-control']).toBe(CACHE_CONTROL.revalidate);

    const answers: { url: string; status: number; headers: Record<string, string> }[] = [];
    // Added after the home page has loaded, so the list holds the service calls made from here on.
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.startsWith('/api/')) {
        answers.push({
          url: response.url(),
          status: response.status(),
          headers: response.headers(),
        });
      }
    });
    await shot(page, 'nginx-home');
    await page.getByText('Semakan Daftar Pemilih', { exact: true }).click();
    await page
      .getByRole('textbox', { name: 'No. Kad Pengenalan / No. Tentera / No. Polis' })
      .fill('900101015555');
    await page.getByRole('button', { name: 'Semak' }).click();
    // The selected tab and the school's name show that the result has arrived before the collected
    // answers are checked.
    await page.getByRole('tab', { name: 'Maklumat Pengundian', selected: true }).waitFor();
    await page.getByText('SEKOLAH KEBANGSAAN TELUK NIPAH').waitFor();
    await shot(page, 'nginx-voter-result');

    // Same origin: POSTs only, no preflight, each answered by the service through nginx.
    expect(answers.length).toBeGreaterThan(0);
    for (const answer of answers) {
      expect(answer.url.startsWith(nginx.url + '/api/')).toBe(true);
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe('no-store');
      expectSecurityHeaders(answer.headers);
    }
    expect(refused).toEqual([]);
  });

  it('carries the policy in index.html for the native shells', async () => {
    const html = (await get('/index.html')).body.toString();
    // The policy ends at the first double quote. Without a match the optional index gives
    // undefined, and the comparison fails instead of throwing.
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
    expect(meta?.[1]).toBe(metaContentSecurityPolicy(settings));
  });

  it("sends a policy that allows the page's inline scripts by hash, not wholesale", async () => {
    const { headers, body } = await get('/index.html');
    // This refused is the helper's own result and hides the module's list of console messages. The
    // check on inline keeps the test from passing on a page without inline scripts.
    const { inline, refused, unsafeInline } = inlineScriptsRefused(
      body.toString(),
      headers['content-security-policy']!,
    );
    expect(inline).toBeGreaterThan(0);
    expect(refused).toEqual([]);
    expect(unsafeInline).toBe(false);
  });

  it.each([
    { file: '/index.html', rule: CACHE_CONTROL.revalidate },
    { file: '/sw.js', rule: CACHE_CONTROL.revalidate },
    { file: '/manifest.webmanifest', rule: CACHE_CONTROL.revalidate },
    { file: '/voter/check', rule: CACHE_CONTROL.revalidate, fallback: true },
    { file: '/assets/images/keputusan.jpg', rule: CACHE_CONTROL.picture },
  ])('serves $file with "$rule"', async ({ file, rule, fallback }) => {
    const response = await get(file);
    expect(response.status).toBe(200);
    expect(response.headers['cache-control']).toBe(rule);
    expectSecurityHeaders(response.headers);
    // /voter/check is a route of the app, not a built file, so nginx must answer with the app's
    // page, known by its root element.
    if (fallback) expect(response.body.toString()).toContain('<div id="root">');
  });

  it('serves the hashed files Chromium loaded as immutable, and its pictures for a day', async () => {
    // The list is filled by the page load in the first test, so this test depends on running after
    // it. The pattern is tested without the leading slash: "/assets/x.js" becomes "assets/x.js".
    const hashed = loaded.filter(({ path }) => HASHED_ASSET.test(path.slice(1)));
    const pictures = loaded.filter(({ path }) => !HASHED_ASSET.test(path.slice(1)));
    expect(hashed.length).toBeGreaterThan(1);
    expect(pictures.length).toBeGreaterThan(0);
    for (const { cacheControl } of hashed) expect(cacheControl).toBe(CACHE_CONTROL.hashed);
    for (const { cacheControl } of pictures) expect(cacheControl).toBe(CACHE_CONTROL.picture);
    const [first] = hashed;
    expectSecurityHeaders((await get(first!.path)).headers);
    // A missing asset is a 404, never the app's page.
    expect((await get('/assets/gone-AbCd1234.js')).status).toBe(404);
  });

  it.each([
    { encoding: 'br', decode: brotliDecompressSync, marker: '/* br */' },
    { encoding: 'gzip', decode: gunzipSync, marker: '/* gz */' },
  ])(
    'sends the build’s own .$encoding file, or compresses on the fly',
    async ({ encoding, decode, marker }) => {
      // The first half expects the planted file with its marker. The second half asks for the file
      // without stored variants, whose decoded body must equal the plain file.
      const stored = await get(`/${PRECOMPRESSED}`, encoding);
      expect(stored.headers['content-encoding']).toBe(encoding);
      expect(decode(stored.body).toString().startsWith(marker)).toBe(true);

      const fresh = await get(`/${ON_THE_FLY}`, encoding);
      expect(fresh.headers['content-encoding']).toBe(encoding);
      expect(decode(fresh.body).toString()).toBe(readFileSync(path.join(root, ON_THE_FLY), 'utf8'));
      // Vary tells caches to keep the encodings apart, so a client does not get a body it cannot
      // decode.
      expect(fresh.headers['vary']).toMatch(/Accept-Encoding/i);
    },
  );

  it('passes the service’s pictures through and keeps its test control out', async () => {
    const [id] = winnerPictureIds;
    const picture = await get(`/storage/gambar_calon/${id}.svg`);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
    // This path lies outside /api/ and /storage/, the two prefixes passed on to the simulator.
    expect((await get('/__sim/faults')).status).toBe(404);
  });
});
