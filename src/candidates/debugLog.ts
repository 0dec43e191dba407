/** Diagnostic lines of the candidate pages: development builds only. */
export function debugLog(...parts: unknown[]): void {
  // eslint-disable-next-line no-console -- development builds only
  if (import.meta.env.DEV) console.debug(...parts);
}

/** Passes a request through, writing its failure (if any) to the debug log with a prefix. */
export function logFailure<T>(prefix: string, request: Promise<T>): Promise<T> {
  return request.catch((error: unknown) => {
    debugLog(prefix, error);
    throw error;
  });
}
