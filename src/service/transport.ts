// A small HTTP client over the platform's HTTP (fetch on the web, native HTTP in the shells):
// time-outs, an interceptor chain, and errors that carry the response. Success is any status
// from 200 to 299.
import { platform } from '../platform/platform';
import { settings } from './settings';

export interface CacheRequestOptions {
  /** How long a stored answer stays valid; the cache's default when absent. */
  maxAgeMs?: number;
  /** Keep the answer in memory only, never on disk (personal data). */
  memoryOnly?: boolean;
  /** Ask the network even when a stored answer is valid, and store the new one in its place. */
  refresh?: boolean;
}

export interface TransportRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
  /** Present when the cache interceptor should look up and store this request. */
  cache?: CacheRequestOptions;
}

export interface TransportResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export type HttpErrorKind = 'status' | 'network' | 'connectTimeout' | 'receiveTimeout';

/** An error of the HTTP client. Only a status outside 200-299 carries a response. */
export class HttpClientError extends Error {
  override name = 'HttpClientError';

  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly response?: TransportResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export type Send = (request: TransportRequest) => Promise<TransportResponse>;
export type Interceptor = (request: TransportRequest, next: Send) => Promise<TransportResponse>;

export interface TransportOptions {
  /** Until the response headers arrive; the build's setting when absent. */
  connectTimeoutMs?: number;
  /** For the body, once the headers are in; the build's setting when absent. */
  receiveTimeoutMs?: number;
}

export class Transport {
  private readonly interceptors: Interceptor[] = [];
  private readonly connectTimeoutMs: number;
  private readonly receiveTimeoutMs: number;

  constructor(options: TransportOptions = {}) {
    this.connectTimeoutMs = options.connectTimeoutMs ?? settings.connectTimeoutMs;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? settings.receiveTimeoutMs;
  }

  /** Adds an interceptor; the first added sees the request first. */
  use(interceptor: Interceptor): void {
    this.interceptors.push(interceptor);
  }

  send(request: TransportRequest): Promise<TransportResponse> {
    const through = (index: number): Send => {
      const interceptor = this.interceptors[index];
      if (!interceptor) return (last) => this.network(last);
      return (current) => interceptor(current, through(index + 1));
    };
    return through(0)(request);
  }

  private async network(request: TransportRequest): Promise<TransportResponse> {
    const controller = new AbortController();
    const response = await withTimeout('connectTimeout', this.connectTimeoutMs, controller, () =>
      platform().http.request({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
        connectTimeoutMs: this.connectTimeoutMs,
        receiveTimeoutMs: this.receiveTimeoutMs,
      }),
    );
    const body = await withTimeout('receiveTimeout', this.receiveTimeoutMs, controller, () =>
      response.text(),
    );
    const answer: TransportResponse = {
      status: response.status,
      headers: response.headers,
      body,
    };
    if (answer.status < 200 || answer.status > 299) {
      throw new HttpClientError('status', `status ${answer.status}`, answer);
    }
    return answer;
  }
}

/**
 * Runs one stage of the exchange against its own timer. On expiry the stage is aborted and the
 * stage fails at once with that time-out's error, whether or not the request heeds the abort;
 * whatever the request does later is dropped.
 */
function withTimeout<T>(
  kind: HttpErrorKind,
  ms: number,
  controller: AbortController,
  stage: () => Promise<T>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new HttpClientError(kind, `${kind} failure`));
      controller.abort();
    }, ms);
    stage().then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(new HttpClientError('network', 'network failure', undefined, { cause: error }));
      },
    );
  });
}
