import type { ServiceStatus } from '../app/serviceStatus';
import { operations, type Operation } from './operations';
import { sealParameter } from './sealParameter';
import { GENERIC_FAILURE_TEXT, NON_200_TEXT, ServiceFailure, VOTER_NON_200_PREFIX } from './ServiceFailure';
import { serviceBaseUrl } from './settings';

/** An error of the HTTP client: transport failure, time-out, or a status outside 200-299. */
export class HttpClientError extends Error {
  constructor(
    message: string,
    readonly response?: { status: number },
  ) {
    super(message);
  }
}

/**
 * The one envelope of every service request. A page creates its own client and keeps it for
 * its life. (Basic form: the transport with time-outs and the response cache are being added.)
 */
export class ApiClient {
  constructor(protected readonly serviceStatus: ServiceStatus) {}

  /** Runs one operation of the table with its plain value; returns the decoded JSON answer. */
  async call(operation: Operation, value: string): Promise<unknown> {
    const sealed = await sealParameter(value);
    const address = serviceBaseUrl() + operation.path;
    try {
      const response = await fetch(address, {
        method: 'POST',
        headers: {
          'content-type': operation.voterVariant ? 'application/json' : 'application/json; charset=utf-8',
        },
        body: JSON.stringify({ [operation.requestKey]: sealed }),
      });
      if (response.status < 200 || response.status > 299) {
        throw new HttpClientError(`status ${response.status}`, { status: response.status });
      }
      if (response.status !== 200) {
        throw new ServiceFailure(
          operation.voterVariant ? VOTER_NON_200_PREFIX + response.status : NON_200_TEXT,
        );
      }
      if (operation.onSuccess === 'setToZero') this.serviceStatus.status = 0;
      else if (operation.onSuccess === 'reset' && this.serviceStatus.status !== 0) {
        this.serviceStatus.status = 0;
      }
      const body: unknown = await response.json();
      if (!operation.resultMember) return body;
      if (typeof body !== 'object' || body === null || !(operation.resultMember in body)) {
        throw new TypeError(`answer has no "${operation.resultMember}"`);
      }
      return (body as Record<string, unknown>)[operation.resultMember];
    } catch (error) {
      if (!(error instanceof HttpClientError) && !(error instanceof TypeError && !(error instanceof SyntaxError))) throw error;
      const code = error instanceof HttpClientError ? error.response?.status : undefined;
      if (operation.onFailure === 'updated' && code !== undefined && this.serviceStatus.status !== code) {
        this.serviceStatus.status = code;
      }
      throw new ServiceFailure(GENERIC_FAILURE_TEXT);
    }
  }
}

export { operations };
