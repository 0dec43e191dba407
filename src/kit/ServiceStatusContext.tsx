import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { PageServiceStatus, ServiceStatus } from '../service/serviceStatus';

const ServiceStatusContext = createContext<ServiceStatus | null>(null);

/** Provides one ServiceStatus above the root application (a fresh one unless given). */
export function ServiceStatusProvider(props: { value?: ServiceStatus; children: ReactNode }) {
  const [status] = useState(() => props.value ?? new ServiceStatus());
  return (
    <ServiceStatusContext.Provider value={status}>{props.children}</ServiceStatusContext.Provider>
  );
}

/**
 * Gives one page (and the clients it creates) its own view of ServiceStatus, whose assignments
 * stop counting once the page is gone. Without a provider above, it passes its children through.
 */
export function PageServiceStatusScope(props: {
  /** Made beforehand (by the push that started the page's first request with it). */
  value?: PageServiceStatus | null;
  children: ReactNode;
}) {
  const app = useContext(ServiceStatusContext);
  const [page] = useState(() => props.value ?? (app ? new PageServiceStatus(app) : null));
  useEffect(() => {
    page?.setOpen(true);
    return () => page?.setOpen(false);
  }, [page]);
  if (!page) return props.children;
  return (
    <ServiceStatusContext.Provider value={page}>{props.children}</ServiceStatusContext.Provider>
  );
}

/** The ServiceStatus itself, for reading or assigning without watching. */
export function useServiceStatusHolder(): ServiceStatus {
  const status = useContext(ServiceStatusContext);
  if (!status) throw new Error('ServiceStatusProvider is missing');
  return status;
}

/** The ServiceStatus where one is provided, otherwise null. */
export function useOptionalServiceStatusHolder(): ServiceStatus | null {
  return useContext(ServiceStatusContext);
}

/** The current status value; the calling component rebuilds on every assignment. */
export function useServiceStatus(): number {
  const holder = useServiceStatusHolder();
  const [, setTick] = useState(0);
  // Every assignment notifies, even with an unchanged value, so a plain snapshot comparison
  // (which would skip equal values) is not enough: bump a counter on each notification.
  const subscribe = useCallback(
    (onChange: () => void) =>
      holder.watch(() => {
        setTick((tick) => tick + 1);
        onChange();
      }),
    [holder],
  );
  return useSyncExternalStore(
    subscribe,
    () => holder.status,
    () => holder.status,
  );
}
