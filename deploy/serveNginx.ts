// npm run serve:nginx: nginx in the foreground with the deployment configuration, serving the
// current dist/ on PORT (default 8081) and proxying the service to VELMORA_UPSTREAM.
// With `-- --write <folder>` it only writes the filled-in configuration there, for an nginx
// started some other way (nginx -p <folder> -c nginx.conf).
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { readSettings, SettingsError } from '../src/service/settingsRules';
import { readUpstream, renderNginxConfig } from './nginxConfig';
import { startNginx } from './nginxRuntime';

function fail(message: string): never {
  console.error(`serve:nginx: ${message}`);
  process.exit(1);
}

function readDeployment() {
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
  return { host, port: Number(port), upstream, settings, root };
}

async function main() {
  const deployment = readDeployment();
  const writeAt = process.argv.indexOf('--write');
  if (writeAt !== -1) {
    const folder = path.resolve(process.argv[writeAt + 1] ?? fail('--write needs a folder'));
    mkdirSync(path.join(folder, 'temp'), { recursive: true });
    const { host, port } = deployment;
    const files = renderNginxConfig({
      ...deployment,
      listen: `${host.includes(':') ? `[${host}]` : host}:${port}`,
      prefix: folder,
    });
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(folder, name), text);
    console.log(`Wrote ${Object.keys(files).join(' and ')} into ${folder}`);
    return;
  }
  const nginx = await startNginx({ ...deployment, output: 'inherit' });
  console.log(`Velmora on ${nginx.url}/ through nginx; the service is ${deployment.upstream}`);
  const stop = () => void nginx.close();
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.exit(await nginx.exited);
}

main().catch((error: unknown) => {
  if (error instanceof SettingsError) fail(`bad setting: ${error.message}`);
  fail(error instanceof Error ? error.message : String(error));
});
