/*
 * Checks that requests sent through a native HTTP plugin behave like requests sent through fetch.
 * The first two suites drive Transport against a scripted plugin: a test sets the answer, posts,
 * and examines the outcome or the recorded call. The last suite runs whole ApiClient calls against
 * a simulator, once per HTTP implementation, and compares result and service status. The installed
 * platform is shared module state, so it is set before each test and replaced again for each run
 * of the last suite.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceStatus } from './serviceStatus';
import { createFakePlatform } from '../platform/fakePlatform';
import { fetchHttp, nativeHttp, type NativeHttpPlugin } from '../platform/http';
import { installPlatform, type PlatformHttp } from '../platform/platform';
import { simulatorPerFile } from '../testing/simulatorPerFile';
import { ApiClient } from './ApiClient';
import { operations, type OperationName } from './operations';
import { CACHE_STORE, cacheDatabase } from './responseCache';
import { HttpClientError, Transport } from './transport';

// A stand-in for Capacitor's native HTTP plugin: it records each call and answers as the test
// says. Like the real plugin it cannot be aborted, and it hands over JSON answers decoded.
let calls: HttpOptions[] = [];
/**
 * Not reset between tests, unlike calls, so a test must assign it before it posts.
 */
let answer: (options: HttpOptions) => Promise<HttpResponse>;

beforeEach(() => {
  calls = [];
  installPlatform({
    http: nativeHttp({
      // Looks up answer at the time of the request, which lets a test choose its reply after the
      // platform was installed.
      request(options) {
        calls.push(options);
        return answer(options);
      },
    }),
  });
});

const URL = 'https://service.example/api/Semakan/mesej';
const post = (transport = new Transport()) =>
  transport.send({
    method: 'POST',
    url: URL,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: '{"mesej":"c2VhbGVk"}',
  });
/**
 * Resolves even for an error status such as 503, so turning that status into a failure is left to
 * Transport.
 */
const reply = (status: number, data: unknown, headers: Record<string, string> = {}) =>
  Promise.resolve({ status, data, headers, url: URL });

describe('transport over native HTTP', () => {
  it('hands the request to the plugin as it is, its timers past the longest wait', async () => {
    answer = () => reply(200, { a: 1 });
    await post();
    expect(calls).toEqual([
      {
        method: 'POST',
        url: URL,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        data: '{"mesej":"c2VhbGVk"}',
        responseType: 'text',
        connectTimeout: 180000,
        readTimeout: 180000,
      },
    ]);
  });

  it.each([
    { what: 'a decoded JSON answer', data: { a: [1, 'dua'] }, body: '{"a":[1,"dua"]}' },
    { what: 'a text answer', data: 'not JSON <b>at all</b>', body: 'not JSON <b>at all</b>' },
    { what: 'an empty answer', data: '', body: '' },
  ])('passes $what on as text', async ({ data, body }) => {
    // Mixed-case header names go in and lower-case ones must come out, whichever way the plugin
    // spells them.
    answer = () => reply(200, data, { 'Content-Type': 'text/plain', 'X-Kind': 'ok' });
    expect(await post()).toEqual({
      status: 200,
      headers: { 'content-type': 'text/plain', 'x-kind': 'ok' },
      body,
    });
  });

  // The plugin's promise resolves here, yet post must reject, with the decoded body turned back
  // into JSON text.
  it('fails a status outside 200-299 with an error carrying the response', async () => {
    answer = () => reply(503, { status: 503, mesej: 'Penyelenggaraan' });
    const error = await post().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error).toMatchObject({
      kind: 'status',
      response: { status: 503, body: '{"status":503,"mesej":"Penyelenggaraan"}' },
    });
  });

  // The plugin's promise stays pending forever, so the 50 ms timer alone can end this request.
  it('settles by its own connect time-out when the plugin never answers', async () => {
    answer = () => new Promise(() => undefined);
    const transport = new Transport({ connectTimeoutMs: 50, receiveTimeoutMs: 50 });
    const error = await post(transport).catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'connectTimeout', response: undefined });
  });

  // Although the plugin reports a read time-out, the kind is "network"; "connectTimeout" is for
  // the app's own timer.
  it('fails without a response when the plugin fails', async () => {
    answer = () =>
      Promise.reject(
        Object.assign(new Error('Read timed out'), { code: 'SocketTimeoutException' }),
      );
    const error = await post().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error).toMatchObject({ kind: 'network', response: undefined });
  });
});

