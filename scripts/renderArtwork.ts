// Renders our SVG artwork (artwork/*.svg) into the packaged images under public/ and the Android
// launcher icons. resvg gives pixels; the JPEGs are written by the small baseline encoder below,
// so no image library is needed.
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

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

// ---- Baseline JPEG (JFIF, 8-bit, YCbCr 4:2:0, standard Huffman tables) ----

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99,
  47, 66, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
  99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
];

interface HuffSpec {
  counts: number[]; // codes of length 1..16
  symbols: number[];
}
const DC_LUMA: HuffSpec = {
  counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
const DC_CHROMA: HuffSpec = {
  counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
const AC_LUMA: HuffSpec = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  symbols: hex(
    '01 02 03 00 04 11 05 12 21 31 41 06 13 51 61 07 22 71 14 32 81 91 a1 08 23 42 b1 c1 15 52 d1 f0 ' +
      '24 33 62 72 82 09 0a 16 17 18 19 1a 25 26 27 28 29 2a 34 35 36 37 38 39 3a 43 44 45 46 47 48 49 ' +
      '4a 53 54 55 56 57 58 59 5a 63 64 65 66 67 68 69 6a 73 74 75 76 77 78 79 7a 83 84 85 86 87 88 89 ' +
      '8a 92 93 94 95 96 97 98 99 9a a2 a3 a4 a5 a6 a7 a8 a9 aa b2 b3 b4 b5 b6 b7 b8 b9 ba c2 c3 c4 c5 ' +
      'c6 c7 c8 c9 ca d2 d3 d4 d5 d6 d7 d8 d9 da e1 e2 e3 e4 e5 e6 e7 e8 e9 ea f1 f2 f3 f4 f5 f6 f7 f8 ' +
      'f9 fa',
  ),
};
const AC_CHROMA: HuffSpec = {
  counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  symbols: hex(
    '00 01 02 03 11 04 05 21 31 06 12 41 51 07 61 71 13 22 32 81 08 14 42 91 a1 b1 c1 09 23 33 52 f0 ' +
      '15 62 72 d1 0a 16 24 34 e1 25 f1 17 18 19 1a 26 27 28 29 2a 35 36 37 38 39 3a 43 44 45 46 47 48 ' +
      '49 4a 53 54 55 56 57 58 59 5a 63 64 65 66 67 68 69 6a 73 74 75 76 77 78 79 7a 82 83 84 85 86 87 ' +
      '88 89 8a 92 93 94 95 96 97 98 99 9a a2 a3 a4 a5 a6 a7 a8 a9 aa b2 b3 b4 b5 b6 b7 b8 b9 ba c2 c3 ' +
      'c4 c5 c6 c7 c8 c9 ca d2 d3 d4 d5 d6 d7 d8 d9 da e2 e3 e4 e5 e6 e7 e8 e9 ea f2 f3 f4 f5 f6 f7 f8 ' +
      'f9 fa',
  ),
};

function hex(text: string): number[] {
  return text.split(' ').map((byte) => parseInt(byte, 16));
}

/** Canonical Huffman codes: symbol -> [code, length]. */
function huffCodes(spec: HuffSpec): Map<number, [number, number]> {
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < (spec.counts[length - 1] ?? 0); i++)
      codes.set(spec.symbols[k++]!, [code++, length]);
    code <<= 1;
  }
  return codes;
}

function scaledTable(base: number[], quality: number): number[] {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

class BitWriter {
  bytes: number[] = [];
  private buffer = 0;
  private count = 0;
  write(code: number, length: number) {
    for (let i = length - 1; i >= 0; i--) {
      this.buffer = (this.buffer << 1) | ((code >> i) & 1);
      if (++this.count === 8) {
        this.bytes.push(this.buffer);
        if (this.buffer === 0xff) this.bytes.push(0); // byte stuffing
        this.buffer = 0;
        this.count = 0;
      }
    }
  }
  flush() {
    if (this.count > 0) this.write(0x7f, 8 - this.count); // pad with ones
  }
}

const COS = Array.from({ length: 64 }, (_, i) => {
  const x = i >> 3;
  const u = i & 7;
  return Math.cos(((2 * x + 1) * u * Math.PI) / 16);
});

/** Forward DCT of one 8×8 block (level-shifted samples), quantised, in zigzag order. */
function dctQuantise(block: Float64Array, table: number[]): Int32Array {
  const temp = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += block[y * 8 + x]! * COS[x * 8 + u]!;
      temp[y * 8 + u] = sum * (u === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
  const out = new Int32Array(64);
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += temp[y * 8 + u]! * COS[y * 8 + v]!;
      const coefficient = sum * (v === 0 ? Math.SQRT1_2 : 1) * 0.5;
      out[v * 8 + u] = Math.round(coefficient / table[v * 8 + u]!);
    }
  }
  const zigzag = new Int32Array(64);
  for (let i = 0; i < 64; i++) zigzag[i] = out[ZIGZAG[i]!]!;
  return zigzag;
}

