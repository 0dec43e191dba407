import { fetchHttp } from './http';
import type { CalendarEntry, ConnectivityKind, MapAppEntry, Platform } from './platform';

/**
 * A controllable platform for tests: every adapter works; HTTP is the real fetch (the tests'
 * servers are on loopback), nothing else leaves the process.
 */
export interface FakePlatform extends Platform {
  emitConnectivity(kind: ConnectivityKind): void;
  emitResume(): void;
  emitBack(): void;
  opened: string[];
  markers: { mapType: string; latitude: number; longitude: number; title: string }[];
  exited: number;
  /** Texts offered to the share sheet (or copied), and files handed to the user. */
  shared: { title: string; text: string }[];
  files: { name: string; mimeType: string; content: string }[];
  /** Entries handed to the system's "new event" screen (a fake with one: `calendar: 'system'`). */
  calendarEntries: CalendarEntry[];
  setTextScale(scale: number): void;
}

export function createFakePlatform(
  options: {
    deviceId?: string;
    version?: string;
    maps?: MapAppEntry[];
    /** How texts are shared: a share sheet (the default) or the clipboard. */
    shareBy?: 'offered' | 'copied';
    /** A phone's "new event" screen, or none as in a browser (the default). */
    calendar?: 'system' | 'none';
  } = {},
): FakePlatform {
  const connectivity = new Set<(kind: ConnectivityKind) => void>();
  const resume = new Set<() => void>();
  const back = new Set<() => void>();
  const scaleWatchers = new Set<() => void>();
  let scale = 1;
  const fake: FakePlatform = {
    http: fetchHttp,
    device: { getId: async () => options.deviceId ?? 'test-device' },
    appInfo: { getVersion: async () => options.version ?? '1.0.0' },
    connectivity: {
      subscribe(onChange) {
        connectivity.add(onChange);
        return () => connectivity.delete(onChange);
      },
    },
    lifecycle: {
      onResume(onResume) {
        resume.add(onResume);
        return () => resume.delete(onResume);
      },
    },
    backButton: {
      subscribe(onBack) {
        back.add(onBack);
        return () => back.delete(onBack);
      },
      exitApp() {
        fake.exited += 1;
      },
    },
    browser: { open: (url) => void fake.opened.push(url) },
    mapLauncher: {
      installedMaps: async () => options.maps ?? [],
      async showMarker(mapType, latitude, longitude, title) {
        fake.markers.push({ mapType, latitude, longitude, title });
      },
    },
    share: {
      async text(title, text) {
        fake.shared.push({ title, text });
        return options.shareBy ?? 'offered';
      },
      async file(name, mimeType, content) {
        fake.files.push({ name, mimeType, content });
      },
    },
    calendar: {
      async newEvent(entry) {
        if (options.calendar !== 'system') return false;
        fake.calendarEntries.push(entry);
        return true;
      },
    },
    textScale: {
      get: () => scale,
      subscribe(onChange) {
        scaleWatchers.add(onChange);
        return () => scaleWatchers.delete(onChange);
      },
    },
    webAddress: () => 'https://velmora.test/',
    emitConnectivity: (kind) => [...connectivity].forEach((listener) => listener(kind)),
    emitResume: () => [...resume].forEach((listener) => listener()),
    emitBack: () => [...back].forEach((listener) => listener()),
    opened: [],
    markers: [],
    exited: 0,
    shared: [],
    files: [],
    calendarEntries: [],
    setTextScale(next) {
      scale = next;
      [...scaleWatchers].forEach((listener) => listener());
    },
  };
  return fake;
}
