import { isLoopbackHost } from '../src/service/settingsRules';

/**
 * The paths Vite's dev server forwards to the simulator. The simulator's fault control trusts
 * loopback callers, and behind the proxy every caller looks like one, so it is forwarded only
 * while the dev server itself listens on loopback; otherwise use the simulator's own address.
 */
export function devProxy(host: string, target: string): Record<string, string> {
  return {
    '/api': target,
    '/storage': target,
    ...(isLoopbackHost(host) ? { '/__sim': target } : {}),
  };
}
