import { Capacitor } from '@capacitor/core';
import { platform, type MapAppEntry, type Platform } from './platform';

// Map launching. On a phone the known map apps that are installed are offered and opened with
// their own address schemes; in a browser, the map services that open by address.

type MapType = 'geo' | 'google' | 'waze' | 'apple' | 'osm';

interface KnownMap {
  name: string;
  mapType: MapType;
  /** What @capacitor/app-launcher's canOpenUrl is asked on a phone (a scheme or an Android package). */
  probe?: { android?: string; ios?: string };
}

const KNOWN: readonly KnownMap[] = [
  { name: 'Aplikasi Peta', mapType: 'geo', probe: { android: 'geo:0,0' } },
  {
    name: 'Google Maps',
    mapType: 'google',
    probe: { android: 'com.google.android.apps.maps', ios: 'comgooglemaps://' },
  },
  { name: 'Waze', mapType: 'waze', probe: { android: 'com.waze', ios: 'waze://' } },
  { name: 'Apple Maps', mapType: 'apple', probe: { ios: 'maps://' } },
  { name: 'OpenStreetMap', mapType: 'osm' },
];

const ICONS: Record<MapType, string> = {
  geo: 'geo.svg',
  google: 'google-maps.svg',
  waze: 'waze.svg',
  apple: 'apple-maps.svg',
  osm: 'openstreetmap.svg',
};

function entry(known: KnownMap): MapAppEntry {
  return {
    name: known.name,
    mapType: known.mapType,
    icon: `${import.meta.env.BASE_URL}assets/maps/${ICONS[known.mapType]}`,
  };
}

const isAndroid = (userAgent: string) => /Android/i.test(userAgent);
const isApple = (userAgent: string) => /iPhone|iPad|iPod|Macintosh/i.test(userAgent);

/** The map services a browser can open by address, for the given user agent, in offering order. */
export function webMaps(userAgent: string): MapAppEntry[] {
  return KNOWN.filter(
    (known) =>
      (known.mapType !== 'geo' || isAndroid(userAgent)) &&
      (known.mapType !== 'apple' || isApple(userAgent)),
  ).map(entry);
}

/**
 * The address that shows a marker at the position. `native` selects the apps' own schemes
 * (on a phone); otherwise the web addresses, which the system hands to an installed app.
 */
export function markerUrl(
  mapType: string,
  latitude: number,
  longitude: number,
  title: string,
  native: 'android' | 'ios' | false = false,
): string {
  const at = `${latitude},${longitude}`;
  const label = encodeURIComponent(title);
  switch (mapType) {
    case 'geo':
      return `geo:${at}?q=${at}(${label})`;
    case 'google':
      return native === 'ios'
        ? `comgooglemaps://?q=${at}&center=${at}`
        : `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(at)}`;
    case 'waze':
      return native === 'ios'
        ? `waze://?ll=${at}`
        : `https://www.waze.com/ul?ll=${encodeURIComponent(at)}`;
    case 'apple':
      return `${native === 'ios' ? 'maps://' : 'https://maps.apple.com/'}?ll=${at}&q=${label}`;
    case 'osm':
      return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`;
    default:
      throw new Error(`unknown map type ${mapType}`);
  }
}

async function installedNativeMaps(os: 'android' | 'ios'): Promise<MapAppEntry[]> {
  const { AppLauncher } = await import('@capacitor/app-launcher');
  const found: MapAppEntry[] = [];
  for (const known of KNOWN) {
    const probe = known.probe?.[os];
    if (!probe) continue;
    if ((await AppLauncher.canOpenUrl({ url: probe })).value) found.push(entry(known));
  }
  return found;
}

async function openNative(url: string): Promise<void> {
  const { AppLauncher } = await import('@capacitor/app-launcher');
  const { completed } = await AppLauncher.openUrl({ url });
  if (!completed) throw new Error('the map app did not open');
}

function nativeOs(): 'android' | 'ios' | false {
  if (!Capacitor.isNativePlatform()) return false;
  return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
}

/** The map-launching adapter; in a browser the address goes through the platform's browser adapter. */
export const mapLauncher: Platform['mapLauncher'] = {
  async installedMaps() {
    const os = nativeOs();
    return os ? installedNativeMaps(os) : webMaps(navigator.userAgent);
  },
  async showMarker(mapType, latitude, longitude, title) {
    const os = nativeOs();
    const url = markerUrl(mapType, latitude, longitude, title, os);
    if (os) await openNative(url);
    else platform().browser.open(url);
  },
};
