// Screenshots of the home screen at Pixel 5 size (portrait, landscape and a short landscape,
// text scale 1 and 2; the error page in the two landscapes),
// and a pixel comparison between two folders of them: for checking that a change to the first
// screen leaves it looking the same.
//   node --import tsx scripts/homeShots.ts shoot <built app> <out dir> [<tree with simulator/>]
//   node --import tsx scripts/homeShots.ts compare <dir a> <dir b>
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { devices } from 'playwright-core';
import { launchChromium } from './chromium';

type StartSimulator = typeof import('../simulator/server').startSimulator;

async function shoot(appDir: string, outDir: string, tree: string): Promise<void> {
  const { startSimulator } = (await import(path.resolve(tree, 'simulator/server.ts'))) as {
    startSimulator: StartSimulator;
  };
  mkdirSync(outDir, { recursive: true });
  const simulator = await startSimulator({ port: 0, appDir });
  const browser = await launchChromium();
  try {
    const phone = devices['Pixel 5'];
    const views = [
      { name: 'portrait', viewport: phone.viewport },
      {
        name: 'landscape',
        viewport: { width: phone.viewport.height, height: phone.viewport.width },
      },
      // A phone on its side with the browser's and the system's bars taking their share.
      { name: 'short', viewport: { width: 802, height: 293 } },
    ];
    for (const { name: view, viewport } of views) {
      for (const scale of [1, 2]) {
        for (const screen of ['home', 'error']) {
          // The error page only where its fit is in question.
          if (screen === 'error' && view === 'portrait') continue;
          const context = await browser.newContext({ ...phone, viewport, serviceWorkers: 'block' });
          const page = await context.newPage();
          const fault = screen === 'error' ? { path: '*', status: 503 } : null;
          if (fault) await page.request.post(simulator.url + '/__sim/faults', { data: fault });
          await page.goto(simulator.url + '/');
          await page.getByText('Semakan Keputusan').waitFor();
          if (fault) {
            // The voter check's first request fails: its status turns the app to the error page.
            await page.getByText('Daftar Pemilih').click();
            await page.getByText('Cuba Semula').waitFor();
          }
          await page.evaluate((size) => {
            document.documentElement.style.fontSize = `${size}px`;
          }, 16 * scale);
          await page.evaluate(() => document.fonts.ready);
          await page.waitForTimeout(500);
          await page.screenshot({ path: path.join(outDir, `${screen}-${view}-x${scale}.png`) });
          if (fault) await page.request.delete(simulator.url + '/__sim/faults');
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    await simulator.close();
  }
}

// Runs in the page, given as source text so the compiler's helpers stay out of it: how many
// pixels differ between two PNGs and the box around them (null when their sizes differ).
const countDifferences = `async ([left, right]) => {
  const pixels = async (data) => {
    const blob = await (await fetch('data:image/png;base64,' + data)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    return context.getImageData(0, 0, bitmap.width, bitmap.height);
  };
  const [x, y] = await Promise.all([pixels(left), pixels(right)]);
  if (x.width !== y.width || x.height !== y.height) return null;
  let count = 0;
  const box = [x.width, x.height, -1, -1];
  for (let i = 0; i < x.data.length; i += 4) {
    const far = [0, 1, 2].some((c) => Math.abs(x.data[i + c] - y.data[i + c]) > 8);
    if (!far) continue;
    count++;
    const px = (i / 4) % x.width;
    const py = Math.floor(i / 4 / x.width);
    box[0] = Math.min(box[0], px);
    box[1] = Math.min(box[1], py);
    box[2] = Math.max(box[2], px);
    box[3] = Math.max(box[3], py);
  }
  return { count, box };
}`;

// Compares the decoded pixels in Chromium (no image library needed).
async function compare(a: string, b: string): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    for (const name of readdirSync(a).filter((file) => file.endsWith('.png'))) {
      const load = (dir: string) => readFileSync(path.join(dir, name)).toString('base64');
      const differing = (await page.evaluate(
        `(${countDifferences})(${JSON.stringify([load(a), load(b)])})`,
      )) as { count: number; box: number[] } | null;
      console.log(
        `${name}: ${differing ? `${differing.count} pixels differ, within x, y, x, y = ${differing.box.join(', ')}` : 'different size'}`,
      );
    }
  } finally {
    await browser.close();
  }
}

const [command, first, second, third] = process.argv.slice(2);
if (command === 'shoot' && first && second) await shoot(first, second, third ?? '.');
else if (command === 'compare' && first && second) await compare(first, second);
else {
  console.error('usage: homeShots.ts shoot <app> <out> [<tree>] | compare <a> <b>');
  process.exit(2);
}
