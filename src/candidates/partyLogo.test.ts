/*
 * Checks which logo names and hosts give a picture address and which give null. The release flag
 * lives in a settings object shared by the tests, so it is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../service/settings';
import { partyLogoUrl } from './partyLogo';

// Without this reset, a release row would leave the flag set, and a later test expecting a local
// http host to be accepted would get null.
afterEach(() => {
  settings.release = false;
});

describe('partyLogoUrl', () => {
  // "...svg" passes because only the exact names "." and ".." are refused, while a slash anywhere
  // refuses the name. A backslash is no separator here and is encoded as %5C. Plain http is
  // accepted for the two local hosts only.
  it.each([
    ['https://pilihan.example', 'pbr.svg', 'https://pilihan.example/storage/logo_parti/pbr.svg'],
    ['http://127.0.0.1:8080', 'pbr.svg', 'http://127.0.0.1:8080/storage/logo_parti/pbr.svg'],
    ['http://localhost:8080', 'pbr.svg', 'http://localhost:8080/storage/logo_parti/pbr.svg'],
    // The file name stays one path segment.
    [
      'https://pilihan.example',
      'a b?#%.png',
      'https://pilihan.example/storage/logo_parti/a%20b%3F%23%25.png',
    ],
    ['https://pilihan.example', '...svg', 'https://pilihan.example/storage/logo_parti/...svg'],
    ['https://pilihan.example', 'a\\b.svg', 'https://pilihan.example/storage/logo_parti/a%5Cb.svg'],
    // Names that are not one file name in the folder.
    ['https://pilihan.example', '', null],
    ['https://pilihan.example', '.', null],
    ['https://pilihan.example', '..', null],
    ['https://pilihan.example', '../../admin/x.svg', null],
    ['https://pilihan.example', 'parti/pbr.svg', null],
    ['https://pilihan.example', '/pbr.svg', null],
    ['http://pilihan.example', 'pbr.svg', null],
    ['http://10.0.0.2', 'pbr.svg', null],
  ])('%s + %j → %s', (host, logo, expected) => {
    expect(partyLogoUrl(logo, host)).toBe(expected);
  });

  it.each([
    ['https://pilihan.example', 'https://pilihan.example/storage/logo_parti/pbr.svg'],
    ['http://127.0.0.1:8080', null],
    ['http://localhost:8080', null],
  ])('in a release build, %s → %s', (host, expected) => {
    settings.release = true;
    expect(partyLogoUrl('pbr.svg', host)).toBe(expected);
  });
});
