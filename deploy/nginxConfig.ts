// Renders the nginx configuration from its template, the settings and the shared headers module.
import { readFileSync } from 'node:fs';
import { CACHE_CONTROL, HASHED_ASSET, securityHeaders } from '../src/service/httpHeaders';
import { SettingsError, type Settings } from '../src/service/settingsRules';

export interface NginxOptions {
  /** Address and port nginx listens on, e.g. "127.0.0.1:8081". */
  listen: string;
  /** The built app (dist/), an absolute path. */
  root: string;
  /** The service's origin, from readUpstream. */
  upstream: string;
  /** Folder for the pid file and temp paths, an absolute path. */
  prefix: string;
  /** The settings the app was built with: the policy names a service on another origin. */
  settings: Settings;
  modulesDir?: string;
  mimeTypes?: string;
  accessLog?: string;
}

/** The two files to write into one folder: nginx.conf includes headers.conf. */
export interface NginxFiles {
  'nginx.conf': string;
  'headers.conf': string;
}

const TEMPLATE = new URL('./nginx.conf.template', import.meta.url);

/** VELMORA_UPSTREAM: the service's origin (http or https, a host and maybe a port, no path). */
export function readUpstream(value: string | undefined): string {
  const fail = () => {
    throw new SettingsError(
      'VELMORA_UPSTREAM must be the service origin, e.g. http://127.0.0.1:8080 (no path)',
    );
  };
  if (!value) return fail();
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return fail();
  }
  const plain = !url.username && !url.password && !url.search && !url.hash;
  if (!['http:', 'https:'].includes(url.protocol) || url.pathname !== '/' || !plain) fail();
  return url.origin;
}

// Every value goes into a double-quoted nginx string.
const quoted = (value: string) => value.replace(/\\/g, '\\\\').replace(/"/g, '\\"');

export function renderNginxConfig(options: NginxOptions): NginxFiles {
  for (const [name, value] of Object.entries({ root: options.root, prefix: options.prefix })) {
    // Written bare into the file: nothing that nginx would read as syntax.
    if (!value.startsWith('/') || /[\s;{}"'$#\\]/.test(value)) {
      throw new SettingsError(
        `the ${name} folder must be an absolute path without spaces or quotes`,
      );
    }
  }
  // The service's own copies of these headers give way to ours, so each is sent once.
  const headers = Object.entries(securityHeaders(options.settings))
    .flatMap(([name, value]) => [
      `add_header ${name} "${quoted(value)}" always;`,
      `proxy_hide_header ${name};`,
    ])
    .join('\n');
  // The module's pattern is relative to the build folder; nginx sees the request path.
  const hashedAsset = '^/' + HASHED_ASSET.source.replace(/^\^/, '').replace(/\\\//g, '/');
  const upstreamTls = options.upstream.startsWith('https:')
    ? [
        'proxy_ssl_server_name on;',
        'proxy_ssl_verify on;',
        'proxy_ssl_verify_depth 3;',
        'proxy_ssl_trusted_certificate /etc/ssl/certs/ca-certificates.crt;',
      ]
        .map((line) => `            ${line}`)
        .join('\n')
    : '';
  const values: Record<string, string> = {
    MODULES: options.modulesDir ?? '/usr/lib/nginx/modules',
    MIME_TYPES: options.mimeTypes ?? '/etc/nginx/mime.types',
    ACCESS_LOG: options.accessLog ?? '/dev/stdout',
    PREFIX: options.prefix,
    LISTEN: options.listen,
    ROOT: options.root,
    UPSTREAM: options.upstream,
    UPSTREAM_TLS: upstreamTls,
    HASHED_ASSET: hashedAsset,
    CACHE_HASHED: CACHE_CONTROL.hashed,
    CACHE_PICTURE: CACHE_CONTROL.picture,
    CACHE_REVALIDATE: CACHE_CONTROL.revalidate,
  };
  const config = readFileSync(TEMPLATE, 'utf8').replace(/\{\{([A-Z_]+)\}\}/g, (_match, name) => {
    const value = values[name as string];
    if (value === undefined) throw new Error(`nginx template: no value for {{${name}}}`);
    return value;
  });
  return { 'nginx.conf': config, 'headers.conf': headers + '\n' };
}
