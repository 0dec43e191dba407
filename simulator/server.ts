// The Election Service simulator: the service's fourteen operations under /api with the
// sealing check, party logos and winner pictures under /storage, fault injection under
// /__sim (fault injection and the log of received requests), and (optionally) the built app at "/".
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import { cacheControl, securityHeaders } from '../src/service/httpHeaders';
import { readSettings, type Settings } from '../src/service/settingsRules';
import { partyLogo, portrait } from './artwork';
import { winnerPictureIds } from './data/results';
import { FaultBoard, FaultError, readFault, type Fault } from './faults';
import { openSeal, SealError } from './sealing';
import { endpoints } from './service';

export interface SimulatorOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Folder of the built app served at "/"; nothing is served there when absent. */
  appDir?: string;
  settings?: Settings;
}

export interface RunningSimulator {
  /** Origin of the server, e.g. http://127.0.0.1:8080 (the service is under /api). */
  url: string;
  close(): Promise<void>;
}

/** One request as the service received it: its path, its one body key and the unsealed value. */
export interface ReceivedRequest {
  path: string;
  key: string | null;
  /** null when the body or its seal could not be read. */
  value: string | null;
}

const MAX_RECEIVED = 500;

let demoSealAnnounced = false;

const JSON_TYPE = 'application/json';
const SAFE_FILE_NAME = /^[A-Za-z0-9._-]+$/;
const HOST_HEADER = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || /^(::ffff:)?127\.\d+\.\d+\.\d+$/.test(address);
}

/** The media type of a Content-Type header, without its parameters, in lower case. */
function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase();
}

/** Faults given at start in SIMULATOR_FAULT: one fault object or a list of them. */
function startupFaults(text: string | undefined): Fault[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new FaultError('SIMULATOR_FAULT is not JSON');
  }
  return (Array.isArray(parsed) ? parsed : [parsed]).map(readFault);
}

function failure(reply: FastifyReply, status: number, mesej: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send({ status, mesej });
}

