// What every server of the app sends with its files: the security headers and the cache rule of
// each file. One source for the simulator's server (npm start), the nginx configuration in
// deploy/ and the policy the build writes into index.html for the native shells. Servers' code
// only (Node): never part of the app.
import { createHash } from 'node:crypto';
import { EARLY_TAPS_SCRIPT } from '../earlyTaps.ts';
import type { Settings } from './settingsRules';

/** The scripts index.html carries in itself; the policy allows each by its hash. */
export const INLINE_SCRIPTS = [EARLY_TAPS_SCRIPT];

/** A policy source that allows the inline script `text`, exactly as the page carries it. */
export function scriptHashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

function policyDirectives(settings: Settings): string[] {
  // A service on another origin must be reachable for its answers and its logos.
  const service = settings.serviceUrl ? ` ${new URL(settings.serviceUrl).origin}` : '';
  return [
    "default-src 'self'",
    ["script-src 'self'", ...INLINE_SCRIPTS.map(scriptHashSource)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${service}`,
    "font-src 'self'",
    `connect-src 'self'${service}`,
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ];
}

/** The Content-Security-Policy header. */
export function contentSecurityPolicy(settings: Settings): string {
  return policyDirectives(settings).join('; ');
}

/** The same policy for a `<meta http-equiv>`, which cannot carry frame-ancestors. */
export function metaContentSecurityPolicy(settings: Settings): string {
  return policyDirectives(settings)
    .filter((directive) => !directive.startsWith('frame-ancestors '))
    .join('; ');
}

/** Sent with every answer: files, the service's answers and errors alike. */
export function securityHeaders(settings: Settings): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings),
    'X-Content-Type-Options': 'nosniff',
    // The legacy form of frame-ancestors, for browsers that predate it.
    'X-Frame-Options': 'DENY',
    // A voter check is nobody else's business: no address leaves with a link.
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': 'camera=(), microphone=(), geolocation=(), payment=(), usb=()',
    'Cross-Origin-Opener-Policy': 'same-origin',
    // Browsers heed it only over https, so it is harmless on the loopback simulator.
    'Strict-Transport-Security': 'max-age=31536000',
  };
}

/** Built files whose names carry their content hash: Vite writes them straight into assets/. */
export const HASHED_ASSET = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

export const CACHE_CONTROL = {
  /** A hashed file never changes under its name. */
  hashed: 'public, max-age=31536000, immutable',
  /** The packaged pictures keep their names across releases: a day, then asked again. */
  picture: 'public, max-age=86400',
  /** index.html, sw.js, the manifest and the rest: always asked again (cheap with ETag). */
  revalidate: 'no-cache',
} as const;

/** The cache rule of a built file, by its path under the build folder ("assets/x.js"). */
export function cacheControl(relativePath: string): string {
  if (HASHED_ASSET.test(relativePath)) return CACHE_CONTROL.hashed;
  if (relativePath.startsWith('assets/')) return CACHE_CONTROL.picture;
  return CACHE_CONTROL.revalidate;
}
