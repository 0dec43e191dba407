import { describe, expect, it } from 'vitest';
import { partyLogoUrl } from './partyLogo';

describe('partyLogoUrl', () => {
  it.each([
    ['https://pilihan.example', 'pbr.svg', 'https://pilihan.example/storage/logo_parti/pbr.svg'],
    ['http://127.0.0.1:8080', 'pbr.svg', 'http://127.0.0.1:8080/storage/logo_parti/pbr.svg'],
    ['http://localhost:8080', 'pbr.svg', 'http://localhost:8080/storage/logo_parti/pbr.svg'],
    // Only a file name: one path segment, never a folder.
    ['https://pilihan.example', '../../admin/x.svg', null],
    ['https://pilihan.example', 'logo/pbr.svg', null],
    ['https://pilihan.example', 'logo\\pbr.svg', null],
    ['https://pilihan.example', '', null],
    ['https://pilihan.example', '.', null],
    ['https://pilihan.example', '..', null],
    [
      'https://pilihan.example',
      '..pbr.svg',
      'https://pilihan.example/storage/logo_parti/..pbr.svg',
    ],
    [
      'https://pilihan.example',
      'a b?.png',
      'https://pilihan.example/storage/logo_parti/a%20b%3F.png',
    ],
    ['http://pilihan.example', 'pbr.svg', null],
    ['http://10.0.0.2', 'pbr.svg', null],
  ])('%s + %s → %s', (host, logo, expected) => {
    expect(partyLogoUrl(logo, host)).toBe(expected);
  });

  it.each([
    ['https://pilihan.example', 'https://pilihan.example/storage/logo_parti/pbr.svg'],
    ['http://127.0.0.1:8080', null],
  ])('a release build loads the logos of %s as %s', (host, expected) => {
    expect(partyLogoUrl('pbr.svg', host, true)).toBe(expected);
  });
});
