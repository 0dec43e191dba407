// What the native shells are given: the native build (no service worker, no precompressed
// copies), copied in by `npx cap sync` without a network and without changing a tracked file.
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '..');
const run = (command: string, args: string[], env: Record<string, string> = {}) =>
  spawnSync(command, args, { cwd: ROOT, encoding: 'utf8', env: { ...process.env, ...env } });
const treeState = () =>
  execFileSync('git', ['status', '--porcelain'], { cwd: ROOT, encoding: 'utf8' }) +
  execFileSync('git', ['diff'], { cwd: ROOT, encoding: 'utf8' });
const files = (dir: string) =>
  readdirSync(path.join(ROOT, dir), { recursive: true, encoding: 'utf8' });

describe('the native shells', () => {
  it('a native build without VELMORA_SERVICE_URL stops, naming the setting', () => {
    const build = run('npx', ['vite', 'build', '--logLevel', 'error'], {
      VELMORA_NATIVE: '1',
      VELMORA_SERVICE_URL: '',
      VELMORA_OUT_DIR: path.join(tmpdir(), 'velmora-native-refused'),
    });
    expect(build.status).not.toBe(0);
    expect(build.stderr).toContain('VELMORA_SERVICE_URL');
  });

  it('get the native build through an offline `cap sync` that leaves the tree as it was', () => {
    const build = run('npx', ['vite', 'build', '--logLevel', 'error'], {
      VELMORA_NATIVE: '1',
      VELMORA_SERVICE_URL: 'https://service.example/api',
    });
    expect(build.status, build.stderr).toBe(0);
    const before = treeState();
    // No network at all: a new network namespace with only its own (down) loopback.
    const sync = run('unshare', ['-rn', path.join(ROOT, 'node_modules/.bin/cap'), 'sync'], {
      CI: '1',
    });
    expect(sync.status, sync.stdout + sync.stderr).toBe(0);
    expect(treeState()).toBe(before);
    for (const copy of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
      const copied = files(copy);
      expect(copied).toContain('index.html');
      expect(copied.filter((file) => /\.(br|gz)$|(^|\/)sw\.js$|workbox-/.test(file))).toEqual([]);
    }
  });
});
