// Runs nginx unprivileged with the deployment configuration: its own prefix folder for the pid
// file and temp paths, a loopback port, in the foreground. Used by npm run serve:nginx and the
// journeys.
import { execFileSync, spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Settings } from '../src/service/settingsRules';
import { renderNginxConfig } from './nginxConfig';

const MODULES_DIR = '/usr/lib/nginx/modules';
const MODULES = ['ngx_http_brotli_filter_module.so', 'ngx_http_brotli_static_module.so'];
const INSTALL =
  'apt-get install -y nginx libnginx-mod-http-brotli-filter libnginx-mod-http-brotli-static';

/** The nginx binary (NGINX_PATH, then PATH, then Debian's place) and its brotli modules. */
export function nginxPath(): string {
  let found = process.env.NGINX_PATH;
  if (!found) {
    try {
      found = execFileSync('which', ['nginx'], { encoding: 'utf8' }).trim();
    } catch {
      found = existsSync('/usr/sbin/nginx') ? '/usr/sbin/nginx' : undefined;
    }
  }
  if (!found || !existsSync(found)) throw new Error(`nginx not found: ${INSTALL}`);
  const missing = MODULES.filter((name) => !existsSync(path.join(MODULES_DIR, name)));
  if (missing.length) throw new Error(`nginx's brotli modules are missing: ${INSTALL}`);
  return found;
}

export interface NginxRun {
  /** The built app, an absolute path. */
  root: string;
  /** The service's origin. */
  upstream: string;
  settings: Settings;
  host?: string;
  /** 0 or absent: a free port. */
  port?: number;
  /** nginx's own output: shown, or kept and shown only if it fails to start. */
  output?: 'inherit' | 'quiet';
}

export interface RunningNginx {
  url: string;
  /** Ends when nginx has; the prefix folder is removed. */
  exited: Promise<number>;
  close(): Promise<void>;
}

function freePort(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function accepting(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, host);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

export async function startNginx(run: NginxRun): Promise<RunningNginx> {
  const binary = nginxPath();
  const host = run.host ?? '127.0.0.1';
  const port = run.port || (await freePort(host));
  const prefix = mkdtempSync(path.join(tmpdir(), 'velmora-nginx-'));
  // Started by root, nginx runs its workers as nobody: they must be able to reach the prefix.
  chmodSync(prefix, 0o755);
  mkdirSync(path.join(prefix, 'temp'), { mode: 0o755 });
  const files = renderNginxConfig({
    listen: `${host.includes(':') ? `[${host}]` : host}:${port}`,
    root: run.root,
    upstream: run.upstream,
    prefix,
    settings: run.settings,
    accessLog: run.output === 'inherit' ? '/dev/stdout' : 'off',
  });
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(prefix, name), text);

  const quiet = run.output !== 'inherit';
  const nginx = spawn(
    binary,
    ['-p', prefix, '-c', 'nginx.conf', '-e', 'stderr', '-g', 'daemon off;'],
    { stdio: quiet ? ['ignore', 'ignore', 'pipe'] : 'inherit' },
  );
  let errors = '';
  nginx.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const exited = new Promise<number>((resolve) =>
    nginx.once('exit', (code) => {
      rmSync(prefix, { recursive: true, force: true });
      resolve(code ?? 0);
    }),
  );
  let running = true;
  void exited.then(() => (running = false));

  const giveUp = Date.now() + 20000;
  while (!(await accepting(host, port))) {
    if (!running || Date.now() > giveUp) {
      nginx.kill('SIGQUIT');
      throw new Error(`nginx did not start on ${host}:${port}:\n${errors}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    exited,
    async close() {
      if (running) nginx.kill('SIGQUIT');
      await exited;
    },
  };
}
