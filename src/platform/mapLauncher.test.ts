import { describe, expect, it } from 'vitest';
import { createFakePlatform } from './fakePlatform';
import { mapLauncher, markerUrl, webMaps } from './mapLauncher';
import { installPlatform } from './platform';

const ANDROID =
  'Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36';

describe('web map services', () => {
  it.each([
    ['Android', ANDROID, ['Aplikasi Peta', 'Google Maps', 'Waze', 'OpenStreetMap']],
    ['iPhone', IPHONE, ['Google Maps', 'Waze', 'Apple Maps', 'OpenStreetMap']],
    ['desktop', DESKTOP, ['Google Maps', 'Waze', 'OpenStreetMap']],
  ])('on %s', (_name, userAgent, names) => {
    const maps = webMaps(userAgent);
    expect(maps.map((map) => map.name)).toEqual(names);
    for (const map of maps) expect(map.icon).toMatch(/^\/assets\/maps\/[a-z-]+\.svg$/);
  });

  it.each([
    ['geo', 'geo:3.1466,101.6958?q=3.1466,101.6958(SK%20Taman%20%26%20Seri)'],
    ['google', 'https://www.google.com/maps/search/?api=1&query=3.1466%2C101.6958'],
    ['waze', 'https://www.waze.com/ul?ll=3.1466%2C101.6958'],
    ['apple', 'https://maps.apple.com/?ll=3.1466,101.6958&q=SK%20Taman%20%26%20Seri'],
    ['osm', 'https://www.openstreetmap.org/?mlat=3.1466&mlon=101.6958#map=17/3.1466/101.6958'],
  ])('%s marker address: latitude first, title encoded', (mapType, url) => {
    expect(markerUrl(mapType, 3.1466, 101.6958, 'SK Taman & Seri')).toBe(url);
  });

  it('keeps the sign of a southern or western position', () => {
    expect(markerUrl('geo', -33.4, -70.6, 'X')).toBe('geo:-33.4,-70.6?q=-33.4,-70.6(X)');
  });

  it('opens the address through the browser adapter in a browser', async () => {
    const fake = createFakePlatform();
    installPlatform({ browser: fake.browser });
    await mapLauncher.showMarker('osm', 1.5, 103.25, 'Dewan');
    expect(fake.opened).toEqual([
      'https://www.openstreetmap.org/?mlat=1.5&mlon=103.25#map=17/1.5/103.25',
    ]);
  });
});
