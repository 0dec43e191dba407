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

setDefaultPlatform(createCapacitorPlatform);

const container = document.getElementById('root');
if (!container) throw new Error('#root is missing');
createRoot(container).render(
  <StrictMode>
    <VelmoraApp home={<MainShell />} />
  </StrictMode>,
);

if (import.meta.env.PROD) setUpServiceWorker();
