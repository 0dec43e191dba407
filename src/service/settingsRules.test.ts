/*
 * Checks how environment variables become settings and which of those settings a release build
 * accepts. Each case passes a plain object to readSettings, so the process environment is never
 * touched, and the release cases hand the result on to checkReleaseSettings. The first function
 * judges the form of a value; the second refuses well-formed values that a release must not carry.
 */
import { describe, expect, it } from 'vitest';
import { checkReleaseSettings, DEMO_SEAL_KEY, readSettings, SettingsError } from './settingsRules';

/**
 * 32 and 16 lower-case hexadecimal characters, the exact lengths checkHex asks for. Both differ
 * from the demo values, so they also pass the release check.
 */
const KEY = '0123456789abcdef0123456789abcdef';
const IV = 'fedcba9876543210';

describe('settings', () => {
  it('uses the demo seal and the same-origin service without settings', () => {
    const settings = readSettings({});
    expect(settings).toMatchObject({
      serviceUrl: '',
      sealKey: DEMO_SEAL_KEY,
      accessCode: 'QKZM',
      demoSeal: true,
      release: false,
    });
    // Any non-empty string turns the flag on, so '0' would as well.
    expect(readSettings({ VELMORA_RELEASE: '1' }).release).toBe(true);
  });

  // Each row breaks one rule. A key without its IV is refused before either is measured, by a
  // message that names both. An empty time-out is refused too, since only undefined falls back to
  // the default.
  it.each([
    [{ VELMORA_SEAL_KEY: KEY.slice(1), VELMORA_SEAL_IV: IV }, 'VELMORA_SEAL_KEY'],
    [{ VELMORA_SEAL_KEY: KEY.toUpperCase(), VELMORA_SEAL_IV: IV }, 'VELMORA_SEAL_KEY'],
    [{ VELMORA_SEAL_KEY: KEY, VELMORA_SEAL_IV: 'xyz' }, 'VELMORA_SEAL_IV'],
    [{ VELMORA_SEAL_KEY: KEY }, 'VELMORA_SEAL_IV'],
    [{ VELMORA_SERVICE_URL: 'http://election.example/api' }, 'VELMORA_SERVICE_URL'],
    [{ VELMORA_SERVICE_URL: 'https://election.example/v2' }, 'VELMORA_SERVICE_URL'],
    [{ VELMORA_PORTAL_URL: 'https://portal.example/other' }, 'VELMORA_PORTAL_URL'],
    [{ VELMORA_PORTAL_URL: 'http://portal.example/ms/aduan-pertanyaan' }, 'VELMORA_PORTAL_URL'],
    [{ VELMORA_ACCESS_CODE: 'qkzm' }, 'VELMORA_ACCESS_CODE'],
    [{ VELMORA_CONNECT_TIMEOUT_MS: '0' }, 'VELMORA_CONNECT_TIMEOUT_MS'],
    [{ VELMORA_CONNECT_TIMEOUT_MS: '1.5' }, 'VELMORA_CONNECT_TIMEOUT_MS'],
    [{ VELMORA_RECEIVE_TIMEOUT_MS: '-100' }, 'VELMORA_RECEIVE_TIMEOUT_MS'],
    [{ VELMORA_RECEIVE_TIMEOUT_MS: '' }, 'VELMORA_RECEIVE_TIMEOUT_MS'],
  ])('refuses %o naming %s', (env, name) => {
    expect(() => readSettings(env)).toThrow(SettingsError);
    // A string given to toThrow matches part of the message, so this proves the message names the
    // setting at fault.
    expect(() => readSettings(env)).toThrow(name);
  });

  it('accepts https anywhere and plain http on loopback only', () => {
    expect(readSettings({ VELMORA_SERVICE_URL: 'https://election.example/api' }).serviceUrl).toBe(
      'https://election.example/api',
    );
    expect(readSettings({ VELMORA_SERVICE_URL: 'http://127.0.0.1:8080/api' }).serviceUrl).toBe(
      'http://127.0.0.1:8080/api',
    );
  });

  it('reads the time-outs, 120000 and 60000 ms when not given', () => {
    expect(readSettings({})).toMatchObject({ connectTimeoutMs: 120000, receiveTimeoutMs: 60000 });
    expect(
      readSettings({ VELMORA_CONNECT_TIMEOUT_MS: '2000', VELMORA_RECEIVE_TIMEOUT_MS: '1500' }),
    ).toMatchObject({ connectTimeoutMs: 2000, receiveTimeoutMs: 1500 });
  });

  it('a release build refuses the demo seal and a missing service address', () => {
    expect(() =>
      checkReleaseSettings(readSettings({ VELMORA_SERVICE_URL: 'https://e.example/api' })),
    ).toThrow('demo');
    // With its own key and IV the seal check passes, so the empty serviceUrl is what stops it.
    expect(() =>
      checkReleaseSettings(readSettings({ VELMORA_SEAL_KEY: KEY, VELMORA_SEAL_IV: IV })),
    ).toThrow('VELMORA_SERVICE_URL');
    expect(() =>
      checkReleaseSettings(
        readSettings({
          VELMORA_SEAL_KEY: KEY,
          VELMORA_SEAL_IV: IV,
          VELMORA_SERVICE_URL: 'https://e.example/api',
        }),
      ),
    ).not.toThrow();
  });

  it.each(['VELMORA_CONNECT_TIMEOUT_MS', 'VELMORA_RECEIVE_TIMEOUT_MS'])(
    'a release build refuses a changed %s',
    (name) => {
      // 5000 is a valid time-out for readSettings; the refusal comes from the release check, which
      // accepts only the defaults.
      const env = {
        VELMORA_SEAL_KEY: KEY,
        VELMORA_SEAL_IV: IV,
        VELMORA_SERVICE_URL: 'https://e.example/api',
        [name]: '5000',
      };
      expect(() => checkReleaseSettings(readSettings(env))).toThrow(name);
    },
  );
});
