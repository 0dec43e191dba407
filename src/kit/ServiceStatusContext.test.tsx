import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { ServiceStatus } from '../service/serviceStatus';
import { ServiceStatusProvider, useServiceStatus } from './ServiceStatusContext';

it('a watching component rebuilds on every assignment, also with an unchanged value', () => {
  let builds = 0;
  function Watcher() {
    const status = useServiceStatus();
    builds += 1;
    return <span>status {status}</span>;
  }
  const status = new ServiceStatus();
  render(
    <ServiceStatusProvider value={status}>
      <Watcher />
    </ServiceStatusProvider>,
  );
  const before = builds;
  act(() => {
    status.status = 0;
  });
  expect(builds).toBeGreaterThan(before);
  act(() => {
    status.status = 503;
  });
  expect(screen.getByText('status 503')).toBeInTheDocument();
});
