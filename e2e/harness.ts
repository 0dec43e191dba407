import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { devices, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { appStarted, launchChromium, launchChromiumProfile } from '../scripts/chromium';
import { simulatorControl, type SimulatorControl } from '../simulator/control';
import { startSimulator, type RunningSimulator } from '../simulator/server';

export { simulatorControl };

/** The app in Chromium and its simulator, with the simulator's test control. */
export interface AppUnderTest extends SimulatorControl {
  simulator: RunningSimulator;
  /** Null when the app runs in a profile of its own (`blockSiteData`). */
  browser: Browser | null;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/**
 * Starts a simulator on a free loopback port serving the built app, and opens it in Chromium
 * at phone size (Pixel 5, touch). `blockSiteData` runs Chromium in a fresh profile whose content
 * settings block all site data, as a user who blocks cookies has it: `localStorage` throws and
 * IndexedDB refuses to open.
 */
export async function openApp(
  options: {
    landscape?: boolean;
    /** `null` leaves the new page blank. */
    path?: string | null;
    /** No service worker: every request reaches Playwright's routing and the server. */
    noServiceWorker?: boolean;
    blockSiteData?: boolean;
    /** Another build of the app than E2E_DIST (one with other build settings). */
    appDir?: string;
  } = {},
): Promise<AppUnderTest> {
  const appDir = options.appDir ?? process.env.E2E_DIST;
  if (!appDir) throw new Error('E2E_DIST is not set (run through vitest.e2e.config.ts)');
  const simulator = await startSimulator({ host: '127.0.0.1', port: 0, appDir });
  const phone = devices['Pixel 5'];
  const viewport = options.landscape
    ? { width: phone.viewport.height, height: phone.viewport.width }
    : phone.viewport;
  const contextOptions = {
    ...phone,
    viewport,
    serviceWorkers: options.noServiceWorker ? ('block' as const) : ('allow' as const),
  };
  let browser: Browser | null = null;
  let context: BrowserContext;
  let profile: string | null = null;
  if (options.blockSiteData) {
    profile = mkdtempSync(path.join(tmpdir(), 'velmora-profile-'));
    mkdirSync(path.join(profile, 'Default'));
    const blocked = { profile: { default_content_setting_values: { cookies: 2 } } };
    writeFileSync(path.join(profile, 'Default', 'Preferences'), JSON.stringify(blocked));
    context = await launchChromiumProfile(profile, contextOptions);
  } else {
    browser = await launchChromium();
    context = await browser.newContext(contextOptions);
  }
  const page = context.pages()[0] ?? (await context.newPage());
  if (options.path !== null) {
    await page.goto(simulator.url + (options.path ?? '/'));
    // A page of the app (not a blank one): ready once the app has taken it over.
    if ((await page.locator('#root').count()) > 0) await appStarted(page);
  }
  return {
    simulator,
    browser,
    context,
    page,
    ...simulatorControl(() => simulator.url),
    async close() {
      await (browser ?? context).close();
      await simulator.close();
      if (profile) rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * Saves a screenshot into SHOTS_DIR when it is set (for looking at the screens), after the
 * finite animations have finished; does nothing otherwise.
 */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.effect?.getTiming().iterations === Infinity || a.playState === 'finished'),
  );
  await page.screenshot({ path: `${dir}/${name}.png` });
}
