// Latin subsets only: the app's texts are Malay and English.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MainShell } from './app/MainShell';
import { VelmoraApp } from './app/VelmoraApp';
import { createCapacitorPlatform } from './platform/capacitorPlatform';
import { setDefaultPlatform } from './platform/platform';
import { setUpServiceWorker } from './platform/serviceWorker';
import { sweepExpiredEntries } from './service/responseCache';

setDefaultPlatform(createCapacitorPlatform);

const container = document.getElementById('root');
if (!container) throw new Error('#root is missing');
createRoot(container).render(
  <StrictMode>
    <VelmoraApp home={<MainShell />} />
  </StrictMode>,
);

if (import.meta.env.PROD) setUpServiceWorker();

// Expired answers on disk are swept once per start, when the browser is idle after the first
// screen.
window.addEventListener('load', () => {
  const sweep = () => void sweepExpiredEntries();
  if ('requestIdleCallback' in window) requestIdleCallback(sweep);
  else setTimeout(sweep, 1000);
});
