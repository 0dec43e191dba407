/*
 * Makes a component throw while rendering, once as a pushed page and once as the app's home, and
 * checks that the notice replaces it and that "Kembali" recovers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GENERIC_FAILURE_TEXT } from '../service/ServiceFailure';
import { renderPage } from '../testing/renderPage';
import { VelmoraApp } from './VelmoraApp';

/**
 * Read at every render of Fragile, so a test can mend the component between two renders.
 */
let broken = true;
function Fragile(): never | string {
  if (broken) throw new Error('TypeError: x is undefined');
  return 'working';
}

// The shell test leaves broken false, so it is set back for whichever test runs next.
afterEach(() => {
  broken = true;
  vi.restoreAllMocks();
});

describe('error boundaries', () => {
  it('a page that fails to render shows the generic notice in its place; "Kembali" closes it', () => {
    // React reports errors caught by a boundary on the console, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator } = renderPage(<p>home</p>);
    act(() => navigator.push(<Fragile />));
    expect(screen.getByRole('region', { name: 'Velmora' })).toHaveTextContent(GENERIC_FAILURE_TEXT);
    expect(screen.queryByText(/TypeError/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(navigator.depth()).toBe(1);
    expect(screen.getByText('home')).toBeVisible();
  });

  it('a shell that fails to render shows the notice; "Kembali" starts the shell again', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<VelmoraApp home={<Fragile />} />);
    expect(screen.getByRole('region', { name: 'Velmora' })).toHaveTextContent(GENERIC_FAILURE_TEXT);
    // Must come before the click, or the restarted shell would throw again.
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(screen.getByText('working')).toBeInTheDocument();
  });
});
