import { StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { MainShell } from './app/MainShell';
import { prefetchLazyCode } from './app/prefetchLazyCode';
import { afterLoadWhenIdle } from './app/whenIdle';
import { VelmoraApp } from './app/VelmoraApp';
import { createCapacitorPlatform } from './platform/capacitorPlatform';
import { loadCode } from './platform/loadCode';
import { setDefaultPlatform } from './platform/platform';
import { setUpServiceWorker } from './platform/serviceWorker';
import { takeTapsOnRelease } from './ui/tapOnRelease';

setDefaultPlatform(createCapacitorPlatform);
takeTapsOnRelease();

const container = document.getElementById('root');
if (!container) throw new Error('#root is missing');
const app = (
  <StrictMode>
    <VelmoraApp home={<MainShell />} />
  </StrictMode>
);
// The release build carries the home screen pre-rendered: take it over as it is drawn.
if (container.firstElementChild) hydrateRoot(container, app);
else createRoot(container).render(app);
prefetchLazyCode();

if (import.meta.env.PROD) setUpServiceWorker();

// Expired answers on disk are swept once per start, when the browser is idle after the first
// screen; the cache's code is fetched for it then, not with the first screen.
afterLoadWhenIdle(() => {
  void loadCode('responseCache', () => import('./service/responseCache')).then(
    (cache) => cache.sweepExpiredEntries(),
    () => undefined,
  );
});
