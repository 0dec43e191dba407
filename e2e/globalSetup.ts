import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// Journeys run against a production build. `E2E_DIST` names a ready build (npm test makes one);
// otherwise each run builds its own into a private folder, so parallel runs do not collide.
export default function setup() {
  let dist = process.env.E2E_DIST;
  if (!dist || !existsSync(path.join(dist, 'index.html'))) {
    dist = mkdtempSync(path.join(tmpdir(), 'velmora-e2e-'));
    execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], {
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production', VELMORA_OUT_DIR: dist },
    });
  }
  process.env.E2E_DIST = path.resolve(dist);
}
