import { defineConfig } from 'vitest/config';

// Checks of the build as a whole (the support range, what the native shells get), run after the
// journeys so their builds and scans never share the processor with a journey's timers.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['checks/**/*.check.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 120000,
    fileParallelism: false,
  },
});
