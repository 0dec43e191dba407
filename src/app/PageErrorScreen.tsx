import { useContext } from 'react';
import { ErrorScreen } from './ErrorScreen';
import { useServiceStatus } from '../kit/ServiceStatusContext';
import { ShellCoversContext } from './shellCovers';

/**
 * The error page of a page that watches ServiceStatus, drawn over the page while the value is
 * not 0; the page stays mounted beneath it, with its state and its pushed pages. Under the main
 * shell, whose own error page covers every tab, it draws nothing.
 */
export function PageErrorScreen() {
  const status = useServiceStatus();
  const shellCovers = useContext(ShellCoversContext);
  return status !== 0 && !shellCovers ? <ErrorScreen status={status} /> : null;
}
