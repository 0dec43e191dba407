import { useEffect, useState } from 'react';
import { debugLog } from '../service/debugLog';
import { describeError } from '../service/ServiceFailure';

export type RequestState<T> =
  { state: 'pending' } | { state: 'failed'; error: unknown } | { state: 'done'; value: T };

/**
 * Starts a page's request once, when the page is created, and follows it. Answers that arrive
 * after the page is gone are ignored. Pass `null` for "no request yet".
 */
export function useRequest<T>(start: (() => Promise<T>) | null, key: unknown = 0): RequestState<T> {
  const [result, setResult] = useState<{ key: unknown; state: RequestState<T> }>({
    key,
    state: { state: 'pending' },
  });
  useEffect(() => {
    if (!start) return;
    let alive = true;
    start().then(
      (value) => alive && setResult({ key, state: { state: 'done', value } }),
      (error: unknown) => {
        debugLog('request failed:', describeError(error));
        if (alive) setResult({ key, state: { state: 'failed', error } });
      },
    );
    return () => {
      alive = false;
    };
    // The request is started once per key; `start` is a fresh closure on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return result.key === key ? result.state : { state: 'pending' };
}
