// Part of the lint: no colour is written in a stylesheet. The colours come from src/ui/tokens.ts,
// through the colour sheet the build puts into the page (`var(--shell-…)`).
//   node --import tsx scripts/cssColours.ts   (every stylesheet under src/)
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const NAMED =
  'white|black|red|green|blue|yellow|orange|purple|pink|grey|gray|silver|maroon|navy|teal|olive|lime|aqua|fuchsia';
const COLOUR = new RegExp(
  String.raw`#[0-9a-f]{3,8}\b|\b(rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(|\b(${NAMED})\b`,
  'i',
);

/** Each declaration of `css` whose value writes a colour, with its line. */
export function colourLiterals(css: string): { line: number; declaration: string }[] {
  // Comments become blanks of the same length, so the offsets keep their lines.
  const text = css.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
  const found: { line: number; declaration: string }[] = [];
  // The innermost blocks hold the declarations (a media query's block holds rules).
  for (const block of text.matchAll(/\{([^{}]*)\}/g)) {
    let offset = block.index + 1;
    for (const declaration of block[1]!.split(';')) {
      const value = declaration.slice(declaration.indexOf(':') + 1);
      if (declaration.includes(':') && COLOUR.test(value)) {
        const start = offset + declaration.search(/\S/);
        found.push({
          line: text.slice(0, start).split('\n').length,
          declaration: declaration.trim().replace(/\s+/g, ' '),
        });
      }
      offset += declaration.length + 1;
    }
  }
  return found;
}

if (process.argv[1]?.endsWith('cssColours.ts')) {
  const sheets = readdirSync('src', { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.css'))
    .map((file) => path.join('src', file));
  const problems = sheets.flatMap((file) =>
    colourLiterals(readFileSync(file, 'utf8')).map(
      ({ line, declaration }) => `${file}:${line}: ${declaration}`,
    ),
  );
  for (const problem of problems)
    console.error(`${problem}  (a colour belongs in src/ui/tokens.ts; use its --shell- property)`);
  process.exit(problems.length > 0 ? 1 : 0);
}
