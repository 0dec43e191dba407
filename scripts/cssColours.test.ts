/*
 * Feeds `colourLiterals` short stylesheets as strings and checks the declarations and line numbers
 * it returns; importing the module starts no scan of src/, since that depends on
 * `process.argv[1]`.
 */
import { describe, expect, it } from 'vitest';
import { colourLiterals } from './cssColours';

describe('colour literals in stylesheets', () => {
  it.each([
    ['a { color: #fff; }', ['color: #fff']],
    ['a { border: 1px solid #812A6F80; }', ['border: 1px solid #812A6F80']],
    [
      'a { box-shadow: 0 1px 2px rgba(0, 0, 0, 0.2); }',
      ['box-shadow: 0 1px 2px rgba(0, 0, 0, 0.2)'],
    ],
    ['a { background: hsl(0 0% 50%); }', ['background: hsl(0 0% 50%)']],
    ['a { outline-color: White; }', ['outline-color: White']],
    ['@media (x) { a { fill: oklch(0.5 0.1 300); } }', ['fill: oklch(0.5 0.1 300)']],
    // Not colours: ids in selectors, properties that only look alike, tokens, comments.
    ['#root > .a { white-space: pre-line; color: var(--shell-text); }', []],
    ['/* #fff is the surface */ a { fill: currentColor; background: transparent; }', []],
  ])('%s', (css, expected) => {
    // Declarations come back trimmed but in their own letter case, hence `White`.
    expect(colourLiterals(css).map((found) => found.declaration)).toEqual(expected);
  });

  it('names the line of each one', () => {
    expect(colourLiterals('a {\n  margin: 0;\n  color: red;\n}').map((f) => f.line)).toEqual([3]);
  });
});
