// Build steps of our own: the home screen pre-rendered into index.html, and every text file of
// the build written compressed beside itself for servers that send pre-compressed files.
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { build, type Plugin, type PluginOption, type ResolvedConfig } from 'vite';
import type { Rollup } from 'vite';
import { CODE_FILES_META, formatCodeFiles, LAZY_CODE_META } from '../src/platform/loadCode';
import { scriptHashSource } from '../src/service/httpHeaders.ts';

/**
 * Edits the built page where `anchor` first matches, and stops the build when it matches
 * nowhere: a page Vite writes differently must not lose an edit without a word.
 */
export function editPage(
  html: string,
  anchor: string | RegExp,
  what: string,
  edit: (found: string, ...groups: string[]) => string,
): string {
  const pattern =
    typeof anchor === 'string' ? new RegExp(anchor.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) : anchor;
  const match = pattern.exec(html);
  if (!match) throw new Error(`index.html has no ${what} to edit`);
  const groups = match.slice(1).map((group) => group ?? '');
  return (
    html.slice(0, match.index) +
    edit(match[0], ...groups) +
    html.slice(match.index + match[0].length)
  );
}

const TEXT_FILE = /\.(html|js|mjs|css|svg|json|webmanifest|txt|xml|map)$/;

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? listFiles(file) : [file];
  });
}

/** Writes `name.br` and `name.gz` (best compression) beside every text file of the build. */
export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'velmora-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      // After the service worker is written, so it is compressed too.
      order: 'post',
      sequential: true,
      handler() {
        for (const file of listFiles(outDir).filter((name) => TEXT_FILE.test(name))) {
          const data = readFileSync(file);
          writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }));
          writeFileSync(
            `${file}.br`,
            brotliCompressSync(data, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: 11,
                [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
              },
            }),
          );
        }
      },
    },
  };
}

/**
 * Puts the page's own scripts into index.html's head, as they are written (the security policy
 * allows each by its hash). Once the build's page is finished, every inline script in it must be
 * one its policy allows: a later step that changed a script's text fails the build.
 */
export function pageScripts(scripts: string[]): Plugin {
  return {
    name: 'velmora-page-scripts',
    transformIndexHtml: () =>
      scripts.map((text) => ({ tag: 'script', children: text, injectTo: 'head' as const })),
    writeBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (!page || page.type !== 'asset') return;
      const html = String(page.source);
      let policy = '';
      editPage(
        html,
        /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/,
        'security policy',
        (found, content) => {
          policy = content!;
          return found;
        },
      );
      const allowed = policy
        .replace(/&#39;|&apos;/g, "'")
        .split('; ')
        .find((d) => d.startsWith('script-src '));
      for (const [, text] of html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)) {
        const source = scriptHashSource(text!);
        if (!allowed?.split(' ').includes(source))
          throw new Error(
            `index.html carries an inline script its policy does not allow (${source})`,
          );
      }
    },
  };
}

/**
 * Renders `entry`'s `renderHome()` with React's server renderer at build time and puts the
 * markup into index.html's #root, with the entry stylesheet inlined, so the first screen paints
 * before any script has loaded. The client hydrates it.
 */
