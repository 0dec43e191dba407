import type { ReactNode } from 'react';
import { GENERIC_FAILURE_TEXT } from '../service/ServiceFailure';
import type { ServiceStatus } from '../service/serviceStatus';
import { LiveRegion } from '../ui/LiveRegion';
import { ErrorBoundary } from '../kit/ErrorBoundary';
import { FailureNotice } from '../kit/FailureNotice';
import { TabNavigator } from '../kit/navigation';
import { ReleaseNotice } from './ReleaseNotice';
import { ServiceStatusProvider } from '../kit/ServiceStatusContext';

/**
 * The root application: ServiceStatus provided above it, and its home page. The pages built with
 * MUI bring its theme with them (see FeaturePages); the shell's own pieces take the token
 * colours from the custom properties set here.
 */
export function VelmoraApp(props: { home: ReactNode; status?: ServiceStatus }) {
  return (
    <ServiceStatusProvider value={props.status}>
      <ErrorBoundary fallback={(reset) => <RootFailure onClose={reset} />}>
        {props.home}
      </ErrorBoundary>
      <LiveRegion />
      <ReleaseNotice />
    </ServiceStatusProvider>
  );
}

// What is left when the shell itself failed: the notice, whose "Kembali" starts the shell again.
function RootFailure(props: { onClose: () => void }) {
  return (
    <div className="shell-error">
      <TabNavigator
        root={<FailureNotice message={GENERIC_FAILURE_TEXT} onClose={props.onClose} />}
      />
    </div>
  );
}
