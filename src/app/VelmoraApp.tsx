import type { ReactNode } from 'react';
import { ServiceStatusProvider } from './ServiceStatusContext';
import type { ServiceStatus } from './serviceStatus';

/** The root application: ServiceStatus provided above it, and its home page. */
export function VelmoraApp(props: { home: ReactNode; status?: ServiceStatus }) {
  return <ServiceStatusProvider value={props.status}>{props.home}</ServiceStatusProvider>;
}
