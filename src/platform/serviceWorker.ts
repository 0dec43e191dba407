import { Capacitor } from '@capacitor/core';

type WorkerContainer = Pick<ServiceWorkerContainer, 'register' | 'getRegistrations'>;

/**
 * The service worker keeps the app shell for offline starts on the web; registered after the
 * first paint so it never competes with the first screen. Inside the native shells the files are
 * already on the device and a worker would keep serving the previous build after an update, so
 * none is registered there, and one left behind by an older build is removed.
 */
export function setUpServiceWorker(
  container: WorkerContainer | undefined = navigator.serviceWorker,
  native = Capacitor.isNativePlatform(),
): void {
  if (!container || location.protocol === 'file:') return;
  if (native) {
    container
      .getRegistrations()
      .then((registrations) => registrations.forEach((r) => void r.unregister()))
      .catch(() => undefined);
    return;
  }
  const register = () => void container.register('./sw.js', { scope: './' }).catch(() => undefined);
  // The app may start after the page has loaded (its code is fetched after the first screen).
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
