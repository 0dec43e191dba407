// All tests: unit and component tests, then a production build, then the journeys in Chromium,
// then the checks of the build as a whole.
// Prints the totals as the last line, "N passed, N failed"; exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

interface VitestJson {
  numPassedTests: number;
  numFailedTests: number;
  numTotalTestSuites: number;
  success: boolean;
}

const work = mkdtempSync(path.join(tmpdir(), 'velmora-test-'));
let passed = 0;
let failed = 0;

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): number {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function vitest(name: string, extra: string[], env: NodeJS.ProcessEnv = {}) {
  const report = path.join(work, `${name}.json`);
  const code = run(
    'npx',
    [
      'vitest',
      'run',
      ...extra,
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${report}`,
    ],
    env,
  );
  try {
    const json = JSON.parse(readFileSync(report, 'utf8')) as VitestJson;
    passed += json.numPassedTests;
    failed += json.numFailedTests;
    // A suite that failed to load has no failed tests of its own: count the run as one failure.
    if (code !== 0 && json.numFailedTests === 0) failed += 1;
  } catch {
    failed += 1;
  }
}

vitest('unit', []);

const dist = path.join(work, 'dist');
if (run('npx', ['vite', 'build', '--logLevel', 'warn'], { VELMORA_OUT_DIR: dist }) !== 0) {
  console.error('build failed: the journeys cannot run');
  failed += 1;
} else {
  vitest('e2e', ['--config', 'vitest.e2e.config.ts'], { E2E_DIST: dist });
  vitest('checks', ['--config', 'vitest.checks.config.ts'], { E2E_DIST: dist });
}

rmSync(work, { recursive: true, force: true });
if (process.env.VELMORA_TOTALS_FILE) {
  writeFileSync(process.env.VELMORA_TOTALS_FILE, JSON.stringify({ passed, failed }));
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
