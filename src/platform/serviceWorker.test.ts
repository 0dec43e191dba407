import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpServiceWorker, waitingRelease } from './serviceWorker';

function workerContainer() {
  const unregister = vi.fn(async () => true);
  return {
    register: vi.fn(async () => ({}) as ServiceWorkerRegistration),
    getRegistrations: vi.fn(async () => [{ unregister } as unknown as ServiceWorkerRegistration]),
    controller: null,
    addEventListener: vi.fn(),
    unregister,
  };
}

describe('service worker', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is registered on the web once the page has loaded', () => {
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive');
    const container = workerContainer();
    setUpServiceWorker(container, false);
    expect(container.register).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    expect(container.register).toHaveBeenCalledWith('./sw.js', { scope: './' });
  });

  it('is registered at once when the app starts after the page has loaded', () => {
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('complete');
    const container = workerContainer();
    setUpServiceWorker(container, false);
    expect(container.register).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('load'));
    expect(container.register).toHaveBeenCalledTimes(1);
  });

  it('is never registered in a native shell, and an old one is removed', async () => {
    const container = workerContainer();
    setUpServiceWorker(container, true);
    window.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(container.unregister).toHaveBeenCalled());
    expect(container.register).not.toHaveBeenCalled();
  });
});

// A browser's worker objects, as far as the app uses them: event targets with a state.
class FakeWorker extends EventTarget {
  state = 'installing';
  messages: unknown[] = [];
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  becomes(state: string) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

function workerSet(options: { controlled: boolean; waiting?: FakeWorker }) {
  const registration = Object.assign(new EventTarget(), {
    waiting: options.waiting ?? (null as FakeWorker | null),
    installing: null as FakeWorker | null,
    update: vi.fn(async () => undefined),
  });
  const container = Object.assign(new EventTarget(), {
    controller: options.controlled ? new FakeWorker() : null,
    register: vi.fn(async () => registration as unknown as ServiceWorkerRegistration),
    getRegistrations: vi.fn(async () => []),
  });
  const reload = vi.fn();
  setUpServiceWorker(container as unknown as ServiceWorkerContainer, false, reload);
  /** The server has a new worker: it installs, then waits. */
  const newRelease = () => {
    const worker = new FakeWorker();
    registration.installing = worker;
    registration.dispatchEvent(new Event('updatefound'));
    registration.installing = null;
    registration.waiting = worker;
    worker.becomes('installed');
    return worker;
  };
  return { registration, container, reload, newRelease };
}

describe('a new release on the web', () => {
  beforeEach(() => vi.spyOn(document, 'readyState', 'get').mockReturnValue('complete'));
  afterEach(() => vi.restoreAllMocks());

  it('is looked for on each return to the foreground', async () => {
    const { registration, container } = workerSet({ controlled: true });
    await vi.waitFor(() => expect(container.register).toHaveBeenCalled());
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(registration.update).toHaveBeenCalledTimes(1);
  });

  it.each([
    { what: 'installed while the page runs', controlled: true, before: false, offered: true },
    { what: 'already waiting at start', controlled: true, before: true, offered: true },
    { what: 'the first install of all', controlled: false, before: false, offered: false },
  ])('$what: offered $offered, never loaded unasked', async ({ controlled, before, offered }) => {
    const onChange = vi.fn();
    const unsubscribe = waitingRelease.subscribe(onChange);
    const set = workerSet({ controlled, waiting: before ? new FakeWorker() : undefined });
    await vi.waitFor(() => expect(set.container.register).toHaveBeenCalled());
    await Promise.resolve();
    if (!before) set.newRelease();
    unsubscribe();
    if (offered) expect(onChange).toHaveBeenCalled();
    else expect(onChange).not.toHaveBeenCalled();
    set.container.dispatchEvent(new Event('controllerchange'));
    expect(set.reload).not.toHaveBeenCalled();
  });

  it('is loaded when the user asks: the waiting worker takes over, then the page reloads', async () => {
    const set = workerSet({ controlled: true });
    await vi.waitFor(() => expect(set.container.register).toHaveBeenCalled());
    await Promise.resolve();
    const worker = set.newRelease();
    expect(waitingRelease.isWaiting()).toBe(true);
    waitingRelease.load();
    expect(worker.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(set.reload).not.toHaveBeenCalled();
    set.container.dispatchEvent(new Event('controllerchange'));
    expect(set.reload).toHaveBeenCalledTimes(1);
  });
});
