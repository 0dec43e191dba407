import type { Platform } from './platform';

// Placeholder until the directions feature lands: no map apps.
export const mapLauncher: Platform['mapLauncher'] = {
  installedMaps: async () => [],
  showMarker: async () => undefined,
};
