import { useEffect } from 'react';
import { platform, type ConnectivityKind } from '../platform/platform';
import type { ServiceStatus } from '../service/serviceStatus';
import { useServiceStatusHolder } from './ServiceStatusContext';

/**
 * The status a connectivity notification assigns. Only "no connection at all" counts as
 * unreachable: Ethernet, VPN, Bluetooth and unknown kinds are connections too.
 */
export function statusForConnectivity(kind: ConnectivityKind): number {
  return kind === 'none' ? 1 : 0;
}

/** Subscribes one listener; every notification assigns (and so notifies), even when unchanged. */
export function installConnectivityListener(status: ServiceStatus): () => void {
  return platform().connectivity.subscribe((kind) => {
    status.status = statusForConnectivity(kind);
  });
}

/** The status connectivity listener of a page: installed with the page, removed with it. */
export function useConnectivityListener(): void {
  const status = useServiceStatusHolder();
  useEffect(() => installConnectivityListener(status), [status]);
}
