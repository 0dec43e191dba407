// How one HTTP exchange reaches the network: the browser's fetch on the web, Capacitor's native
// HTTP inside the Android and iOS shells. The web view's fetch cannot be used there: its origin
// is https://localhost, so every service call would be cross-origin and need a CORS preflight,
// which the service does not answer. The time-outs themselves are kept by the caller's own
// timers; the adapters only pass them on and listen to the abort signal where they can.
import type { CapacitorHttp } from '@capacitor/core';
import type { PlatformHttp } from './platform';

/** The browser's fetch: headers first, then the body. */
export const fetchHttp: PlatformHttp = {
  async request({ method, url, headers, body, signal }) {
    const response = await fetch(url, { method, headers, body, signal });
    return {
      status: response.status,
      headers: Object.fromEntries(response.headers.entries()),
      text: () => response.text(),
    };
  },
};

/** The part of Capacitor's HTTP plugin the app uses. */
export type NativeHttpPlugin = Pick<typeof CapacitorHttp, 'request'>;

/**
 * Capacitor's native HTTP: the answer arrives whole (headers and body together). It cannot be
 * aborted: after a time-out its answer is dropped. Its own timers only free the connection of
 * an answer the app has stopped waiting for, so none of them may expire first: Android's read
 * timer already runs while the headers are awaited, and iOS takes its connect time-out as the
 * longest silence of the whole exchange. Both get the app's longest wait, connect + receive.
 */
export function nativeHttp(plugin: NativeHttpPlugin): PlatformHttp {
  return {
    async request({ method, url, headers, body, connectTimeoutMs, receiveTimeoutMs }) {
      const longestWaitMs = connectTimeoutMs + receiveTimeoutMs;
      const answer = await plugin.request({
        method,
        url,
        headers,
        data: body,
        responseType: 'text',
        connectTimeout: longestWaitMs,
        readTimeout: longestWaitMs,
      });
      const text = answerText(answer.data);
      return {
        status: answer.status,
        headers: Object.fromEntries(
          Object.entries(answer.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
        ),
        text: async () => text,
      };
    },
  };
}

/**
 * The plugin decodes an answer whose type is JSON before handing it over, whatever text was
 * asked for; such a value goes back to JSON text, anything else is passed on as it came.
 */
function answerText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined) return '';
  return JSON.stringify(data);
}
