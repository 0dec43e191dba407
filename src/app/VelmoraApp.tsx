import { CssBaseline, ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
import { ServiceStatusProvider } from './ServiceStatusContext';
import type { ServiceStatus } from './serviceStatus';
import { theme } from '../ui/theme';

/** The root application: ServiceStatus provided above it, the theme, and its home page. */
export function VelmoraApp(props: { home: ReactNode; status?: ServiceStatus }) {
  return (
    <ServiceStatusProvider value={props.status}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {props.home}
      </ThemeProvider>
    </ServiceStatusProvider>
  );
}
