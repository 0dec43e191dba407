// The first tap on a slow link: the drawn home screen keeps a tap from its first paint on.
import { afterEach, describe, expect, it } from 'vitest';
import { inlineScriptsRefused } from './inlineScripts';
import { openApp, type AppUnderTest } from './harness';
import { startSimulator } from '../simulator/server';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('first tap', () => {
  it('a tile tapped the moment it is drawn on a slow link shows pressed and opens its page', async () => {
    app = await openApp({ path: null, noServiceWorker: true });
    const { page } = app;
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy|Refused to/i.test(message.text())) refused.push(message.text());
    });
    const cdp = await app.context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 400,
      downloadThroughput: 50 * 1024,
      uploadThroughput: 50 * 1024,
    });
    // However fast this machine is, the starter script comes only after the tap.
    let starterAsked = false;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      starterAsked = true;
      await held;
      await route.continue();
    });
    const opened = page.goto(app.simulator.url + '/', { waitUntil: 'commit' });
    const tile = page.getByRole('button', { name: 'Semakan Daftar Pemilih' });
    await tile.tap();
    await expect.poll(() => starterAsked).toBe(true);
    // Shown pressed while the tap waits for the app: shaded, and not fading back.
    const look = () =>
      tile.evaluate((element) => ({
        shade: Number(getComputedStyle(element, '::after').opacity),
        fading: document
          .getAnimations()
          .some((animation) => (animation.effect as KeyframeEffect | null)?.target === element),
      }));
    const pressed = await look();
    expect(pressed.shade).toBeGreaterThan(0);
    expect(pressed.fading).toBe(false);
    release();
    await opened;
    await page.getByRole('button', { name: 'Semak', exact: true }).waitFor({ timeout: 45_000 });
    // One tap, one page: a single back returns to the home screen, its tile no longer pressed.
    await page.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).tap();
    await expect.poll(look).toEqual({ shade: 0, fading: false });
    expect(refused).toEqual([]);
  });

  it("the served policy allows the built page's inline scripts by hash, not wholesale", async () => {
    const simulator = await startSimulator({
      host: '127.0.0.1',
      port: 0,
      appDir: process.env.E2E_DIST!,
    });
    try {
      const response = await fetch(simulator.url + '/');
      const html = await response.text();
      const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
      for (const policy of [response.headers.get('content-security-policy')!, meta!]) {
        const { inline, refused, unsafeInline } = inlineScriptsRefused(html, policy);
        expect(inline).toBeGreaterThan(0);
        expect(refused).toEqual([]);
        expect(unsafeInline).toBe(false);
      }
    } finally {
      await simulator.close();
    }
  });
});
