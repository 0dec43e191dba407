/*
 * Runs finishPage on a small page held in strings, so no Vite build is needed. One test compares
 * the whole finished page as text, which pins the order of the inserted parts as well as their
 * content. The others take away one expected piece at a time and require an error that names it.
 */
import { describe, expect, it } from 'vitest';
import { finishPage } from './buildPlugins';

// The page as Vite writes it, cut down to the parts the build edits.
const VITE_PAGE = [
  '<head><meta charset="UTF-8" /><title>Velmora</title>',
  '<script type="module" crossorigin src="./assets/index-1.js"></script>',
  '<link rel="stylesheet" crossorigin href="./assets/index-1.css">',
  '</head><body><div id="root"></div></body>',
].join('');
/**
 * The preload link must come first: finishPage matches it only at the very start of the markup.
 */
const MARKUP = '<link rel="preload" href="./a.jpg" as="image"/><main>home</main>';

const finish = (page: string, markup = MARKUP) =>
  finishPage(page, {
    markup,
    // Echoes the name it is asked for, so the expected page shows "assets/index-1.css" without the
    // "./", and ./b.png becoming ./assets/b.png.
    stylesheet: (file) => `/* ${file} */ a{background:url(./b.png)}`,
    lazyFiles: ['./assets/x.js', './assets/y.js'],
    codeFiles: 'Page=./assets/x.js',
  });

describe('the built page', () => {
  it('carries the home screen, its preloads first, the stylesheet inline and the code tables', () => {
    expect(finish(VITE_PAGE)).toBe(
      [
        '<head><meta charset="UTF-8" /><link rel="preload" href="./a.jpg" as="image"/>',
        '<title>Velmora</title>',
        '<script fetchpriority="low" type="module" crossorigin src="./assets/index-1.js"></script>',
        '<style>/* assets/index-1.css */ a{background:url(./assets/b.png)}</style>',
        '<meta name="velmora-lazy-code" content="./assets/x.js ./assets/y.js">',
        '<meta name="velmora-code-files" content="Page=./assets/x.js"></head>',
        '<body><div id="root"><main>home</main></div></body>',
      ].join(''),
    );
  });

  // Anchors match by exact text, so even a lower-case charset or swapped script attributes count
  // as missing.
  it.each([
    ['charset', '<meta charset="UTF-8" />', '<meta charset="utf-8">'],
    ['empty #root', '<div id="root"></div>', '<div id="app"></div>'],
    ['entry stylesheet', '<link rel="stylesheet" crossorigin href="./assets/index-1.css">', ''],
    ['end of head', '</head>', ''],
    ['entry script', '<script type="module" crossorigin', '<script crossorigin type="module"'],
  ])('stops the build when the page has no %s', (what, anchor, instead) => {
    expect(() => finish(VITE_PAGE.replace(anchor, instead))).toThrow(`index.html has no ${what}`);
  });

  it('stops the build when the home screen asks for no pictures early', () => {
    expect(() => finish(VITE_PAGE, '<main>home</main>')).toThrow('picture preloads');
  });
});
