import { Capacitor } from '@capacitor/core';

type WorkerContainer = Pick<
  ServiceWorkerContainer,
  'register' | 'getRegistrations' | 'controller' | 'addEventListener'
>;
type Registration = Pick<
  ServiceWorkerRegistration,
  'waiting' | 'installing' | 'update' | 'addEventListener'
>;

let registration: Registration | null = null;
let reload = () => location.reload();
let asked = false;
let lookingOnResume = false;
const watchers = new Set<() => void>();
const notify = () => watchers.forEach((watcher) => watcher());

/**
 * A new release the service worker has installed and holds back: the page keeps the release it
 * started with (its code and the worker's files stay one set) until the user asks for the new one.
 */
export const waitingRelease = {
  subscribe(onChange: () => void): () => void {
    watchers.add(onChange);
    return () => watchers.delete(onChange);
  },
  isWaiting: (): boolean => Boolean(registration?.waiting),
  /** Lets the waiting worker take over, then loads the page again under it. */
  load(): void {
    const waiting = registration?.waiting;
    if (!waiting) return;
    asked = true;
    waiting.postMessage({ type: 'SKIP_WAITING' });
  },
};

/** A worker that finished installing while another controls the page is a waiting release. */
function watchInstalls(found: Registration, container: WorkerContainer): void {
  registration = found;
  if (found.waiting) notify();
  found.addEventListener('updatefound', () => {
    const installing = found.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed' && container.controller) notify();
    });
  });
  // Only after the user asked: the new worker has taken over, the page follows it.
  container.addEventListener('controllerchange', () => {
    if (!asked) return;
    asked = false;
    reload();
  });
}

/**
 * The service worker keeps the app shell for offline starts on the web; registered after the
 * first paint so it never competes with the first screen. An installed app may stay in memory
 * for days, so each return to the foreground asks the server for a newer worker. Inside the
 * native shells the files are already on the device and a worker would keep serving the
 * previous build after an update, so none is registered there, and one left behind by an older
 * build is removed.
 */
export function setUpServiceWorker(
  container: WorkerContainer | undefined = navigator.serviceWorker,
  native = Capacitor.isNativePlatform(),
  reloadPage: () => void = () => location.reload(),
): void {
  if (!container || location.protocol === 'file:') return;
  if (native) {
    container
      .getRegistrations()
      .then((registrations) => registrations.forEach((r) => void r.unregister()))
      .catch(() => undefined);
    return;
  }
  reload = reloadPage;
  const register = () =>
    void container
      .register('./sw.js', { scope: './' })
      .then((found) => watchInstalls(found, container))
      .catch(() => undefined);
  // The app may start after the page has loaded (its code is fetched after the first screen).
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
  if (!lookingOnResume) {
    lookingOnResume = true;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible')
        void registration?.update().catch(() => undefined);
    });
  }
}
