/*
 * Checks the two ways components use ServiceStatus: useServiceStatus rebuilds its caller on every
 * assignment, and a pushed page's holder passes assignments on only while that page is open.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { ServiceStatus } from '../service/serviceStatus';
import { renderPage } from '../testing/renderPage';
import {
  ServiceStatusProvider,
  useServiceStatus,
  useServiceStatusHolder,
} from './ServiceStatusContext';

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
  // Counted after the first render, so only the assignment of an unchanged value can raise it; a
  // plain snapshot comparison would skip that one.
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

it('a page gone from its stack no longer assigns ServiceStatus; one still open does', () => {
  let pageStatus: ServiceStatus | undefined;
  function Page() {
    pageStatus = useServiceStatusHolder();
    return null;
  }
  const { navigator, status } = renderPage(<p>root</p>);
  act(() => navigator.push(<Page />));
  pageStatus!.status = 500;
  expect(status.status).toBe(500);
  // Popping unmounts the page's scope, whose effect cleanup calls setOpen(false), so the 0 below
  // leaves 500 standing.
  act(() => navigator.pop());
  // A late answer of the closed page: the maintenance page stays.
  pageStatus!.status = 0;
  expect(status.status).toBe(500);
});
