import { fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JSDOM } from 'jsdom';
import { startSimulator, type RunningSimulator } from '../../simulator/server';
import { CACHE_STORE, cacheDatabase } from '../service/responseCache';
import { GENERIC_FAILURE_TEXT } from '../service/ServiceFailure';
import { settings } from '../service/settings';
import { createFakePlatform } from '../platform/fakePlatform';
import { renderPage } from '../testing/renderPage';
import { ContactPage } from './ContactPage';
import { InfoPage } from './InfoPage';

declare const jsdom: JSDOM;

let simulator: RunningSimulator;

beforeAll(async () => {
  simulator = await startSimulator({ host: '127.0.0.1', port: 0 });
  // The pages ask the service on their own origin, as the built app does.
  jsdom.reconfigure({ url: simulator.url + '/' });
});
afterAll(() => simulator.close());
beforeEach(async () => {
  await (await cacheDatabase())?.clear(CACHE_STORE);
});
afterEach(() => fault(null));

async function fault(body: Record<string, unknown> | null): Promise<void> {
  await fetch(simulator.url + '/__sim/faults', {
    method: body ? 'POST' : 'DELETE',
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
}

describe('InfoPage', () => {
  it('shows the about texts, the installed version for the "Versi" line, the last paragraph bold', async () => {
    renderPage(<InfoPage />, { platform: createFakePlatform({ version: '2.4.1' }) });
    expect(await screen.findByText('VELMORA - Versi 2.4.1')).toBeInTheDocument();
    expect(screen.queryByText(/0\.9\.0/)).toBeNull();
    expect(screen.getByText('Semakan calon pilihan raya')).toHaveStyle({ fontWeight: '400' });
    expect(screen.getByText(/^Hak Cipta/)).toHaveStyle({ fontWeight: '700' });
  });

  it('shows the failure notice on a 503 and leaves ServiceStatus alone', async () => {
    await fault({ path: '/Semakan/mesej', status: 503 });
    const { status } = renderPage(<InfoPage />);
    expect(await screen.findByText(GENERIC_FAILURE_TEXT)).toBeInTheDocument();
    expect(status.status).toBe(0);
  });
});

describe('ContactPage', () => {
  it('lays texts side by side or stacked, and opens the portal from "Portal KUN"', async () => {
    const { platform } = renderPage(<ContactPage />);
    const link = await screen.findByRole('button', { name: 'Portal KUN' });
    expect(link.parentElement).toHaveTextContent(/^Aduan: Portal KUN$/);
    fireEvent.click(link);
    expect(platform.opened).toEqual([settings.portalUrl]);
    const row = screen.getByText('Tel: 03-8000 1234').parentElement!.parentElement!;
    expect(row).toHaveStyle({ flexDirection: 'row' });
    expect(row).toHaveTextContent('Faks: 03-8000 5678');
  });

  it('shows the failure notice for a malformed answer', async () => {
    await fault({ path: '/Semakan/mesej', body: 'malformed' });
    renderPage(<ContactPage />);
    expect(await screen.findByRole('button', { name: 'Kembali' })).toBeInTheDocument();
  });
});
