/*
 * Steps a fake clock to both sides of the 10 s limit to see when the slow-connection line appears.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Progress, SLOW_CONNECTION_TEXT } from './Progress';

afterEach(() => vi.useRealTimers());

describe('Progress', () => {
  it('adds the slow-connection line once the wait has lasted 10 s, not before', () => {
    vi.useFakeTimers();
    render(<Progress />);
    expect(screen.getByRole('progressbar', { name: 'Memuatkan' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(9_999));
    expect(screen.queryByText(SLOW_CONNECTION_TEXT)).toBeNull();
    // 9,999 + 1 reaches SLOW_WAIT_MS exactly; `act` lets the state change render before the check.
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText(SLOW_CONNECTION_TEXT)).toBeInTheDocument();
  });
});
