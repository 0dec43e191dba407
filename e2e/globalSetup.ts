import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** Builds the production app with extra build settings into a private folder; returns it. */
export function buildApp(settings: Record<string, string> = {}): string {
  const dist = mkdtempSync(path.join(tmpdir(), 'velmora-e2e-'));
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], {
    stdio: 'inherit',
    env: { ...process.env, ...settings, NODE_ENV: 'production', VELMORA_OUT_DIR: dist },
  });
  return path.resolve(dist);
}

// Journeys run against a production build. `E2E_DIST` names a ready build (npm test makes one);
// otherwise each run builds its own into a private folder, so parallel runs do not collide.
export default function setup() {
  const dist = process.env.E2E_DIST;
  process.env.E2E_DIST =
    dist && existsSync(path.join(dist, 'index.html')) ? path.resolve(dist) : buildApp();
}
