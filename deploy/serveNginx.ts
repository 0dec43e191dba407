// npm run serve:nginx: nginx in the foreground with the deployment configuration, serving the
// current dist/ on PORT (default 8081) and proxying the service to VELMORA_UPSTREAM.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { readSettings, SettingsError } from '../src/service/settingsRules';
import { readUpstream } from './nginxConfig';
import { startNginx } from './nginxRuntime';

function fail(message: string): never {
  console.error(`serve:nginx: ${message}`);
  process.exit(1);
}

async function main() {
  const port = process.env.PORT ?? '8081';
  if (!/^\d{1,5}$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
    throw new SettingsError('PORT must be a port number');
  }
  const host = process.env.HOST ?? '127.0.0.1';
  if (!/^[A-Za-z0-9.-]+$|^[0-9A-Fa-f:.]+$/.test(host)) {
    throw new SettingsError('HOST must be a host name or address');
  }
  const upstream = readUpstream(process.env.VELMORA_UPSTREAM);
  // The same settings as the build: the policy names a service on another origin.
  const settings = readSettings(process.env);
  const root = path.resolve('dist');
  if (!existsSync(path.join(root, 'index.html'))) {
    fail(`no build in ${root}: run npm run build or npm run build:release first`);
  }
  const nginx = await startNginx({
    root,
    upstream,
    settings,
    host,
    port: Number(port),
    output: 'inherit',
  });
  console.log(`Velmora on ${nginx.url}/ through nginx; the service is ${upstream}`);
  const stop = () => void nginx.close();
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.exit(await nginx.exited);
}

main().catch((error: unknown) => {
  if (error instanceof SettingsError) fail(`bad setting: ${error.message}`);
  fail(error instanceof Error ? error.message : String(error));
});