describe('native time-outs with Android semantics', () => {
  // Android's plugin: the read timer starts once connected and also runs while the headers are
  // awaited, so a silent server is cut when it expires, whatever the app would still wait.
  const androidAnswerAfter = (ms: number) => (options: HttpOptions) =>
    new Promise<HttpResponse>((resolve, reject) => {
      // Uses the readTimeout the app passed in, so too short a value would cut the 90-second
      // answer below.
      const cut = setTimeout(
        () =>
          reject(Object.assign(new Error('Read timed out'), { code: 'SocketTimeoutException' })),
        options.readTimeout,
      );
      // If the cut came first, the promise is already rejected and this later resolve has no
      // effect.
      setTimeout(() => {
        clearTimeout(cut);
        resolve({ status: 200, data: { ok: true }, headers: {}, url: URL });
      }, ms);
    });

  beforeEach(() => vi.useFakeTimers());
  // Restores real timers even after a failed test; the following suite waits on real HTTP.
  afterEach(() => vi.useRealTimers());

  // With a connect limit of 120 s, an answer after 90 s arrives in time although it exceeds the 60
  // s receive limit, while one after 150 s comes 30 s too late.
  it.each([
    { answerAfterMs: 90_000, outcome: { body: '{"ok":true}' } },
    { answerAfterMs: 150_000, outcome: { kind: 'connectTimeout' } },
  ])("an answer after $answerAfterMs ms ends by the app's own timers", async (row) => {
    answer = androidAnswerAfter(row.answerAfterMs);
    // The catch is attached before the clock moves, so a rejection during the advance is already
    // handled.
    const settled = post(
      new Transport({ connectTimeoutMs: 120_000, receiveTimeoutMs: 60_000 }),
    ).catch((e: unknown) => e);
    // Must precede the await below, as fake timers stand still until advanced; 200 s covers the
    // slower answer at 150 s.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(await settled).toMatchObject(row.outcome);
  });
});

// The native plugin's behaviour over real HTTP: it decodes an answer declared as JSON itself.
const forwardingPlugin: NativeHttpPlugin = {
  async request(options) {
    const response = await fetch(options.url, {
      method: options.method,
      headers: options.headers,
      body: options.data as string,
    });
    // Read as text first because an empty body declared as JSON would make JSON.parse throw; it is
    // passed on as an empty text instead.
    const text = await response.text();
    const json = /application\/json/.test(response.headers.get('content-type') ?? '');
    return {
      status: response.status,
      headers: Object.fromEntries(response.headers.entries()),
      data: json && text ? (JSON.parse(text) as unknown) : text,
      url: options.url,
    };
  },
};

describe('the call procedure over native HTTP and over fetch', () => {
  const simulator = simulatorPerFile();

  // Each run gets a new ServiceStatus and client, so neither the status nor the memory cache
  // carries over. Errors are reduced to their text, which makes both runs comparable with toEqual.
  async function outcome(http: PlatformHttp, name: OperationName, value: string) {
    installPlatform({ ...createFakePlatform(), http });
    const status = new ServiceStatus();
    const client = new ApiClient(status, { baseUrl: `${simulator.url}/api` });
    const result = await client
      .call(operations[name], value, (json) => json)
      .then(
        (answer) => ({ answer }),
        (error: unknown) => ({ error: String(error) }),
      );
    return { result, status: status.status };
  }

  // The 204 row is a 2xx answer, so it fails as non-200 without touching the status. The empty
  // body fails in JSON.parse, before the success rule could run.
  it.each([
    { name: 'about' as const, value: 'infokun', fault: null },
    { name: 'stateList' as const, value: 'senaraiNegeri', fault: { status: 503 } },
    { name: 'stateList' as const, value: 'senaraiNegeri', fault: { status: 204 } },
    { name: 'voterRegistration' as const, value: '900101015555', fault: null },
    { name: 'voterRegistration' as const, value: '900101015555', fault: { body: 'empty' } },
  ])('$name with $fault ends the same on both', async ({ name, value, fault }) => {
    const outcomes = [];
    for (const http of [fetchHttp, nativeHttp(forwardingPlugin)]) {
      // A fault lasts for one request, so it is armed again for the second implementation.
      if (fault) await simulator.fault({ path: operations[name].path, ...fault, times: 1 });
      // The disk tier outlives the client: without clearing it, the second run of "about" could be
      // answered from the first run's entry and never reach the native path.
      await (await cacheDatabase())?.clear(CACHE_STORE);
      outcomes.push(await outcome(http, name, value));
    }
    expect(outcomes[1]).toEqual(outcomes[0]);
    // Only the 503 row stores its code, through the "updated" failure rule of stateList; the
    // others end at 0.
    expect(outcomes[0]!.status).toBe(fault?.status === 503 ? 503 : 0);
  });
});
