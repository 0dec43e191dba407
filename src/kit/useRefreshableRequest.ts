import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { debugLog } from '../service/debugLog';
import { describeError } from '../service/ServiceFailure';
import { StartedRequestContext } from './pageRequest';
import { useRetryWhenServiceReturns, type RequestState } from './useRequest';

export interface RefreshableRequest<T> {
  /** The first request's state; after a refresh that succeeded, its answer. */
  request: RequestState<T>;
  /** When the shown answer arrived, by the phone's clock (null before the first answer). */
  answeredAt: Date | null;
  /** A request is out (the first one or a refresh). */
  busy: boolean;
  /** Asks again, past the cache; does nothing while a request is out. */
  refresh(): void;
}

/**
 * A page's request that the user can ask again. It is started once when the page is created and
 * again only when the user asks, one at a time; never by a timer. A refresh that fails keeps
 * the answer already shown (with its time) and hands the failure to `onRefreshFailed`. The first
 * one is the request the page's push started, where it did. A first request that failed is asked
 * again as `useRequest`'s is: by its `retry`, and by itself when the service comes back.
 */
export function useRefreshableRequest<T>(
  start: (refresh: boolean) => Promise<T>,
  onRefreshFailed?: (error: unknown) => void,
): RefreshableRequest<T> {
  const [shown, setShown] = useState<{ request: RequestState<T>; answeredAt: Date | null }>({
    request: { state: 'pending' },
    answeredAt: null,
  });
  const [busy, setBusy] = useState(true);
  const busyRef = useRef(true);
  // Bumped when the page goes away: answers of an older generation are dropped.
  const generation = useRef(0);
  const latest = useRef({ start, onRefreshFailed });
  useEffect(() => {
    latest.current = { start, onRefreshFailed };
  });

  const answered = useRef(false);
  const started = useContext(StartedRequestContext);

  // Declared before `ask` fills it in: a failed state carries it as its `retry`.
  const retryFailedRef = useRef(() => {});
  const retryFailed = useCallback(() => retryFailedRef.current(), []);

  const ask = useCallback(
    (refresh: boolean) => {
      const asked = generation.current;
      const current = () => asked === generation.current;
      busyRef.current = true;
      (
        (!refresh && (started?.take() as Promise<T> | null | undefined)) ||
        latest.current.start(refresh)
      )
        .then(
          (value) => {
            if (!current()) return;
            answered.current = true;
            setShown({ request: { state: 'done', value }, answeredAt: new Date() });
          },
          (error: unknown) => {
            debugLog('request failed:', describeError(error));
            if (!current()) return;
            if (answered.current) latest.current.onRefreshFailed?.(error);
            else
              setShown({
                request: { state: 'failed', error, retry: retryFailed },
                answeredAt: null,
              });
          },
        )
        .finally(() => {
          if (!current()) return;
          busyRef.current = false;
          setBusy(false);
        });
    },
    [started, retryFailed],
  );

  useEffect(() => {
    ask(false);
    return () => {
      generation.current += 1;
    };
  }, [ask]);

  const refresh = useCallback(() => {
    if (busyRef.current) return;
    setBusy(true);
    ask(true);
  }, [ask]);

  useEffect(() => {
    retryFailedRef.current = () => {
      if (busyRef.current) return;
      setBusy(true);
      setShown({ request: { state: 'pending' }, answeredAt: null });
      ask(false);
    };
  }, [ask]);
  useRetryWhenServiceReturns(shown.request.state === 'failed', retryFailed);

  return { ...shown, busy, refresh };
}
