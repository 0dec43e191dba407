/*
 * Drives the whole shell, mounted inside VelmoraApp, by taps, back presses, connectivity events
 * and direct writes to the service status. Before each test renderShell puts a fresh fake platform
 * and status into the two module variables, which the helpers and assertions then read. The clock
 * is faked, so the double-back window can be stepped through, while page code that loads on demand
 * has to be awaited separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../platform/fakePlatform';
import { installPlatform } from '../platform/platform';
import { MainShell } from './MainShell';
import { ServiceStatus } from '../service/serviceStatus';
import { VelmoraApp } from './VelmoraApp';

const voterTile = 'Semakan\nDaftar Pemilih';
const tab = (label: string) => screen.getByRole('button', { name: label });
/**
 * Whitespace collapsing is switched off because the label holds a line break, which the default
 * matching would turn into a space.
 */
const tile = () => screen.getByText(voterTile, { collapseWhitespace: false });

let platform: FakePlatform;
let status: ServiceStatus;

/**
 * The platform must be installed before rendering: the shell subscribes to its back button in an
 * effect on mount.
 */
function renderShell() {
  platform = createFakePlatform();
  installPlatform(platform);
  status = new ServiceStatus();
  render(<VelmoraApp status={status} home={<MainShell />} />);
}

async function openVoterPage() {
  fireEvent.click(tile());
  // The page asks the service as it opens, so it is drawn in the task after the tap.
  await act(() => vi.advanceTimersByTimeAsync(0));
  await act(() => vi.dynamicImportSettled());
  // The lookup throws if the tile is gone, so this also shows that the home menu stays mounted,
  // hidden beneath the pushed page.
  expect(tile()).not.toBeVisible();
}

const back = () => act(() => platform.emitBack());
/**
 * Throws unless exactly one button is marked as the current page, so it also checks that no two
 * tabs are selected together.
 */
const selected = () => screen.getByRole('button', { current: 'page' });

describe('MainShell', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderShell();
  });
  afterEach(() => vi.useRealTimers());

  it('shows the three tabs, the home menu first', () => {
    expect(
      screen.getAllByRole('button', { name: /Menu Utama|Info Velmora|Hubungi Kami/ }),
    ).toHaveLength(3);
    expect(selected()).toHaveTextContent('Menu Utama');
    expect(tile()).toBeVisible();
  });

  it('keeps the home stack across tab switches; tapping the selected tab returns to its root', async () => {
    await openVoterPage();
    fireEvent.click(tab('Hubungi Kami'));
    expect(selected()).toHaveTextContent('Hubungi Kami');
    fireEvent.click(tab('Menu Utama'));
    expect(tile()).not.toBeVisible();
    // The first tap only switched tabs and left the voter page open; this one hits the tab already
    // selected, which pops its stack to the root.
    fireEvent.click(tab('Menu Utama'));
    expect(tile()).toBeVisible();
  });

  it('a back press pops a feature page, then the double-back rule lets the app close', async () => {
    await openVoterPage();
    back();
    expect(tile()).toBeVisible();
    back();
    expect(screen.getByText('Klik kembali untuk keluar')).toBeInTheDocument();
    expect(platform.exited).toBe(0);
    back();
    expect(platform.exited).toBe(1);
  });

  it('a second back within 4 seconds at the contact root shows the home tab', async () => {
    fireEvent.click(tab('Hubungi Kami'));
    // The contact page's code comes on its first showing; its back rule comes with it.
    await act(() => vi.dynamicImportSettled());
    back();
    expect(selected()).toHaveTextContent('Hubungi Kami');
    // 3000 ms stays inside the 4-second window, so the next back counts as the second one. At the
    // contact root that selects the home tab instead of exiting.
    act(() => vi.advanceTimersByTime(3000));
    back();
    expect(selected()).toHaveTextContent('Menu Utama');
    expect(tile()).toBeVisible();
    expect(platform.exited).toBe(0);
  });

  it('the error page covers the tabs; after a retry the same pages show again, same tab', async () => {
    await openVoterPage();
    fireEvent.click(tab('Info Velmora'));
    act(() => {
      status.status = 503;
    });
    await act(() => vi.dynamicImportSettled());
    // Role queries skip the aria-hidden shell, so null here means covered, not unmounted.
    expect(screen.queryByRole('button', { name: 'Menu Utama' })).toBeNull();
    expect(screen.getByText('MAKLUMAN PENYELENGGARAAN')).toBeInTheDocument();
    // While the status is not 0, back presses go to the error page's navigator. The voter page is
    // therefore still there to be popped after the retry.
    back();
    expect(platform.exited).toBe(0);
    back();
    expect(platform.exited).toBe(1);

    fireEvent.click(screen.getByRole('button', { name: 'Cuba Semula' }));
    expect(selected()).toHaveTextContent('Info Velmora');
    fireEvent.click(tab('Menu Utama'));
    // The voter page is still open on the home tab.
    expect(tile()).not.toBeVisible();
    back();
    expect(tile()).toBeVisible();
  });

  it('the error page follows a connectivity change and leaves on reconnection', async () => {
    act(() => platform.emitConnectivity('none'));
    await act(() => vi.dynamicImportSettled());
    expect(
      screen.getByText('Harap maaf. Rangkaian maklumat tidak dapat dihubungi. Sila cuba semula.'),
    ).toBeInTheDocument();
    // A second status arrives while the error page is already up; its text has to change in place.
    act(() => {
      status.status = 500;
    });
    expect(screen.getByText(/trafik yang tinggi/)).toBeInTheDocument();
    act(() => platform.emitConnectivity('wifi'));
    // The tab can be found by role only once the shell is no longer hidden, so this shows the
    // status is 0 again.
    expect(tab('Menu Utama')).toBeInTheDocument();
  });
});
