// The app's view of the platform: one small adapter per facility. Nothing outside platform/
// imports a Capacitor plugin; tests install fakes with installPlatform().

export type ConnectivityKind =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface MapAppEntry {
  /** Display name of the map app or service. */
  name: string;
  /** The adapter's own identifier of the app. */
  mapType: string;
  /** Address of an icon image (a packaged SVG). */
  icon: string;
}

/** An event for the user's own calendar; times in milliseconds since the epoch. */
export interface CalendarEntry {
  title: string;
  location: string;
  description: string;
  start: number;
  end: number;
  /** A whole day: start and end are local midnights. */
  allDay: boolean;
  /** Reminders, in minutes from the start (negative: before it). */
  alerts: number[];
}

export interface HttpExchange {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
  /** Aborted when the caller's time-out expires. */
  signal: AbortSignal;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

export interface HttpAnswer {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body, exactly as text. */
  text(): Promise<string>;
}

/** Sends one HTTP exchange; resolves when the headers are in, whatever the status. */
export interface PlatformHttp {
  request(exchange: HttpExchange): Promise<HttpAnswer>;
}

export interface Platform {
  http: PlatformHttp;
  device: { getId(): Promise<string> };
  appInfo: { getVersion(): Promise<string> };
  /** Calls back on every connectivity change; returns the unsubscribe function. */
  connectivity: { subscribe(onChange: (kind: ConnectivityKind) => void): () => void };
  /** Calls back when the app returns to the foreground; returns the unsubscribe function. */
  lifecycle: { onResume(onResume: () => void): () => void };
  /** Hardware / browser back presses; returns the unsubscribe function. */
  backButton: { subscribe(onBack: () => void): () => void; exitApp(): void };
  browser: { open(url: string): void };
  mapLauncher: {
    installedMaps(): Promise<MapAppEntry[]>;
    showMarker(mapType: string, latitude: number, longitude: number, title: string): Promise<void>;
  };
  share: {
    /**
     * Offers a text to the system's share sheet; where there is none it goes to the clipboard
     * ("copied"). A share the user cancels counts as offered.
     */
    text(title: string, text: string): Promise<'offered' | 'copied'>;
    /**
     * Gives the user a file: a download in a browser; on a phone it is written to the app's
     * cache directory and handed to the system's share/open sheet.
     */
    file(name: string, mimeType: string, content: string): Promise<void>;
  };
  calendar: {
    /**
     * Opens the system's "new event" screen filled in with the entry, for the user to save or
     * drop. False where there is none (a browser): the caller offers a calendar file instead.
     */
    newEvent(entry: CalendarEntry): Promise<boolean>;
  };
  /** The device's text scale factor (1 = normal). */
  textScale: { get(): number; subscribe(onChange: () => void): () => void };
  /**
   * Where the app's pages are served, for links that open them elsewhere: the page's own address
   * in a browser; null inside the native shells, whose address exists only on the phone.
   */
  webAddress(): string | null;
}

let current: Platform | null = null;
let loadDefault: (() => Platform) | null = null;

/** Registered once at start-up by main.tsx with the real adapters. */
export function setDefaultPlatform(factory: () => Platform): void {
  loadDefault = factory;
}

export function platform(): Platform {
  if (!current) {
    if (!loadDefault) throw new Error('no platform installed');
    current = loadDefault();
  }
  return current;
}

const missing = (facility: keyof Platform) => (): never => {
  throw new Error(`no ${facility} adapter installed`);
};

/** What a test sees of the adapters it did not install. */
const notInstalled: Platform = {
  http: { request: missing('http') },
  device: { getId: missing('device') },
  appInfo: { getVersion: missing('appInfo') },
  connectivity: { subscribe: missing('connectivity') },
  lifecycle: { onResume: missing('lifecycle') },
  backButton: { subscribe: missing('backButton'), exitApp: missing('backButton') },
  browser: { open: missing('browser') },
  mapLauncher: { installedMaps: missing('mapLauncher'), showMarker: missing('mapLauncher') },
  share: { text: missing('share'), file: missing('share') },
  calendar: { newEvent: missing('calendar') },
  textScale: { get: missing('textScale'), subscribe: missing('textScale') },
  webAddress: missing('webAddress'),
};

/** Replaces some adapters (tests and development); the rest stay as they are. */
export function installPlatform(parts: Partial<Platform>): void {
  current = { ...(current ?? (loadDefault ? loadDefault() : notInstalled)), ...parts };
}
