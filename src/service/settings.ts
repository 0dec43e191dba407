import type { Settings } from './settingsRules';

declare const __VELMORA_SETTINGS__: Settings;

/** The settings this build was made with (checked at build time). */
export const settings: Settings = __VELMORA_SETTINGS__;

/** The service base address, ending in "/api". */
export function serviceBaseUrl(): string {
  return settings.serviceUrl || `${location.origin}/api`;
}

/** The service host without the "/api" path: party logos live under it. */
export function serviceHostUrl(): string {
  return serviceBaseUrl().replace(/\/api$/, '');
}
