import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import {
  codeGroups,
  editPage,
  pageScripts,
  precompress,
  prerenderHome,
} from './scripts/buildPlugins.ts';
import { buildTarget } from './scripts/supportRange.ts';
import { colours, colourStyleSheet } from './src/ui/tokens.ts';
import { INLINE_SCRIPTS, metaContentSecurityPolicy } from './src/service/httpHeaders.ts';
import {
  checkNativeSettings,
  checkReleaseSettings,
  readSettings,
  SettingsError,
  type Settings,
} from './src/service/settingsRules.ts';

// The build the native shells carry (`npm run build:native`, into capacitor.config.json's webDir).
const native = Boolean(process.env.VELMORA_NATIVE);

function buildSettings() {
  try {
    const settings = readSettings(process.env);
    if (settings.release) checkReleaseSettings(settings);
    if (native) checkNativeSettings(settings);
    if (settings.demoSeal)
      console.warn('velmora: using the demo sealing key and IV (simulator only)');
    return settings;
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(`velmora: bad setting: ${error.message}`);
      process.exit(1);
    }
    throw error;
  }
}

/**
 * The security policy inside index.html as well as in the servers' headers: the native shells
 * load the files from the device, where no server sends one.
 */
function contentSecurityPolicyMeta(settings: Settings): Plugin {
  const policy = metaContentSecurityPolicy(settings).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return {
    name: 'velmora-csp-meta',
    apply: 'build',
    transformIndexHtml: (html) =>
      editPage(
        html,
        '<meta charset="UTF-8" />',
        'charset to start its head',
        (charset) =>
          `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      ),
  };
}

const settings = buildSettings();

const appVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string })
  .version;

const config = defineConfig({
  plugins: [
    react(),
    contentSecurityPolicyMeta(settings),
    pageScripts(INLINE_SCRIPTS),
    prerenderHome({ entry: 'src/prerender.tsx', plugins: [react()] }),
    codeGroups(),
    {
      // The colours sit in the page itself, written from the tokens: the first screen paints
      // with them before any script, and "more contrast" switches them without one.
      name: 'velmora-colours',
      transformIndexHtml: () => [
        { tag: 'meta', attrs: { name: 'theme-color', content: colours.accent }, injectTo: 'head' },
        { tag: 'style', children: colourStyleSheet(), injectTo: 'head' },
      ],
    },
    // Installable app: the shell is precached so a second visit starts offline. Service answers
    // (/api, /storage) are never cached here; the app's own cache handles them.
    VitePWA({
      strategies: 'generateSW',
      // A new release waits until the user takes it from the app's notice: an open page never
      // has its files changed under it.
      registerType: 'prompt',
      injectRegister: null,
      // The precache holds what an offline start shows (see globPatterns); the install icons
      // are listed there already by the manifest, and are left to the browser.
      includeAssets: [],
      includeManifestIcons: false,
      manifest: {
        id: './',
        name: 'Velmora',
        short_name: 'Velmora',
        description: 'Semakan daftar pemilih, calon dan keputusan pilihan raya',
        lang: 'ms',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'any',
        theme_color: colours.accent,
        // The installed app's splash screen.
        background_color: colours.accent,
        shortcuts: [
          { name: 'Semakan Daftar Pemilih', short_name: 'Pemilih', url: './#/pemilih' },
          { name: 'Semakan Calon Pilihan Raya', short_name: 'Calon', url: './#/calon' },
          { name: 'Semakan Keputusan Pilihan Raya', short_name: 'Keputusan', url: './#/keputusan' },
        ].map((shortcut) => ({
          ...shortcut,
          icons: [{ src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' }],
        })),
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // Code, fonts, the home screen's pictures and the small pictures a failure or an empty
        // state shows (needed just when the network is gone); the manifest is added by the
        // plugin itself; the other pictures are kept by the runtime cache below when first shown.
        globPatterns: [
          '**/*.{js,css,html,woff2}',
          'assets/images/{kun.png,klcc.jpg,flag.jpeg,keputusan.jpg}',
          'assets/icon/*.png',
        ],
        globIgnores: ['sw.js', 'workbox-*.js'],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/api/, /^\/storage/, /^\/__sim/],
        runtimeCaching: [
          {
            urlPattern: ({ sameOrigin, url }) =>
              sameOrigin && /\/(assets|icons)\/.+\.(png|jpe?g|svg)$/.test(url.pathname),
            handler: 'CacheFirst',
            options: { cacheName: 'velmora-pictures', expiration: { maxEntries: 60 } },
          },
        ],
        cleanupOutdatedCaches: true,
      },
    }),
    precompress(),
  ],
  base: './',
  define: {
    __VELMORA_SETTINGS__: JSON.stringify(settings),
    __APP_VERSION__: JSON.stringify(appVersion),
  },
  build: {
    outDir: process.env.VELMORA_OUT_DIR ?? (native ? 'dist-native' : 'dist'),
    target: buildTarget(),
  },
});

// The shells load the files from the device: the service worker and the precompressed copies
// serve only a web server's visitors.
const WEB_ONLY = /^(vite-plugin-pwa|velmora-precompress)/;
if (native) {
  config.plugins = config.plugins
    ?.flat()
    .filter((plugin) => !(plugin && 'name' in plugin && WEB_ONLY.test(plugin.name)));
}

export default config;
