import {
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { PageServiceStatus } from '../service/serviceStatus';
import { ErrorBoundary } from './ErrorBoundary';
import { PageFailure } from './PageFailure';
import { usePageFocus } from './pageFocus';
import { NavigatorContext, PageContext, type BackHandler, type Navigator } from './navigator';
import { startFirstRequest, StartedRequestContext, type StartedRequest } from './pageRequest';
import { PageServiceStatusScope, useOptionalServiceStatusHolder } from './ServiceStatusContext';

export {
  useIsTopPage,
  useNavigator,
  type BackHandler,
  type BackOutcome,
  type Navigator,
} from './navigator';

/**
 * Registers a back handler for the calling component's page while it is mounted. The most
 * recently registered handler of the top page is asked first.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const scope = useContext(PageContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!scope || !enabled) return;
    return scope.addBackHandler(() => latest.current());
  }, [scope, enabled]);
}

/**
 * Gives the calling component's page its address (a route's hash). A page without one shows
 * the address of the nearest page below it that has one.
 */
export function usePageAddress(hash: string | null): void {
  const scope = useContext(PageContext);
  useEffect(() => scope?.setAddress(hash), [scope, hash]);
}

interface Entry {
  key: number;
  page: ReactNode;
  handlers: BackHandler[];
  address?: string | undefined;
  /** The page's first request, started by its push. */
  started: StartedRequest | null;
  /** The page's own view of ServiceStatus, made by its push for that request and the page. */
  status: PageServiceStatus | null;
}

/** The address a stack shows: its top page's, else the nearest one's below it, else none. */
function stackAddress(entries: readonly Entry[]): string {
  for (let index = entries.length - 1; index >= 0; index--) {
    const address = entries[index]?.address;
    if (address !== undefined) return address;
  }
  return '';
}

/**
 * One page stack. Pages below the top stay mounted but hidden, so their state survives.
 */
export function TabNavigator(props: {
  root: ReactNode;
  handle?: Ref<Navigator>;
  hidden?: boolean;
  /** Wraps each pushed page (the root is given ready). */
  wrapPage?: (page: ReactNode) => ReactNode;
  /** Told the stack's address (see usePageAddress) whenever it may have changed. */
  onAddress?: (hash: string) => void;
}) {
  const nextKey = useRef(1);
  const [entries, setEntries] = useState<Entry[]>(() => [
    { key: 0, page: props.root, handlers: [], started: null, status: null },
  ]);
  const status = useRef(useOptionalServiceStatusHolder());
  // The stack as the handle's methods see it; updated together with the state.
  const entriesRef = useRef(entries);
  const wrapPage = useRef(props.wrapPage);

  const navigator = useMemo<Navigator>(() => {
    const update = (next: Entry[]) => {
      entriesRef.current = next;
      setEntries(next);
    };
    // A push whose page's request is on its way renders outside the tap's event, at the usual
    // priority, in a later task: the request's sealing and sending take a few promise steps, and
    // the tap's own (immediate) render between them would hold the request back. (A microtask
    // is not enough: it still belongs to the tap, whose render React runs at once.)
    const updateAfterSending = (next: Entry[]) => {
      entriesRef.current = next;
      setTimeout(() => setEntries(entriesRef.current), 0);
    };
    const nav: Navigator = {
      push(page) {
        // A page's request leaves first (see PageFrame for how its page then renders).
        const pageStatus = status.current && new PageServiceStatus(status.current);
        const started = pageStatus && startFirstRequest(page, pageStatus);
        const wrapped = wrapPage.current ? wrapPage.current(page) : page;
        (started ? updateAfterSending : update)([
          ...entriesRef.current,
          { key: nextKey.current++, page: wrapped, handlers: [], started, status: pageStatus },
        ]);
      },
      pop() {
        if (entriesRef.current.length <= 1) return false;
        update(entriesRef.current.slice(0, -1));
        return true;
      },
      popToRoot() {
        if (entriesRef.current.length > 1) update(entriesRef.current.slice(0, 1));
      },
      back() {
        const top = entriesRef.current[entriesRef.current.length - 1];
        if (top) {
          for (const handler of [...top.handlers].reverse()) if (handler()) return 'swallowed';
        }
        return nav.pop() ? 'popped' : 'atRoot';
      },
      depth: () => entriesRef.current.length,
    };
    return nav;
  }, []);

  useImperativeHandle(props.handle, () => navigator, [navigator]);

  const [addressChanges, setAddressChanges] = useState(0);
  const setAddress = useCallback((entry: Entry, hash: string | null) => {
    if (entry.address === (hash ?? undefined)) return;
    entry.address = hash ?? undefined;
    setAddressChanges((count) => count + 1);
  }, []);
  const onAddress = useRef(props.onAddress);
  useEffect(() => {
    onAddress.current = props.onAddress;
  });
  useEffect(() => onAddress.current?.(stackAddress(entries)), [entries, addressChanges]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div hidden={props.hidden} style={props.hidden ? { display: 'none' } : stackStyle}>
        {entries.map((entry, index) => (
          <PageFrame
            key={entry.key}
            entry={entry}
            isTop={index === entries.length - 1}
            setAddress={setAddress}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

// Each page fills the navigator's area and scrolls on its own; a page that keeps a fixed part
// (a pinned header) sets its own height to 100% and scrolls inside.
const stackStyle = { position: 'absolute', inset: 0 } as const;
const pageStyle = { position: 'absolute', inset: 0, overflowY: 'auto' } as const;

function PageFrame(props: {
  entry: Entry;
  isTop: boolean;
  setAddress(entry: Entry, hash: string | null): void;
}) {
  const { entry, isTop, setAddress } = props;
  const addBackHandler = useCallback(
    (handler: BackHandler) => {
      entry.handlers.push(handler);
      return () => {
        const index = entry.handlers.indexOf(handler);
        if (index >= 0) entry.handlers.splice(index, 1);
      };
    },
    [entry],
  );
  // The page learns that it is (no longer) on top in a deferred render: a push or pop shows the
  // right page at once, without first rebuilding the page it covers or uncovers.
  const pageIsTop = useDeferredValue(isTop);
  const scope = useMemo(
    () => ({
      isTop: pageIsTop,
      addBackHandler,
      setAddress: (hash: string | null) => setAddress(entry, hash),
    }),
    [pageIsTop, addBackHandler, setAddress, entry],
  );
  // A page whose push started its request is shown at once (the page under it hidden, so a
  // second tap cannot reach that one), and drawn in a deferred render, which yields, so the
  // request's sealing and sending go on between its slices.
  const page = useDeferredValue(entry.page, entry.started ? null : undefined);
  const frame = useRef<HTMLDivElement>(null);
  usePageFocus(frame, isTop, entry.key !== 0);
  return (
    <PageContext.Provider value={scope}>
      <StartedRequestContext.Provider value={entry.started}>
        <div
          ref={frame}
          className="velmora-page"
          hidden={!isTop}
          style={isTop ? pageStyle : { display: 'none' }}
        >
          <ErrorBoundary fallback={(reset) => <PageFailure onRetry={reset} />}>
            <PageServiceStatusScope value={entry.status}>{page}</PageServiceStatusScope>
          </ErrorBoundary>
        </div>
      </StartedRequestContext.Provider>
    </PageContext.Provider>
  );
}
