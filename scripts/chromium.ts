// The system's Chromium (never a downloaded one), for the journeys, the benchmark and screenshots.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
  type Response,
} from 'playwright-core';

export function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

// Headless Chromium without its background traffic (the machine's network is closed).
export const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];
const LAUNCH = { args: CHROMIUM_FLAGS };

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), ...LAUNCH });
}

/** The same Chromium with a profile of its own in `userDataDir` (for its content settings). */
export function launchChromiumProfile(
  userDataDir: string,
  options: BrowserContextOptions,
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    ...LAUNCH,
    ...options,
  });
}

/**
 * Waits until the app has taken over the page. The home screen is drawn before its code runs
 * (pre-rendered), and until React has hydrated it and run its effects, its taps wait and a
 * back press is the browser's own.
 */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const drawn = document.querySelector('#root > *');
    return !!drawn && Object.keys(drawn).some((key) => key.startsWith('__react'));
  });
  // The effects run after the hydrated screen's commit, before the next frames.
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
}

/**
 * Opens `url` and returns the scripts the first screen ran: those that arrived by the time the
 * page has loaded and, for the app, it has taken over the drawn screen (its code may come after
 * the load event).
 */
export async function firstScreenScripts(
  page: Page,
  url: string,
  app = true,
): Promise<{ url: string; body: Buffer }[]> {
  const scripts: Promise<{ url: string; body: Buffer } | null>[] = [];
  const keep = (response: Response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push(
      response.body().then(
        (body) => ({ url: response.url(), body }),
        () => null,
      ),
    );
  };
  page.on('response', keep);
  await page.goto(url, { waitUntil: 'load' });
  if (app) await appStarted(page);
  page.off('response', keep);
  return (await Promise.all(scripts)).filter((script) => script !== null);
}
