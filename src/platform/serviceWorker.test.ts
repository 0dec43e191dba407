import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpServiceWorker } from './serviceWorker';

function workerContainer() {
  const unregister = vi.fn(async () => true);
  return {
    register: vi.fn(async () => ({}) as ServiceWorkerRegistration),
    getRegistrations: vi.fn(async () => [{ unregister } as unknown as ServiceWorkerRegistration]),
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
