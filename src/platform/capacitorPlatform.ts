import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { Network, type ConnectionType } from '@capacitor/network';
import type { ConnectivityKind, Platform } from './platform';
import { mapLauncher } from './mapLauncher';
import { textScale } from './textScale';
import { webBackButton } from './webBackButton';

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

/** The real adapters: Capacitor plugins on Android and iOS, their web versions in a browser. */
export function createCapacitorPlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  return {
    device: { getId: async () => (await Device.getId()).identifier ?? '' },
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
    textScale,
  };
}
