/*
 * Drives DoubleBackRule through the test navigator's back() with fake timers, checking which
 * presses are swallowed by the hint and which reach the navigator.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../testing/renderPage';
import { DoubleBackRule } from './DoubleBackRule';

const hint = 'Klik kembali untuk keluar';

describe('DoubleBackRule', () => {
  // Must be in place before a press, because the press itself starts the hint's timeout.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Runs inside act, so the hint's state change is rendered before the next assertion.
  const press = (navigator: { back(): string }) => {
    let outcome = '';
    act(() => {
      outcome = navigator.back();
    });
    return outcome;
  };

  it('swallows the first press with the hint and lets a second within 4 s through', () => {
    const { navigator } = renderPage(<DoubleBackRule>page</DoubleBackRule>);
    expect(press(navigator)).toBe('swallowed');
    expect(screen.getByText(hint)).toBeInTheDocument();
    // The hint lasts 4000 ms: at 3900 it is still up, at 4100 in the next test it has gone.
    act(() => vi.advanceTimersByTime(3900));
    expect(press(navigator)).toBe('atRoot');
  });

  it('shows the hint again for presses more than 4 s apart', () => {
    const { navigator } = renderPage(<DoubleBackRule>page</DoubleBackRule>);
    expect(press(navigator)).toBe('swallowed');
    act(() => vi.advanceTimersByTime(4100));
    expect(press(navigator)).toBe('swallowed');
  });

  it('keeps its own record: a hint of a page below does not let the top page through', () => {
    const { navigator } = renderPage(<DoubleBackRule>root</DoubleBackRule>);
    press(navigator);
    act(() => navigator.push(<DoubleBackRule>top</DoubleBackRule>));
    expect(press(navigator)).toBe('swallowed');
    // Popped rather than atRoot, since the root page still lies beneath.
    expect(press(navigator)).toBe('popped');
  });
});