export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const settings = options.settings ?? readSettings(process.env);
  if (settings.demoSeal && !demoSealAnnounced) {
    demoSealAnnounced = true;
    console.warn('simulator: using the demo sealing key and IV');
  }
  const faults = new FaultBoard();
  for (const fault of startupFaults(process.env.SIMULATOR_FAULT)) faults.add(fault);

  const headers = securityHeaders(settings);
  const pendingDelays = new Set<() => void>();
  let serverOrigin = '';
  // The origins of this server's own pages: where it listens, and the loopback names of its port.
  const ownOrigins = new Set<string>();

  // No request logging: request values carry identity numbers.
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 64 * 1024 });

  // Bodies are read as text whatever their type, so every malformed request gets our 400.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.addHook('onSend', async (request, reply, payload) => {
    reply.headers(headers);
    if (request.url.startsWith('/api/') || request.url.startsWith('/__sim/')) {
      reply.header('Cache-Control', 'no-store');
    }
    return payload;
  });

  app.addHook('preClose', async () => {
    for (const release of pendingDelays) release();
    pendingDelays.clear();
  });

  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        clearTimeout(timer);
        pendingDelays.delete(release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      pendingDelays.add(release);
    });
  }

  function requestOrigin(request: FastifyRequest): string {
    const host = request.headers.host;
    return host && HOST_HEADER.test(host) ? `${request.protocol}://${host}` : serverOrigin;
  }

  /** What the service received, for tests: kept in memory, read over loopback only. */
  const received: ReceivedRequest[] = [];
  function record(path: string, body: unknown): void {
    let key: string | null = null;
    let value: string | null = null;
    try {
      const parsed: unknown = JSON.parse(typeof body === 'string' ? body : '');
      const entry = parsed && typeof parsed === 'object' ? Object.entries(parsed)[0] : undefined;
      if (entry) {
        key = entry[0];
        value = typeof entry[1] === 'string' ? openSeal(entry[1], settings).value : null;
      }
    } catch {
      // Not readable: recorded without its value.
    }
    received.push({ path, key, value });
    if (received.length > MAX_RECEIVED) received.shift();
  }

  async function answerService(request: FastifyRequest, reply: FastifyReply) {
    const endpointPath = request.url.split('?')[0]!.slice('/api'.length);
    const endpoint = endpoints[endpointPath];
    if (!endpoint) return failure(reply, 404, 'Tiada perkhidmatan di alamat ini');
    record(endpointPath, request.body);

    const fault = faults.take(endpointPath);
    if (fault?.delayMs) await wait(fault.delayMs);
    if (fault?.body === 'malformed') {
      return reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send('{"detail": [{"nama": ');
    }
    if (fault?.body === 'empty') {
      return reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send('{}');
    }
    if (fault?.status !== undefined) {
      if ([204, 205, 304].includes(fault.status)) return reply.code(fault.status).send();
      return failure(reply, fault.status, 'Ralat perkhidmatan (simulasi)');
    }

    let body: unknown;
    try {
      body = JSON.parse(typeof request.body === 'string' ? request.body : '');
    } catch {
      return failure(reply, 400, 'Badan permintaan bukan JSON');
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return failure(reply, 400, 'Badan permintaan mesti objek JSON');
    }
    const keys = Object.keys(body);
    if (keys.length !== 1 || keys[0] !== endpoint.requestKey) {
      return failure(
        reply,
        400,
        `Badan permintaan mesti mengandungi satu kunci "${endpoint.requestKey}" sahaja`,
      );
    }
    const sealed = (body as Record<string, unknown>)[endpoint.requestKey];
    if (typeof sealed !== 'string') return failure(reply, 400, 'Nilai permintaan mesti teks');
    let value: string;
    try {
      value = openSeal(sealed, settings).value;
    } catch (error) {
      if (error instanceof SealError)
        return failure(reply, 400, `Nilai permintaan ditolak: ${error.message}`);
      throw error;
    }
    const answer = endpoint.answer(value, {
      origin: requestOrigin(request),
      portalUrl: settings.portalUrl,
    });
    return reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(answer));
  }

  app.post('/api/*', answerService);
  app.route({
    method: ['GET', 'HEAD', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
    url: '/api/*',
    handler: (_request, reply) =>
      failure(reply.header('Allow', 'POST'), 405, 'Hanya POST diterima'),
  });

  app.get<{ Params: { file: string } }>('/storage/logo_parti/:file', (request, reply) => {
    const { file } = request.params;
    const svg = SAFE_FILE_NAME.test(file) && !file.includes('..') ? partyLogo(file) : undefined;
    if (!svg) return failure(reply, 404, 'Logo tidak ditemui');
    return reply.header('Cache-Control', 'public, max-age=3600').type('image/svg+xml').send(svg);
  });

  app.get<{ Params: { file: string } }>('/storage/gambar_calon/:file', (request, reply) => {
    const match = /^([A-Za-z0-9_-]+)\.svg$/.exec(request.params.file);
    if (!match || !winnerPictureIds.has(match[1]!))
      return failure(reply, 404, 'Gambar tidak ditemui');
    return reply
      .header('Cache-Control', 'public, max-age=3600')
      .type('image/svg+xml')
      .send(portrait(match[1]!));
  });

  // Test control, for this machine only. A page of another origin, even a local one, must not
  // use it: browsers name the page's origin on such requests, and a form or a simple
  // cross-origin POST cannot send a JSON body type.
  function refusedControl(request: FastifyRequest, reply: FastifyReply): FastifyReply | null {
    if (!isLoopback(request.socket.remoteAddress)) return failure(reply, 403, 'Loopback only');
    const origin = request.headers.origin;
    if (origin !== undefined && !ownOrigins.has(origin)) {
      return failure(reply, 403, "Only the simulator's own pages");
    }
    return null;
  }

  app.route({
    method: ['GET', 'DELETE'],
    url: '/__sim/requests',
    handler: (request, reply) => {
      const refused = refusedControl(request, reply);
      if (refused) return refused;
      if (request.method === 'DELETE') received.length = 0;
      return reply.code(200).send({ requests: received });
    },
  });

  app.route({
    method: ['GET', 'POST', 'DELETE'],
    url: '/__sim/faults',
    handler: (request, reply) => {
      const refused = refusedControl(request, reply);
      if (refused) return refused;
      if (request.method === 'POST') {
        if (mediaType(request.headers['content-type']) !== JSON_TYPE) {
          return failure(reply, 415, 'A fault is sent as application/json');
        }
        try {
          faults.add(readFault(JSON.parse(typeof request.body === 'string' ? request.body : '')));
        } catch (error) {
          const message = error instanceof FaultError ? error.message : 'the fault is not JSON';
          return failure(reply, 400, message);
        }
      } else if (request.method === 'DELETE') {
        faults.clear();
      }
      return reply.code(200).send({ faults: faults.list() });
    },
  });

  if (options.appDir) {
    await app.register(fastifyStatic, {
      root: path.resolve(options.appDir),
      prefix: '/',
      // The build writes .br and .gz beside each text file; they are sent to browsers that
      // take them.
      preCompressed: true,
      cacheControl: false,
      setHeaders(response, filePath) {
        const relative = path
          .relative(path.resolve(options.appDir!), filePath)
          .split(path.sep)
          .join('/')
          .replace(/\.(br|gz)$/, '');
        response.setHeader('Cache-Control', cacheControl(relative));
      },
    });
  }

  app.setNotFoundHandler((_request, reply) => failure(reply, 404, 'Tidak ditemui'));

  const host = options.host ?? '127.0.0.1';
  await app.listen({ host, port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  serverOrigin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  const loopbackOrigins = ['127.0.0.1', 'localhost', '[::1]'].map(
    (name) => `http://${name}:${port}`,
  );
  for (const origin of [serverOrigin, ...loopbackOrigins]) ownOrigins.add(origin);

  return {
    url: serverOrigin,
    close: () => app.close(),
  };
}
