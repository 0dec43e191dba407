/** A failure of a service operation, carrying the one text that pages show. */
export class ServiceFailure extends Error {
  override name = 'ServiceFailure';
}

export const GENERIC_FAILURE_TEXT =
  'Harap Maaf, terdapat ralat pada aplikasi. Sila hubungi pengendali sistem.';
export const NON_200_TEXT = 'Unable to fetch data from the REST API';
export const VOTER_NON_200_PREFIX = 'Unable to fetch data from the REST API, Status Code : ';

/**
 * The text a page shows for a failure: a ServiceFailure's own text; for any other error (an
 * answer that cannot be read, a fault of the app) the generic failure text, never the error's
 * technical description (that goes to the debug log).
 */
export function failureMessage(error: unknown): string {
  return error instanceof ServiceFailure ? error.message : GENERIC_FAILURE_TEXT;
}

/** An error's description for the debug log: a ServiceFailure's text, else its own. */
export function describeError(error: unknown): string {
  if (error instanceof Error)
    return error instanceof ServiceFailure ? error.message : String(error);
  return String(error);
}
