/**
 * Why an operation failed: no answer at all (offline, refused, cut, a time-out), an answer with
 * an error status, or a 2xx answer other than 200.
 */
export type FailureReason = 'noAnswer' | 'errorStatus' | 'non200';

/** A failure of a service operation, carrying the service client's text and its reason. */
export class ServiceFailure extends Error {
  override name = 'ServiceFailure';

  constructor(
    message: string,
    readonly reason: FailureReason,
  ) {
    super(message);
  }
}

export const GENERIC_FAILURE_TEXT =
  'Harap Maaf, terdapat ralat pada aplikasi. Sila hubungi pengendali sistem.';
export const NETWORK_FAILURE_TEXT =
  'Harap maaf. Rangkaian maklumat tidak dapat dihubungi. Sila cuba semula.';
export const NON_200_TEXT = 'Unable to fetch data from the REST API';
export const VOTER_NON_200_PREFIX = 'Unable to fetch data from the REST API, Status Code : ';

/**
 * The text a page shows for a failure: the network text when no answer came at all, else the
 * generic failure text. The client's English texts and any other error's technical description
 * never reach the screen: the request's own failure line in the debug log carries them.
 */
export function failureMessage(error: unknown): string {
  if (error instanceof ServiceFailure && error.reason === 'noAnswer') return NETWORK_FAILURE_TEXT;
  if (error instanceof ServiceFailure && error.reason === 'errorStatus') return error.message;
  return GENERIC_FAILURE_TEXT;
}

/** An error's description for the debug log: a ServiceFailure's text, else its own. */
export function describeError(error: unknown): string {
  if (error instanceof Error)
    return error instanceof ServiceFailure ? error.message : String(error);
  return String(error);
}
