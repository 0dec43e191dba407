import './app/fonts.css';
import './app/shell.css';
import { StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { MainShell } from './app/MainShell';
import { prefetchLazyCode } from './app/prefetchLazyCode';
import { VelmoraApp } from './app/VelmoraApp';
import { createCapacitorPlatform } from './platform/capacitorPlatform';
import { setDefaultPlatform } from './platform/platform';

setDefaultPlatform(createCapacitorPlatform);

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

window.addEventListener('load', () => {
  // The service worker keeps the app shell for offline starts; registered after the first
  // paint so it never competes with the first screen.
  if (import.meta.env.PROD && 'serviceWorker' in navigator && location.protocol !== 'file:') {
    navigator.serviceWorker.register('./sw.js', { scope: './' }).catch(() => undefined);
  }
});
