/*
 * Checks the security policy and the cache rule that go out with the app's files, calling the rule
 * functions directly without a server. Policies are split into directives, so a test can compare
 * the header form with the meta form or look for one exact source list.
 */
import { describe, expect, it } from 'vitest';
import {
  cacheControl,
  contentSecurityPolicy,
  metaContentSecurityPolicy,
  securityHeaders,
} from './httpHeaders';
import { readSettings } from './settingsRules';

const directives = (policy: string) => policy.split('; ');

describe('security headers', () => {
  it('the meta policy is the header policy without what a meta element cannot carry', () => {
    const settings = readSettings({});
    const header = directives(contentSecurityPolicy(settings));
    const meta = directives(metaContentSecurityPolicy(settings));
    expect(header).toContain("frame-ancestors 'none'");
    // toEqual compares order too, so the meta policy must keep the remaining directives in the
    // header's sequence.
    expect(meta).toEqual(header.filter((d) => !/^(frame-ancestors|report-uri|sandbox) /.test(d)));
    expect(securityHeaders(settings)['Content-Security-Policy']).toBe(header.join('; '));
  });

  it('lets a service on another origin answer and show its logos', () => {
    const settings = readSettings({ VELMORA_SERVICE_URL: 'https://service.example/api' });
    for (const policy of [contentSecurityPolicy(settings), metaContentSecurityPolicy(settings)]) {
      // The source is the setting's origin, so its /api path is dropped.
      expect(directives(policy)).toContain("connect-src 'self' https://service.example");
      expect(directives(policy)).toContain("img-src 'self' data: blob: https://service.example");
    }
  });

  // A hashed name counts only directly under assets/: workbox-9c191d2f.js lies outside and must be
  // asked again.
  it.each([
    ['index.html', 'no-cache'],
    ['sw.js', 'no-cache'],
    ['manifest.webmanifest', 'no-cache'],
    ['workbox-9c191d2f.js', 'no-cache'],
    ['assets/index-DmH0g4bu.js', 'public, max-age=31536000, immutable'],
    ['assets/roboto-latin-400-normal-BqEyEoaF.woff2', 'public, max-age=31536000, immutable'],
    ['assets/images/logo-spr-harapan.png', 'public, max-age=86400'],
    ['assets/maps/waze.svg', 'public, max-age=86400'],
  ])('caches %s as %s', (file, rule) => {
    expect(cacheControl(file)).toBe(rule);
  });
});
