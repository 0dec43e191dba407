import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readSettings } from './src/service/settingsRules.ts';

// Unit and component tests: jsdom, the demo settings (the same the simulator uses by default).
export default defineConfig({
  plugins: [react()],
  define: {
    __VELMORA_SETTINGS__: JSON.stringify(readSettings({})),
    __APP_VERSION__: JSON.stringify('1.0.0'),
  },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'simulator/**/*.test.ts',
      'scripts/**/*.test.ts',
      'deploy/**/*.test.ts',
    ],
    setupFiles: ['src/testing/setup.ts'],
    testTimeout: 15000,
  },
});
