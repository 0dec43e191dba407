// Renders our SVG artwork (artwork/*.svg) into the packaged images under public/, the Android
// launcher icons and the iOS app icon and launch image. resvg gives pixels and PNGs; jpeg-js encodes the JPEGs.
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { colours } from '../src/ui/tokens.ts';

const root = path.resolve(import.meta.dirname, '..');
const art = (name: string) => readFileSync(path.join(root, 'artwork', name), 'utf8');

interface Pixels {
  width: number;
  height: number;
  rgba: Uint8Array;
}

function render(svg: string, width?: number, background?: string): Pixels & { png: Buffer } {
  const resvg = new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    background,
    font: { loadSystemFonts: false },
  });
  const image = resvg.render();
  return { width: image.width, height: image.height, rgba: image.pixels, png: image.asPng() };
}

// ---- The packaged images ----

function write(relative: string, data: Buffer) {
  const file = path.join(root, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`${relative}  ${(data.length / 1024).toFixed(1)} KB`);
}

/** The app icon: the emblem on the accent colour, inside the maskable safe circle. */
function iconSvg(): string {
  const emblem = emblemBody();
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">' +
    `<rect width="512" height="512" fill="${colours.accent}"/>` +
    `<g transform="translate(106 106) scale(${300 / 360})">${emblem}</g></svg>`
  );
}

function main() {
  write('public/assets/images/kun.png', render(art('kun.svg')).png);
  for (const [source, target] of [
    ['klcc.svg', 'public/assets/images/klcc.jpg'],
    ['flag.svg', 'public/assets/images/flag.jpeg'],
    ['keputusan.svg', 'public/assets/images/keputusan.jpg'],
  ] as const) {
    const { width, height, rgba } = render(art(source), undefined, colours.surface);
    write(target, jpeg.encode({ width, height, data: rgba }, 70).data);
  }
  write('public/assets/images/default-calon.svg', Buffer.from(art('default-calon.svg')));
  for (const name of ['error', 'recordnotfound', 'noprk', 'noprn']) {
    write(`public/assets/icon/${name}.png`, render(art(`${name}.svg`)).png);
  }

  const icon = iconSvg();
  write('public/icons/icon.svg', Buffer.from(icon));
  for (const size of [192, 512]) write(`public/icons/icon-${size}.png`, render(icon, size).png);
  write('public/icons/maskable-512.png', render(icon, 512).png);
  write('public/icons/apple-touch-icon.png', render(icon, 180).png);

  // The Android project's launcher icons and splash screens, each at the size it already has.
  const res = path.join(root, 'android/app/src/main/res');
  if (existsSync(res)) {
    for (const folder of readdirSync(res)) {
      for (const file of readdirSync(path.join(res, folder))) {
        if (!file.endsWith('.png')) continue;
        const relative = path.relative(root, path.join(res, folder, file));
        const { width, height } = pngSize(readFileSync(path.join(root, relative)));
        if (file === 'ic_launcher.png' || file === 'ic_launcher_round.png') {
          write(relative, render(icon, width).png);
        } else if (file === 'ic_launcher_foreground.png') {
          write(relative, render(foregroundSvg(), width).png);
        } else if (file === 'splash.png') {
          write(relative, render(splashSvg(width, height)).png);
        }
      }
    }
  }
  // The iOS app icon (the store refuses one with an alpha channel) and the launch image.
  const xcassets = path.join(root, 'ios/App/App/Assets.xcassets');
  if (existsSync(xcassets)) {
    write(
      'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
      opaquePng(render(icon, 1024)),
    );
    const splash = opaquePng(render(splashSvg(2732, 2732)));
    for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'])
      write(`ios/App/App/Assets.xcassets/Splash.imageset/${name}`, splash);
  }
}

/** A PNG without an alpha channel (8-bit RGB) of pixels drawn on an opaque background. */
function opaquePng({ width, height, rgba }: Pixels): Buffer {
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 3);
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < 3; c++) rows[row + 1 + x * 3 + c] = rgba[(y * width + x) * 4 + c]!;
    }
  }
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const framed = Buffer.alloc(body.length + 8);
    framed.writeUInt32BE(data.length, 0);
    body.copy(framed, 4);
    framed.writeUInt32BE(crc32(body), body.length + 4);
    return framed;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits a sample, RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function pngSize(png: Buffer): { width: number; height: number } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

function emblemBody(): string {
  return art('kun.svg')
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '');
}

/** Launch screen: the emblem centred on the accent colour. */
function splashSvg(width: number, height: number): string {
  const size = Math.min(width, height) * 0.4;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${colours.accent}"/>` +
    `<g transform="translate(${(width - size) / 2} ${(height - size) / 2}) scale(${size / 360})">${emblemBody()}</g></svg>`
  );
}

// Adaptive icon foreground: a 108 dp canvas, the emblem inside its 72 dp safe zone.
function foregroundSvg(): string {
  const emblem = emblemBody();
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="432" height="432" viewBox="0 0 432 432">' +
    `<g transform="translate(96 96) scale(${240 / 360})">${emblem}</g></svg>`
  );
}

main();
