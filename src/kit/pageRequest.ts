// A page that asks the service asks as soon as it is opened: the push that opens it starts its
// first request at once, before the page renders (rendering a page on a slow phone takes longer
// than sealing and sending), and the page takes up the answer already on its way.
import { createContext, isValidElement, useContext, type ReactNode } from 'react';
import type { ServiceStatus } from '../service/serviceStatus';
import { useRequest, type RequestState } from './useRequest';

/** A page's first request, from the page's inputs and the status its clients report to. */
export type FirstRequest<P, T> = (props: P, status: ServiceStatus) => Promise<T>;

const declared = new WeakMap<object, FirstRequest<never, unknown>>();

/**
 * Declares the first request of the pages of `component`: a push of such a page starts it at
 * once, and the page's `usePageRequest` takes it up.
 */
export function requestOnPush<P>(
  component: (props: P) => ReactNode,
  request: FirstRequest<P, unknown>,
): void {
  declared.set(component, request as FirstRequest<never, unknown>);
}

/** A request started for a page before it rendered: taken up once, by the page. */
export interface StartedRequest {
  /** The request on its way; null once taken. */
  take(): Promise<unknown> | null;
}

/** A request on its way, kept for the one that takes it up later. */
export function keepStarted(request: Promise<unknown>): StartedRequest {
  let promise: Promise<unknown> | null = request;
  // Followed once taken up; until then a failure is not an unhandled one.
  promise.catch(() => undefined);
  return {
    take() {
      const taken = promise;
      promise = null;
      return taken;
    },
  };
}

/** Starts the first request declared for `page`'s kind; null when it has none. */
export function startFirstRequest(page: ReactNode, status: ServiceStatus): StartedRequest | null {
  if (!isValidElement(page)) return null;
  const request = declared.get(page.type as object);
  if (!request) return null;
  return keepStarted(request(page.props as never, status));
}

export const StartedRequestContext = createContext<StartedRequest | null>(null);

/**
 * A page's first request, as `useRequest` follows it: the one its push already started, or,
 * where none was (a root page, a page asked again), a new one from `start`.
 */
export function usePageRequest<T>(start: () => Promise<T>): RequestState<T> {
  const started = useContext(StartedRequestContext);
  return useRequest(() => (started?.take() as Promise<T> | null | undefined) ?? start());
}
