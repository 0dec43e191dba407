import { useCallback, useEffect, useRef, useState } from 'react';
import { platform } from '../platform/platform';
import { debugLog } from '../service/debugLog';
import { describeError } from '../service/ServiceFailure';
import { useIsTopPage } from './navigator';
import { useServiceStatusHolder } from './ServiceStatusContext';

export type RequestState<T> =
  | { state: 'pending' }
  /** `retry` asks the same request again. */
  | { state: 'failed'; error: unknown; retry(): void }
  | { state: 'done'; value: T };

/**
 * Starts a page's request once, when the page is created, and follows it. Answers that arrive
 * after the page is gone are ignored. Pass `null` for "no request yet". A failed request is asked
 * again by its `retry`, and by itself when the service comes back (see below).
 */
export function useRequest<T>(start: (() => Promise<T>) | null, key: unknown = 0): RequestState<T> {
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<{
    key: unknown;
    attempt: number;
    state: RequestState<T>;
  }>({ key, attempt, state: { state: 'pending' } });
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  useEffect(() => {
    if (!start) return;
    let alive = true;
    start().then(
      (value) => alive && setResult({ key, attempt, state: { state: 'done', value } }),
      (error: unknown) => {
        debugLog('request failed:', describeError(error));
        if (alive) setResult({ key, attempt, state: { state: 'failed', error, retry } });
      },
    );
    return () => {
      alive = false;
    };
    // The request is started once per key and attempt; `start` is a fresh closure on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, attempt]);
  const current = result.key === key && result.attempt === attempt;
  const state = current ? result.state : { state: 'pending' as const };
  useRetryWhenServiceReturns(state.state === 'failed', retry);
  return state;
}

/**
 * While `failed`, calls `retry` when ServiceStatus goes from a failure back to 0 (the error
 * page's "Cuba Semula", a return to the foreground, the connection back) or the platform reports
 * a connection again, so the page the user returns to asks its failed request again, once. Only
 * the top page of each page stack does.
 */
export function useRetryWhenServiceReturns(failed: boolean, retry: () => void): void {
  const holder = useServiceStatusHolder();
  const isTop = useIsTopPage();
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(() => {
    if (!failed || !isTop) return;
    let asked = false;
    const askAgain = () => {
      if (asked) return;
      asked = true;
      latest.current();
    };
    let last = holder.status;
    const stopWatching = holder.watch((value) => {
      const returned = last !== 0 && value === 0;
      last = value;
      if (returned) askAgain();
    });
    const stopListening = platform().connectivity.subscribe((kind) => {
      if (kind !== 'none') askAgain();
    });
    return () => {
      stopWatching();
      stopListening();
    };
  }, [failed, isTop, holder]);
}
