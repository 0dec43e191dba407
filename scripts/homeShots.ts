// Screenshots of the home screen at Pixel 5 size (portrait and landscape, text scale 1 and 2),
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
    for (const landscape of [false, true]) {
      for (const scale of [1, 2]) {
        const viewport = landscape
          ? { width: phone.viewport.height, height: phone.viewport.width }
          : phone.viewport;
        const context = await browser.newContext({ ...phone, viewport, serviceWorkers: 'block' });
        const page = await context.newPage();
        await page.goto(simulator.url + '/');
        await page.getByText('Semakan Keputusan').waitFor();
        await page.evaluate((size) => {
          document.documentElement.style.fontSize = `${size}px`;
        }, 16 * scale);
        await page.evaluate(() => document.fonts.ready);
        await page.waitForTimeout(500);
        const name = `home-${landscape ? 'landscape' : 'portrait'}-x${scale}.png`;
        await page.screenshot({ path: path.join(outDir, name) });
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await simulator.close();
  }
}

// Compares the decoded pixels in Chromium (no image library needed).
async function compare(a: string, b: string): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    for (const name of readdirSync(a).filter((file) => file.endsWith('.png'))) {
      const load = (dir: string) => readFileSync(path.join(dir, name)).toString('base64');
      const differing = await page.evaluate(
        async ([left, right]) => {
          const pixels = async (data: string) => {
            const bitmap = await createImageBitmap(
              await (await fetch(`data:image/png;base64,${data}`)).blob(),
            );
            const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
            const context = canvas.getContext('2d')!;
            context.drawImage(bitmap, 0, 0);
            return context.getImageData(0, 0, bitmap.width, bitmap.height);
          };
          const [x, y] = await Promise.all([pixels(left!), pixels(right!)]);
          if (x.width !== y.width || x.height !== y.height) return -1;
          let count = 0;
          for (let i = 0; i < x.data.length; i += 4) {
            if (
              Math.abs(x.data[i]! - y.data[i]!) > 8 ||
              Math.abs(x.data[i + 1]! - y.data[i + 1]!) > 8 ||
              Math.abs(x.data[i + 2]! - y.data[i + 2]!) > 8
            )
              count++;
          }
          return count;
        },
        [load(a), load(b)],
      );
      console.log(`${name}: ${differing < 0 ? 'different size' : `${differing} pixels differ`}`);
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