function magnitude(value: number): [number, number] {
  const abs = Math.abs(value);
  let size = 0;
  while (abs >> size) size++;
  return [size, value < 0 ? value + (1 << size) - 1 : value];
}

function encodeBlock(
  writer: BitWriter,
  coefficients: Int32Array,
  previousDc: number,
  dc: Map<number, [number, number]>,
  ac: Map<number, [number, number]>,
): number {
  const put = (table: Map<number, [number, number]>, symbol: number) => {
    const [code, length] = table.get(symbol)!;
    writer.write(code, length);
  };
  const [dcSize, dcBits] = magnitude(coefficients[0]! - previousDc);
  put(dc, dcSize);
  writer.write(dcBits, dcSize);
  let run = 0;
  for (let i = 1; i < 64; i++) {
    const value = coefficients[i]!;
    if (value === 0) {
      run++;
      continue;
    }
    while (run > 15) {
      put(ac, 0xf0);
      run -= 16;
    }
    const [size, bits] = magnitude(value);
    put(ac, (run << 4) | size);
    writer.write(bits, size);
    run = 0;
  }
  if (run > 0) put(ac, 0x00);
  return coefficients[0]!;
}

export function encodeJpeg(image: Pixels, quality: number): Buffer {
  const { width, height, rgba } = image;
  const lumaTable = scaledTable(LUMA_Q, quality);
  const chromaTable = scaledTable(CHROMA_Q, quality);
  const codes = [DC_LUMA, AC_LUMA, DC_CHROMA, AC_CHROMA].map(huffCodes);
  const [dcL, acL, dcC, acC] = codes as [
    (typeof codes)[0],
    (typeof codes)[0],
    (typeof codes)[0],
    (typeof codes)[0],
  ];

  const sample = (x: number, y: number, channel: 'y' | 'cb' | 'cr') => {
    const i = (Math.min(y, height - 1) * width + Math.min(x, width - 1)) * 4;
    const r = rgba[i]!;
    const g = rgba[i + 1]!;
    const b = rgba[i + 2]!;
    if (channel === 'y') return 0.299 * r + 0.587 * g + 0.114 * b;
    if (channel === 'cb') return -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
    return 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
  };

  const writer = new BitWriter();
  let dcY = 0;
  let dcCb = 0;
  let dcCr = 0;
  const block = new Float64Array(64);
  for (let my = 0; my < height; my += 16) {
    for (let mx = 0; mx < width; mx += 16) {
      for (const [bx, by] of [
        [0, 0],
        [8, 0],
        [0, 8],
        [8, 8],
      ] as const) {
        for (let i = 0; i < 64; i++)
          block[i] = sample(mx + bx + (i & 7), my + by + (i >> 3), 'y') - 128;
        dcY = encodeBlock(writer, dctQuantise(block, lumaTable), dcY, dcL, acL);
      }
      for (const channel of ['cb', 'cr'] as const) {
        for (let i = 0; i < 64; i++) {
          const x = mx + (i & 7) * 2;
          const y = my + (i >> 3) * 2;
          const average =
            (sample(x, y, channel) +
              sample(x + 1, y, channel) +
              sample(x, y + 1, channel) +
              sample(x + 1, y + 1, channel)) /
            4;
          block[i] = average - 128;
        }
        const coefficients = dctQuantise(block, chromaTable);
        if (channel === 'cb') dcCb = encodeBlock(writer, coefficients, dcCb, dcC, acC);
        else dcCr = encodeBlock(writer, coefficients, dcCr, dcC, acC);
      }
    }
  }
  writer.flush();

  const out: number[] = [];
  const word = (value: number) => out.push(value >> 8, value & 0xff);
  const segment = (marker: number, body: number[]) => {
    out.push(0xff, marker);
    word(body.length + 2);
    out.push(...body);
  };
  out.push(0xff, 0xd8);
  segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  segment(0xdb, [0, ...ZIGZAG.map((i) => lumaTable[i]!), 1, ...ZIGZAG.map((i) => chromaTable[i]!)]);
  segment(0xc0, [
    8,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    3,
    1,
    0x22,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
  ]);
  const dht = (id: number, spec: HuffSpec) => [id, ...spec.counts, ...spec.symbols];
  segment(0xc4, [
    ...dht(0x00, DC_LUMA),
    ...dht(0x10, AC_LUMA),
    ...dht(0x01, DC_CHROMA),
    ...dht(0x11, AC_CHROMA),
  ]);
  segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]);
  for (const byte of writer.bytes) out.push(byte);
  out.push(0xff, 0xd9);
  return Buffer.from(out);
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
    '<rect width="512" height="512" fill="#812A6F"/>' +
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
    write(target, encodeJpeg(render(art(source), undefined, '#ffffff'), 70));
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
    `<rect width="${width}" height="${height}" fill="#812A6F"/>` +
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
