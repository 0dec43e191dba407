import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { checkReleaseSettings, readSettings, SettingsError } from './src/service/settingsRules';

function buildSettings() {
  try {
    const settings = readSettings(process.env);
    if (process.env.VELMORA_RELEASE) checkReleaseSettings(settings);
    if (settings.demoSeal) console.warn('velmora: using the demo sealing key and IV (simulator only)');
    return settings;
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(`velmora: bad setting: ${error.message}`);
      process.exit(1);
    }
    throw error;
  }
}

const appVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

export default defineConfig({
  plugins: [react()],
  base: './',
  define: {
    __VELMORA_SETTINGS__: JSON.stringify(buildSettings()),
    __APP_VERSION__: JSON.stringify(appVersion),
  },
  build: { outDir: process.env.VELMORA_OUT_DIR ?? 'dist', target: 'es2020' },
});
