import { CssBaseline, ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
import { GENERIC_FAILURE_TEXT } from '../service/ServiceFailure';
import { ErrorBoundary } from './ErrorBoundary';
import { FailureNotice } from './FailureNotice';
import { TabNavigator } from './navigation';
import { ServiceStatusProvider } from './ServiceStatusContext';
import type { ServiceStatus } from '../service/serviceStatus';
import { theme } from '../ui/theme';

/** The root application: ServiceStatus provided above it, the theme, and its home page. */
export function VelmoraApp(props: { home: ReactNode; status?: ServiceStatus }) {
  return (
    <ServiceStatusProvider value={props.status}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <ErrorBoundary fallback={(reset) => <RootFailure onClose={reset} />}>
          {props.home}
        </ErrorBoundary>
      </ThemeProvider>
    </ServiceStatusProvider>
  );
}

// What is left when the shell itself failed: the notice, whose "Kembali" starts the shell again.
function RootFailure(props: { onClose: () => void }) {
  return (
    <div style={{ position: 'relative', height: '100dvh' }}>
      <TabNavigator
        root={<FailureNotice message={GENERIC_FAILURE_TEXT} onClose={props.onClose} />}
      />
    </div>
  );
}