export function prerenderHome(options: { entry: string; plugins: PluginOption[] }): Plugin {
  let config: ResolvedConfig;
  // As written in the config: a relative base is resolved to "/" for the dev server.
  let base: string | undefined;
  return {
    name: 'velmora-prerender-home',
    config(userConfig) {
      base = userConfig.base;
    },
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    async generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (!page || page.type !== 'asset') return;
      // The server renderer needs the app's modules built for Node; they go into a folder of
      // their own inside the project, so they find its packages.
      const cache = path.join(config.root, 'node_modules', '.cache');
      mkdirSync(cache, { recursive: true });
      const outDir = mkdtempSync(path.join(cache, 'velmora-prerender-'));
      let markup: string;
      try {
        await build({
          configFile: false,
          root: config.root,
          base,
          mode: config.mode,
          // Vite gives a server build "/" for a relative base; the pages must name the files
          // as the client does.
          define: { ...config.define, 'import.meta.env.BASE_URL': JSON.stringify(base ?? '/') },
          plugins: options.plugins,
          logLevel: 'warn',
          build: {
            ssr: options.entry,
            outDir,
            emptyOutDir: true,
            rollupOptions: { output: { entryFileNames: 'render.mjs' } },
          },
        });
        const rendered = (await import(pathToFileURL(path.join(outDir, 'render.mjs')).href)) as {
          renderHome(): string;
        };
        markup = rendered.renderHome();
      } finally {
        rmSync(outDir, { recursive: true, force: true });
      }

      // The files each lazily imported module needs, fetched before it is imported (see
      // loadCode).
      const codeFiles = formatCodeFiles(lazyImportFiles(bundle, (id) => this.getModuleInfo(id)));
      page.source = finishPage(String(page.source), {
        markup,
        stylesheet: (file) => {
          const sheet = bundle[file];
          if (!sheet || sheet.type !== 'asset') throw new Error(`stylesheet ${file} not built`);
          return String(sheet.source);
        },
        lazyFiles: lazyChunks(bundle).map((file) => `./${file}`),
        codeFiles,
      });
    },
  };
}

/**
 * The page Vite wrote, finished: the pre-rendered home screen in #root, its pictures asked for
 * early, the entry stylesheet inline, the tables of lazily loaded code, the script put last.
 */
export function finishPage(
  html: string,
  parts: {
    markup: string;
    stylesheet(file: string): string;
    lazyFiles: string[];
    codeFiles: string;
  },
): string {
  // React puts preloads for the images it rendered before the markup: they go early in the
  // head (after the charset and the security policy), so the pictures are asked for before
  // the script.
  let preloads = '';
  const markup = editPage(
    parts.markup,
    /^(<link rel="preload"[^>]*\/>)+/,
    "home screen's picture preloads",
    (links) => {
      preloads = links;
      return '';
    },
  );
  html = editPage(html, '<meta charset="UTF-8" />', 'charset', (charset) => charset + preloads);
  html = editPage(
    html,
    '<div id="root"></div>',
    'empty #root',
    () => `<div id="root">${markup}</div>`,
  );
  // The entry stylesheet goes inline: one round trip less before the first paint. Its
  // addresses are relative to assets/, where it was. The file stays: lazily loaded chunks that
  // share modules with the entry name it.
  html = editPage(
    html,
    /<link rel="stylesheet"[^>]*href="\.\/(assets\/[^"]+\.css)"[^>]*>/,
    'entry stylesheet',
    (_link, file) =>
      `<style>${parts.stylesheet(file!).replace(/url\(\.\//g, 'url(./assets/')}</style>`,
  );
  // The lazily loaded code, named for the app to fetch once the first screen is up (see
  // prefetchLazyCode): the first tap then waits for no download; and the files each lazily
  // imported module needs (see loadCode).
  html = editPage(
    html,
    '</head>',
    'end of head',
    (end) =>
      `<meta name="${LAZY_CODE_META}" content="${parts.lazyFiles.join(' ')}">` +
      `<meta name="${CODE_FILES_META}" content="${parts.codeFiles}">${end}`,
  );
  // The pre-rendered screen needs no script to show: its pictures come before the code.
  return editPage(html, '<script type="module" crossorigin src=', 'entry script', (tag) =>
    tag.replace('<script ', '<script fetchpriority="low" '),
  );
}

/**
 * For every module of ours that is imported dynamically, keyed by its file name without the
 * extension: its chunk and every chunk that one imports, as the page addresses them.
 */
function lazyImportFiles(
  bundle: Rollup.OutputBundle,
  moduleInfo: (id: string) => Rollup.ModuleInfo | null,
): Map<string, string[]> {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const eager = eagerChunks(bundle);
  const closure = (file: string, files = new Set<string>()) => {
    if (files.has(file)) return files;
    files.add(file);
    for (const imported of byName.get(file)?.imports ?? []) closure(imported, files);
    return files;
  };
  const table = new Map<string, string[]>();
  for (const chunk of chunks) {
    for (const id of chunk.moduleIds) {
      if (id.includes('node_modules') || !moduleInfo(id)?.dynamicImporters.length) continue;
      const name = path.basename(id).replace(/\.[^.]+$/, '');
      if (table.has(name)) throw new Error(`two lazily imported modules are named ${name}`);
      // Once the first screen runs, its own files are in; only the app itself needs them.
      const files = [...closure(chunk.fileName)].filter(
        (file) => !eager.has(file) || eager.has(chunk.fileName),
      );
      table.set(
        name,
        files.map((file) => `./${file}`),
      );
    }
  }
  return table;
}

