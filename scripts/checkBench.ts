// A check's figures on a mid-range phone on mobile data (Chromium at 4x CPU behind the slow-4G
// shaper), from the tap that asks the service to its answer on screen: the total, as a multiple
// of one round trip of the link (the least a check can take), how long after the tap the
// request leaves, and how long after the answer has arrived it is painted. For this build and,
// with BENCH_BEFORE, for an earlier one, interleaved run by run.
import type { Locator, Page } from 'playwright-core';
import { appStarted, launchChromium } from './chromium';
import { formatFigure, networkQuiet, serve, SHAPE, stats, throttledPage } from './loadBench';
import type { Settings } from '../src/service/settingsRules';

const RUNS = Number(process.env.BENCH_CHECK_RUNS ?? 5);
// How long a finger rests on the screen in a tap.
const TOUCH_MS = 80;

/** What the answer puts on screen: a visible element matching `selector` whose text matches. */
interface Shown {
  selector: string;
  text?: string;
}

interface Check {
  name: string;
  /** From the settled home screen to the page the measured tap is made on. */
  open(page: Page): Promise<void>;
  /** What the measured tap lands on. */
  target(page: Page): Locator;
  /** The service path the tap asks. */
  path: string;
  shown: Shown;
}

export const checks: Check[] = [
  {
    name: '"Semak" with 900101015555 → "Maklumat Pengundian"',
    async open(page) {
      await page.getByRole('button', { name: 'Semakan Daftar Pemilih' }).tap();
      await page
        .getByRole('textbox', { name: 'No. Kad Pengenalan / No. Tentera / No. Polis' })
        .fill('900101015555');
    },
    target: (page) => page.getByRole('button', { name: 'Semak', exact: true }),
    path: '/Semakan/DaftarPemilih',
    shown: { selector: '*', text: 'Maklumat Pengundian' },
  },
  {
    name: 'results home → "PRK N.02 SUNGAI DUYUNG" → "MAJORITI UNDI"',
    async open(page) {
      await page.getByRole('button', { name: /Semakan Keputusan/ }).tap();
      await page.getByText('PRK N.02 SUNGAI DUYUNG').waitFor();
    },
    target: (page) => page.getByText('PRK N.02 SUNGAI DUYUNG'),
    path: '/SemakanKeputusan/keputusanPilihanraya',
    shown: { selector: '*', text: 'MAJORITI UNDI' },
  },
  {
    name: 'candidate home → "PRK P.147 SUNGAI KERANG" → candidate list',
    async open(page) {
      await page.getByRole('button', { name: /Semakan Calon/ }).tap();
      await page.getByText('PRK P.147 SUNGAI KERANG').waitFor();
    },
    target: (page) => page.getByText('PRK P.147 SUNGAI KERANG'),
    path: '/SemakanSenarai/Calon',
    shown: { selector: '[aria-label="Senarai calon"] li' },
  },
  {
    name: 'results home → search "Bukit Hijau" → its hits',
    async open(page) {
      await page.getByRole('button', { name: /Semakan Keputusan/ }).tap();
      await page.getByText('PRK N.02 SUNGAI DUYUNG').waitFor();
      await page.getByRole('textbox', { name: 'Carian' }).fill('Bukit Hijau');
    },
    target: (page) => page.getByRole('button', { name: 'Cari' }),
    path: '/SemakanKeputusan/search',
    shown: { selector: '*', text: 'N05  Bukit Hijau' },
  },
];

// The tap is the finger's release (pointerup): a tap is known to be one only then.
interface Timing {
  /** Tap to answer on screen. */
  total: number;
  /** Tap to the request's start (its `fetch`). */
  leaves: number;
  /** The answer's last byte to the frame that shows it. */
  painted: number;
}

/**
 * Sets up, in the page, the watch of one tap: the release's time, then each frame after a change
 * of the page until the answer shows; resolves with the figures, read against the request's
 * resource timing.
 */
