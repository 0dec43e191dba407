// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { securityHeaders } from '../src/service/httpHeaders';
import { readSettings, SettingsError } from '../src/service/settingsRules';
import { readUpstream, renderNginxConfig } from './nginxConfig';

const options = {
  listen: '127.0.0.1:8081',
  root: '/srv/velmora/dist',
  prefix: '/run/velmora-nginx',
  settings: readSettings({ VELMORA_SERVICE_URL: 'https://service.example/api' }),
};

describe('nginx configuration', () => {
  it.each([
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['https://service.internal/', 'https://service.internal'],
  ])('takes the upstream %s', (value, origin) => {
    expect(readUpstream(value)).toBe(origin);
  });

  it.each([
    undefined,
    '',
    '127.0.0.1:8080',
    'http://127.0.0.1:8080/api',
    'ftp://service.internal',
    'https://user:secret@service.internal',
    'http://service.internal/?x=1',
  ])('refuses the upstream %s, naming VELMORA_UPSTREAM', (value) => {
    expect(() => readUpstream(value)).toThrow(SettingsError);
    expect(() => readUpstream(value)).toThrow('VELMORA_UPSTREAM');
  });

  it('sends every security header of the shared module, once, in place of the service’s', () => {
    const { 'headers.conf': headers, 'nginx.conf': config } = renderNginxConfig({
      ...options,
      upstream: 'http://127.0.0.1:8080',
    });
    for (const [name, value] of Object.entries(securityHeaders(options.settings))) {
      expect(headers).toContain(`add_header ${name} "${value}" always;`);
      expect(headers).toContain(`proxy_hide_header ${name};`);
    }
    expect(headers).toContain('https://service.example');
    // Every location that answers includes them (an add_header of its own drops inherited ones).
    const locations = config.split(/\n\s*location /).slice(1);
    expect(locations.length).toBeGreaterThan(3);
    for (const location of locations) expect(location).toContain('include headers.conf;');
    expect(config).not.toMatch(/\{\{|\}\}/);
  });

  it('verifies an https upstream’s certificate', () => {
    const tls = renderNginxConfig({ ...options, upstream: 'https://service.internal' });
    const plain = renderNginxConfig({ ...options, upstream: 'http://10.0.0.5:8080' });
    expect(tls['nginx.conf']).toContain('proxy_ssl_verify on;');
    expect(plain['nginx.conf']).not.toContain('proxy_ssl_verify');
  });

  it.each(['dist', '/srv/my dist', '/srv/dist;evil'])('refuses the root folder %s', (root) => {
    expect(() =>
      renderNginxConfig({ ...options, root, upstream: 'http://127.0.0.1:8080' }),
    ).toThrow(SettingsError);
  });
});
