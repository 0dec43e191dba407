// Checks that hold the built files to the declared support range (see supportRange.ts): the
// scripts' syntax and built-in objects (es-check), the styles' features (doiuse's caniuse data
// through stylelint). Web APIs in our own code are kept by ESLint's compat rule.
import { runChecks } from 'es-check';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import postcss from 'postcss';
import stylelint from 'stylelint';
import { supportedBrowsers } from './supportRange.ts';

const ROOT = path.resolve(import.meta.dirname, '..');

function filesUnder(dir: string, extension: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(extension))
    .map((file) => path.join(dir, file));
}

/** Syntax and built-in objects of every built script beyond the range; one line per fault. */
export async function scriptFaults(dist: string): Promise<string[]> {
  const result = await runChecks([
    {
      ecmaVersion: 'checkBrowser',
      checkBrowser: true,
      browserslistPath: path.join(ROOT, 'package.json'),
      files: filesUnder(dist, '.js'),
      module: true,
      checkFeatures: true,
    },
  ]);
  return result.errors.map((error) => `${path.relative(dist, error.file)}: ${error.err.message}`);
}

/** The built style sheets: the files, and the page's own <style> elements. */
export function builtStyles(dist: string): { name: string; css: string }[] {
  const sheets = filesUnder(dist, '.css').map((file) => ({
    name: path.relative(dist, file),
    css: readFileSync(file, 'utf8'),
  }));
  const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const inline = [...page.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((match, index) => ({
    name: `index.html <style> ${index + 1}`,
    css: match[1]!,
  }));
  return [...sheets, ...inline];
}

// The new viewport units (dvh, svh, lvh, ...) are checked below: with a fallback before them
// an older engine keeps the fallback.
const NEW_VIEWPORT_UNIT = /\d(?:d|s|l)v(?:h|w|min|max|i|b)\b/;

/**
 * A declaration using a new viewport unit that has no fallback: an earlier declaration of the
 * same property in the same rule without those units.
 */
export function viewportUnitsWithoutFallback(css: string): string[] {
  const faults: string[] = [];
  postcss.parse(css).walkDecls((decl) => {
    if (!NEW_VIEWPORT_UNIT.test(decl.value)) return;
    const before = decl.parent?.nodes.slice(0, decl.parent.nodes.indexOf(decl)) ?? [];
    const fallback = before.some(
      (node) =>
        node.type === 'decl' && node.prop === decl.prop && !NEW_VIEWPORT_UNIT.test(node.value),
    );
    if (!fallback) faults.push(`${decl.prop}: ${decl.value}`);
  });
  return faults;
}

/**
 * A selector an older engine does not know drops the whole rule it is in. :focus-visible
 * (Chrome 86, iOS 15.4) is only a focus ring, so it may stand alone in a rule, never in a list
 * beside selectors that must work everywhere.
 */
export function focusVisibleInSelectorLists(css: string): string[] {
  const faults: string[] = [];
  postcss.parse(css).walkRules((rule) => {
    if (rule.selector.includes(':focus-visible') && rule.selectors.length > 1)
      faults.push(`${rule.selector} (give :focus-visible a rule of its own)`);
  });
  return faults;
}

/** CSS features beyond the range (caniuse's data through doiuse); one line per fault. */
export async function styleFaults(sheets: { name: string; css: string }[]): Promise<string[]> {
  const faults: string[] = [];
  for (const { name, css } of sheets) {
    const { results } = await stylelint.lint({
      code: css,
      config: {
        plugins: ['stylelint-no-unsupported-browser-features'],
        rules: {
          'plugin/no-unsupported-browser-features': [
            true,
            {
              browsers: supportedBrowsers(),
              // Kept by the two checks above, which see fallbacks and lone rules.
              ignore: ['viewport-unit-variants', 'css-focus-visible'],
              ignorePartialSupport: true,
            },
          ],
        },
      },
    });
    for (const warning of results.flatMap((result) => result.warnings))
      faults.push(`${name}:${warning.line}: ${warning.text}`);
    for (const fault of [...viewportUnitsWithoutFallback(css), ...focusVisibleInSelectorLists(css)])
      faults.push(`${name}: ${fault}`);
  }
  return faults;
}
