// Diagnostic lines for developers. Release builds and test runs log nothing. Callers never pass
// sealed values, keys, identity numbers or voter answers.

const enabled = Boolean(import.meta.env?.DEV) && import.meta.env?.MODE !== 'test';

export function debugLog(...parts: unknown[]): void {
  // eslint-disable-next-line no-console
  if (enabled) console.debug('[velmora]', ...parts);
}

/** Passes a request through, writing its failure (if any) to the debug log with a prefix. */
export function logFailure<T>(prefix: string, request: Promise<T>): Promise<T> {
  return request.catch((error: unknown) => {
    debugLog(prefix, error);
    throw error;
  });
}