/**
 * Every chunk reached from the app only through dynamic imports. The entry is a starter that
 * imports the app itself dynamically: that import is part of the first screen.
 */
function lazyChunks(bundle: Rollup.OutputBundle): string[] {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const eager = eagerChunks(bundle);
  const lazy = new Set<string>();
  const addLazy = (file: string) => {
    if (eager.has(file) || lazy.has(file)) return;
    lazy.add(file);
    const chunk = byName.get(file);
    for (const next of [...(chunk?.imports ?? []), ...(chunk?.dynamicImports ?? [])]) addLazy(next);
  };
  for (const file of eager)
    for (const next of byName.get(file)?.dynamicImports ?? []) addLazy(next);
  return [...lazy];
}

/** The first screen's chunks: the entries, what they import, and what they import dynamically. */
function eagerChunks(bundle: Rollup.OutputBundle): Set<string> {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const eager = new Set<string>();
  const addEager = (file: string) => {
    if (eager.has(file)) return;
    eager.add(file);
    for (const imported of byName.get(file)?.imports ?? []) addEager(imported);
  };
  for (const chunk of chunks) {
    if (!chunk.isEntry) continue;
    addEager(chunk.fileName);
    chunk.dynamicImports.forEach(addEager);
  }
  return eager;
}

/**
 * Fewer, larger files for the lazily loaded code. On a mobile link every file costs a round trip
 * (six at a time), and the service worker's precache fetches them one after the other, so dozens
 * of small chunks make the first tap and the offline start wait. The first screen's code is
 * left as it is; of the rest, what two pages or more share goes into one chunk, and the
 * Capacitor plugins' web code into another. Vite's loading helper and our loadCode (with the
 * names the starter and the app share) get a chunk of their own: a chunk that imported them from
 * the starter would also name the starter's stylesheet, which the page carries inline, and load
 * it again.
 */
export function codeGroups(): Plugin {
  // Every module the first screen runs: the entries, what they import, and what the starter
  // imports dynamically (the app itself). Filled in before the chunks are made.
  const firstScreen = new Set<string>();
  const starter = new Set<string>();
  const lazy = (id: string) => !firstScreen.has(id);
  return {
    name: 'velmora-code-groups',
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                {
                  // The app's first screen stays one file, whatever the lazy code shares with it.
                  name: 'main',
                  test: (id) => firstScreen.has(id) && !starter.has(id),
                  includeDependenciesRecursively: false,
                  priority: 4,
                },
                {
                  name: 'loader',
                  test: (id) =>
                    /^\0?vite\/preload-helper/.test(id) ||
                    /[\\/]src[\\/](platform[\\/]loadCode|ui[\\/]firstPicture)\.ts$/.test(id),
                  priority: 3,
                },
                {
                  name: 'capacitor-web',
                  test: (id) => lazy(id) && /node_modules[\\/]@capacitor[\\/]/.test(id),
                  includeDependenciesRecursively: false,
                  priority: 2,
                },
                {
                  name: 'shared',
                  test: lazy,
                  minShareCount: 2,
                  includeDependenciesRecursively: false,
                  priority: 1,
                },
              ],
            },
          },
        },
      },
    }),
    buildEnd() {
      const add = (id: string) => {
        if (firstScreen.has(id)) return;
        firstScreen.add(id);
        this.getModuleInfo(id)?.importedIds.forEach(add);
      };
      for (const id of this.getModuleIds()) if (this.getModuleInfo(id)?.isEntry) add(id);
      firstScreen.forEach((id) => starter.add(id));
      for (const id of starter) this.getModuleInfo(id)?.dynamicallyImportedIds.forEach(add);
    },
  };
}
