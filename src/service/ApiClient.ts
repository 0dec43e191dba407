import type { ServiceStatus } from './serviceStatus';
import { AnswerFormatError, isJsonObject } from './answerFields';
import { debugLog } from './debugLog';
import { operations, type Operation } from './operations';
import { ResponseCache } from './responseCache';
import { sealParameter } from './sealParameter';
import {
  GENERIC_FAILURE_TEXT,
  NON_200_TEXT,
  ServiceFailure,
  VOTER_NON_200_PREFIX,
} from './ServiceFailure';
import { serviceBaseUrl } from './settings';
import {
  HttpClientError,
  Transport,
  type TransportOptions,
  type TransportResponse,
} from './transport';

const MAX_AGE_MS = 30 * 60 * 1000;

export interface ApiClientOptions extends TransportOptions {
  /** The service base address ending in "/api"; the build's setting when absent. */
  baseUrl?: string;
  /** The cache's clock. */
  now?: () => number;
}

export interface CallOptions {
  /** The user asked again: the network is asked even if a stored answer is valid. */
  refresh?: boolean;
}

/**
 * The one envelope of every service request. A page creates its own client and keeps it for
 * its life; the memory tier of the cache is per client, the disk tier is shared.
 */
export class ApiClient {
  protected readonly transport: Transport;
  protected readonly responseCache: ResponseCache;
  private readonly baseUrl: string;

  constructor(
    protected readonly serviceStatus: ServiceStatus,
    options: ApiClientOptions = {},
  ) {
    this.baseUrl = options.baseUrl ?? serviceBaseUrl();
    this.transport = new Transport(options);
    this.responseCache = new ResponseCache({ now: options.now });
    this.transport.use(this.responseCache.interceptor);
  }

  /**
   * Runs one operation with its plain value; returns the decoded JSON answer (for the
   * explanation, its "perenggan" member) read into a record by `read`. Only errors
   * of the HTTP client become the generic ServiceFailure; sealing, decoding and reading errors
   * reach the caller unchanged.
   */
  async call<T>(
    operation: Operation,
    value: string,
    read: (json: unknown) => T,
    options: CallOptions = {},
  ): Promise<T> {
    const sealed = await sealParameter(value);
    const address = this.baseUrl + operation.path;
    debugLog('POST', address, operation.personalData ? '*'.repeat(value.length) : value);

    let response: TransportResponse;
    try {
      response = await this.transport.send({
        method: 'POST',
        url: address,
        headers: {
          'content-type': operation.voterVariant
            ? 'application/json'
            : 'application/json; charset=utf-8',
        },
        body: JSON.stringify({ [operation.requestKey]: sealed }),
        cache: {
          maxAgeMs: MAX_AGE_MS,
          memoryOnly: operation.personalData,
          refresh: options.refresh,
        },
      });
    } catch (error) {
      if (!(error instanceof HttpClientError)) throw error;
      debugLog('failed', address, error.kind, error.response?.status);
      // Not awaited: the caller hears of the failure at once.
      this.responseCache.purge(address).catch((purgeError: unknown) => debugLog(purgeError));
      const code = error.response?.status;
      if (operation.onFailure === 'updated' && code !== undefined) {
        if (this.serviceStatus.status !== code) this.serviceStatus.status = code;
      }
      throw new ServiceFailure(
        GENERIC_FAILURE_TEXT,
        code === undefined ? 'noAnswer' : 'errorStatus',
      );
    }

    if (response.status !== 200) {
      throw new ServiceFailure(
        operation.voterVariant ? VOTER_NON_200_PREFIX + response.status : NON_200_TEXT,
        'non200',
      );
    }
    // Decoded before the status rule, so an undecodable answer changes nothing.
    const decoded = decode(response.body, operation.resultMember);
    if (!operation.statusAfterRead) this.applySuccessRule(operation);
    const record = read(decoded);
    if (operation.statusAfterRead) this.applySuccessRule(operation);
    return record;
  }

  private applySuccessRule(operation: Operation): void {
    if (operation.onSuccess === 'setToZero') {
      this.serviceStatus.status = 0;
    } else if (operation.onSuccess === 'reset' && this.serviceStatus.status !== 0) {
      this.serviceStatus.status = 0;
    }
  }
}

function decode(body: string, member: string | undefined): unknown {
  const value: unknown = JSON.parse(body);
  if (member === undefined) return value;
  if (!isJsonObject(value) || !(member in value)) {
    throw new AnswerFormatError(`the answer has no "${member}"`);
  }
  return value[member];
}

export { HttpClientError, operations };