export function watchTap(page: Page, path: string, shown: Shown): Promise<Timing> {
  // The text goes into an XPath string.
  if (shown.text?.includes('"')) throw new Error('a shown text holds no double quote');
  // Source text, so no compiler helper ends up in the page.
  return page.evaluate(`new Promise((resolve, reject) => {
    const path = ${JSON.stringify(path)};
    const shown = ${JSON.stringify(shown)};
    let tapped = 0;
    // A frame is asked for only after the page changed: a frame every vsync would keep the page's
    // thread drawing throughout the wait, which no user's phone does, and slow the answer's handling.
    let asked = false;
    const look = () => {
      if (!tapped || asked) return;
      asked = true;
      requestAnimationFrame(frame);
    };
    window.addEventListener(
      'pointerup',
      (event) => {
        tapped = event.timeStamp;
        look();
      },
      { capture: true, once: true },
    );
    setTimeout(() => reject(new Error('the answer did not show')), 30000);
    const observer = new MutationObserver(look);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    // The watch's own look is kept light (the browser finds the text), as it runs in the frame it
    // times; the style and layout that checkVisibility asks for are that frame's own.
    const visible = () => {
      const candidates = [];
      if (shown.text === undefined) candidates.push(...document.querySelectorAll(shown.selector));
      else {
        const texts = document.evaluate(
          '//text()[contains(., ' + JSON.stringify(shown.text) + ')]',
          document.body,
          null,
          XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
          null,
        );
        for (let index = 0; index < texts.snapshotLength; index++) {
          const parent = texts.snapshotItem(index).parentElement;
          if (parent && parent.matches(shown.selector)) candidates.push(parent);
        }
      }
      return candidates.some((element) => element.checkVisibility());
    };
    // Runs in the frame after a change, before it is painted.
    const frame = () => {
      asked = false;
      if (!visible()) return;
      const at = performance.now();
      observer.disconnect();
      const request = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.endsWith(path) && entry.startTime >= tapped);
      if (!request) reject(new Error('no request to ' + path + ' after the tap'));
      else
        resolve({
          total: at - tapped,
          leaves: request.startTime - tapped,
          painted: at - request.responseEnd,
        });
    };
  })`) as Promise<Timing>;
}

/**
 * A finger's tap: down, held for a moment, up (a synthetic tap lifts at once, so the page would
 * still be handling the touch's start when it lifts, which no finger does).
 */
export async function fingerTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the tap target is not on screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(TOUCH_MS);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function measure(page: Page, url: string, check: Check): Promise<Timing> {
  await page.goto(url, { waitUntil: 'load' });
  await appStarted(page);
  await networkQuiet(page, 1500);
  await check.open(page);
  // Settled on the page, as a user who reads before tapping.
  await networkQuiet(page, 1500);
  const timing = watchTap(page, check.path, check.shown);
  await fingerTap(page, check.target(page));
  return timing;
}

export async function checkBench(options: {
  appDir: string;
  settings: Settings;
  before?: { tree: string; appDir: string };
}): Promise<void> {
  const targets = [
    ...(options.before
      ? [await serve('before', options.before.tree, options.before.appDir, true, options.settings)]
      : []),
    await serve('this build', '.', options.appDir, true, options.settings),
  ];
  const results = new Map<string, Timing[]>();
  const browser = await launchChromium();
  try {
    for (let run = 1; run <= RUNS; run++) {
      for (const target of targets) {
        console.log(`  check run ${run}/${RUNS}: ${target.name}`);
        for (const check of checks) {
          // Without the service worker: its precache would share the link with the check.
          const page = await throttledPage(browser, 'block');
          try {
            const key = `${target.name}\n${check.name}`;
            const timing = await measure(page, target.shapedUrl, check);
            results.set(key, [...(results.get(key) ?? []), timing]);
            console.log(
              `    ${check.name}: ${timing.total.toFixed(0)} ms (leaves ${timing.leaves.toFixed(0)}, painted ${timing.painted.toFixed(0)})`,
            );
          } catch (error) {
            console.log(`    ${check.name}: failed (${String(error)})`);
          } finally {
            await page.context().close();
          }
        }
      }
    }
  } finally {
    await browser.close();
    for (const target of targets) await target.close();
  }

  const roundTrip = SHAPE.latencyMs;
  console.log(
    `\n(d) Tap → answer on screen, min / median / max of ${RUNS} runs (4x CPU, slow 4G: one` +
      ` round trip ${roundTrip} ms); no service worker`,
  );
  const columns: [string, (timing: Timing) => number][] = [
    ['total (ms)', (timing) => timing.total],
    ['x one round trip', (timing) => timing.total / roundTrip],
    ['request leaves after (ms)', (timing) => timing.leaves],
    ['painted after the answer (ms)', (timing) => timing.painted],
  ];
  for (const check of checks) {
    console.log(`  ${check.name}`);
    for (const [column, value] of columns) {
      console.log(`    ${column}`);
      for (const target of targets) {
        const found = stats((results.get(`${target.name}\n${check.name}`) ?? []).map(value));
        if (!found) continue;
        console.log(
          `      ${target.name.padEnd(12)} ${formatFigure(found.min).padStart(8)} / ${formatFigure(found.median).padStart(8)} / ${formatFigure(found.max).padStart(8)}`,
        );
      }
    }
  }
}
