import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Network, type ConnectionType } from '@capacitor/network';
import { TextZoom } from '@capacitor/text-zoom';
import { fetchHttp, nativeHttp } from './http';
import type { ConnectivityKind, Platform } from './platform';
import { mapLauncher } from './mapLauncher';
import { setRootTextScale, textScale } from './textScale';
import { webBackButton } from './webBackButton';
import { deviceId, webDeviceId } from './deviceId';
import { loadCode } from './loadCode';
import { nativeCalendar, webCalendar } from './calendar';

declare const __APP_VERSION__: string;

function connectivityKind(type: ConnectionType): ConnectivityKind {
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/**
 * On native shells the web view's own text zoom is held at 1 and the system's preferred zoom
 * becomes the root font size instead, so every rem-sized text follows it exactly once. It is
 * read again whenever the app returns to the foreground.
 */
function followSystemTextZoom(): void {
  const apply = async () => {
    try {
      const { value } = await TextZoom.getPreferred();
      await TextZoom.set({ value: 1 });
      setRootTextScale(value);
    } catch {
      // No text-zoom support: keep the web view's default.
    }
  };
  void apply();
  void App.addListener('resume', () => void apply());
}

// Loaded on first use: the first screen never shares anything.
const loadShare = () => loadCode('share', () => import('./share')).then((m) => m.share);

/** The real adapters: Capacitor plugins on Android and iOS, their web versions in a browser. */
export function createCapacitorPlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  if (native) followSystemTextZoom();
  return {
    http: native ? nativeHttp(CapacitorHttp) : fetchHttp,
    device: { getId: native ? deviceId : webDeviceId },
    appInfo: {
      getVersion: async () => (native ? (await App.getInfo()).version : __APP_VERSION__),
    },
    connectivity: {
      subscribe(onChange) {
        const handle = Network.addListener('networkStatusChange', (status) =>
          onChange(connectivityKind(status.connectionType)),
        );
        return () => void handle.then((h) => h.remove());
      },
    },
    lifecycle: {
      onResume(onResume) {
        if (native) {
          const handle = App.addListener('resume', onResume);
          return () => void handle.then((h) => h.remove());
        }
        const onVisibility = () => {
          if (document.visibilityState === 'visible') onResume();
        };
        document.addEventListener('visibilitychange', onVisibility);
        return () => document.removeEventListener('visibilitychange', onVisibility);
      },
    },
    backButton: native
      ? {
          subscribe(onBack) {
            const handle = App.addListener('backButton', onBack);
            return () => void handle.then((h) => h.remove());
          },
          exitApp: () => void App.exitApp(),
        }
      : webBackButton,
    browser: { open: (url) => void window.open(url, '_blank', 'noopener') },
    mapLauncher,
    share: {
      text: async (...shared) => (await loadShare()).text(...shared),
      file: async (...file) => (await loadShare()).file(...file),
    },
    calendar: native ? nativeCalendar : webCalendar,
    textScale,
    webAddress: () => (native ? null : location.origin + location.pathname),
  };
}
