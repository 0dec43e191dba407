/*
 * Runs Transport against a real HTTP server on the loopback address, so statuses, headers and
 * stalled connections come from actual network traffic. The path of a request picks the server's
 * behaviour from the routes table, and the post helper sends to it through a given Transport. Two
 * cases replace the global fetch instead, to show that the time-outs do not depend on the request
 * reacting to its abort signal.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fetchHttp } from '../platform/http';
import { installPlatform } from '../platform/platform';
import { HttpClientError, Transport } from './transport';

// A loopback server whose paths behave as the test names say.
const routes: Record<string, (response: ServerResponse) => void> = {
  '/ok': (r) => r.writeHead(200, { 'x-kind': 'ok' }).end('{"a":1}'),
  '/accepted': (r) => r.writeHead(202).end(''),
  '/unavailable': (r) => r.writeHead(503, { 'x-kind': 'down' }).end('maintenance'),
  '/not-modified': (r) => r.writeHead(304).end(),
  '/no-headers': () => undefined,
  '/stalled-body': (r) => {
    // Promises 100 bytes but sends 11 and never ends, so the headers arrive while reading the body
    // stays pending.
    r.writeHead(200, { 'content-length': '100' });
    r.write('{"partial":');
  },
};

let server: Server;
let origin: string;

beforeAll(async () => {
  // Transport sends through the installed platform, so this must happen before the first request.
  installPlatform({ http: fetchHttp });
  server = createServer((request, response) => {
    // The request body has to be drained, or its 'end' event would not fire and no route would
    // run.
    request.resume();
    request.on('end', () => routes[request.url ?? '']?.(response));
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // Some routes never finish their response; close() by itself would wait for such connections.
  server.closeAllConnections();
  server.close();
});

const post = (transport: Transport, path: string) =>
  transport.send({ method: 'POST', url: origin + path, headers: {}, body: '{}' });

describe('transport', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { path: '/ok', status: 200, body: '{"a":1}' },
    { path: '/accepted', status: 202, body: '' },
  ])('answers $status as a success', async ({ path, status, body }) => {
    const answer = await post(new Transport(), path);
    expect(answer).toMatchObject({ status, body });
  });

  it.each([
    { path: '/unavailable', status: 503, body: 'maintenance' },
    { path: '/not-modified', status: 304, body: '' },
  ])('fails $status with an error carrying the response', async ({ path, status, body }) => {
    // Turns the rejection into a value. Had send succeeded, error would hold the plain answer and
    // the instance check would fail.
    const error = await post(new Transport(), path).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).response).toMatchObject({ status, body });
  });

  it.each([
    { path: '/no-headers', kind: 'connectTimeout' },
    { path: '/stalled-body', kind: 'receiveTimeout' },
  ])('times out on $path as $kind, without a response', async ({ path, kind }) => {
    // Short limits replace the build's settings. The timer rejects before it aborts, so the error
    // caused by the abort comes too late to turn the kind into 'network'.
    const transport = new Transport({ connectTimeoutMs: 150, receiveTimeoutMs: 150 });
    const error = await post(transport, path).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error).toMatchObject({ kind, response: undefined });
  });

  // Requests that heed no abort: the answer or its body never comes, or comes too late.
  const never = new Promise<never>(() => undefined);
  it.each([
    { stage: 'headers', kind: 'connectTimeout', fetch: () => never },
    {
      stage: 'body',
      kind: 'receiveTimeout',
      fetch: async () => ({ status: 200, headers: new Headers(), text: () => never }),
    },
  ])('settles by its own timer when the $stage never come', async ({ kind, fetch }) => {
    vi.stubGlobal('fetch', fetch);
    const transport = new Transport({ connectTimeoutMs: 50, receiveTimeoutMs: 50 });
    const error = await post(transport, '/ok').catch((e: unknown) => e);
    expect(error).toMatchObject({ kind, response: undefined });
  });

  it('fails a refused connection as a network error without a response', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    // The port was just in use by a server that is now closed, so nothing should be listening
    // there.
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const error = await new Transport()
      .send({ method: 'POST', url: `http://127.0.0.1:${port}/`, headers: {}, body: '' })
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'network', response: undefined });
  });

  it('runs interceptors in the order added, each able to answer or pass on', async () => {
    const transport = new Transport();
    const order: string[] = [];
    // The outer interceptor swaps /nowhere, which has no route, for /ok before passing on, so the
    // inner one logs /ok. On the way back it adds '!' to the body.
    transport.use(async (request, next) => {
      order.push('outer');
      const answer = await next({ ...request, url: origin + '/ok' });
      return { ...answer, body: answer.body + '!' };
    });
    transport.use((request, next) => {
      order.push('inner ' + new URL(request.url).pathname);
      return next(request);
    });
    const answer = await post(transport, '/nowhere');
    expect(order).toEqual(['outer', 'inner /ok']);
    expect(answer.body).toBe('{"a":1}!');
    expect(answer.headers['x-kind']).toBe('ok');
  });
});
