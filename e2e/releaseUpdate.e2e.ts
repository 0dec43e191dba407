// An installed web app kept in memory: a release published meanwhile is found on the return to
// the foreground and offered; the page changes only when the user takes it.
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { appStarted } from '../scripts/chromium';
import { openApp, shot, type AppUnderTest } from './harness';

let app: AppUnderTest | undefined;
let appDir: string | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
  if (appDir) rmSync(appDir, { recursive: true, force: true });
});

it('a new release waits for the user: offered on resume, loaded on "Kemas Kini"', async () => {
  appDir = mkdtempSync(path.join(tmpdir(), 'velmora-release-'));
  cpSync(process.env.E2E_DIST!, appDir, { recursive: true });
  app = await openApp({ appDir });
  const { page } = app;
  // The second start runs under the worker, as an installed app does.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await appStarted(page);
  expect(await page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);

  await page.getByText('Semakan Daftar Pemilih', { exact: true }).click();
  const field = page.getByRole('textbox', { name: 'No. Kad Pengenalan / No. Tentera / No. Polis' });
  await field.fill('900101');

  // Another release on the server: its worker differs.
  rmSync(path.join(appDir, 'sw.js.br'), { force: true });
  rmSync(path.join(appDir, 'sw.js.gz'), { force: true });
  appendFileSync(path.join(appDir, 'sw.js'), '\n// next release\n');
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  const take = page.getByRole('button', { name: 'Kemas Kini' });
  await take.waitFor();
  await shot(page, 'release-notice');
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state))
    .toBe('activated');
  expect(await field.inputValue()).toBe('900101');

  const navigated = page.waitForEvent('framenavigated');
  await take.click();
  await navigated;
  await appStarted(page);
  expect(await page.getByRole('button', { name: 'Kemas Kini' }).count()).toBe(0);
});
