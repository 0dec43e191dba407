import { startTransition, useEffect, useState } from 'react';
import { afterPaint } from './afterPaint';

// About as many list rows as a phone's screen shows below a page's header.
export const ROWS_IN_VIEW = 6;

/**
 * How many of a list's `total` rows to build: first those the screen shows, the rest once that
 * screen is painted (in a transition, so a tap meanwhile is not held up). An answer's list is
 * then on screen a frame sooner.
 */
export function useRowsInView(total: number, first = ROWS_IN_VIEW): number {
  const [all, setAll] = useState(false);
  const waiting = !all && total > first;
  useEffect(() => {
    if (!waiting) return;
    // After the frame that paints the first rows.
    return afterPaint(() => startTransition(() => setAll(true)));
  }, [waiting]);
  return waiting ? first : total;
}
