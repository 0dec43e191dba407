import { Box, CircularProgress } from '@mui/material';
import Refresh from '@mui/icons-material/Refresh';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';

/** How far (CSS px, after damping) the content must be pulled for a refresh. */
export const PULL_THRESHOLD = 64;
const PULL_MAX = 96;

export interface PullToRefresh {
  /** Spread onto the scroll container. */
  handlers: {
    onTouchStart(event: TouchEvent<HTMLElement>): void;
    onTouchMove(event: TouchEvent<HTMLElement>): void;
    onTouchEnd(): void;
    onTouchCancel(): void;
  };
  /** Place first inside the scroll container. */
  indicator: ReactNode;
}

/**
 * Pulling a scroll container down from its top and letting go past the threshold asks again.
 * The container should carry `overscrollBehaviorY: 'contain'`, so the browser's own pull (which
 * reloads the whole app) does not fire as well.
 */
export function usePullToRefresh(options: {
  onRefresh(): void;
  /** A refresh is out: the indicator spins and a pull does nothing. */
  refreshing: boolean;
}): PullToRefresh {
  const [pull, setPull] = useState(0);
  const startY = useRef<number | null>(null);

  const reset = () => {
    startY.current = null;
    setPull(0);
  };
  const handlers: PullToRefresh['handlers'] = {
    onTouchStart(event) {
      const touch = event.touches[0];
      startY.current =
        event.touches.length === 1 && touch && event.currentTarget.scrollTop <= 0
          ? touch.clientY
          : null;
    },
    onTouchMove(event) {
      const touch = event.touches[0];
      if (startY.current === null || !touch) return;
      if (event.currentTarget.scrollTop > 0) return reset();
      setPull(Math.min(PULL_MAX, Math.max(0, (touch.clientY - startY.current) / 2)));
    },
    onTouchEnd() {
      if (pull >= PULL_THRESHOLD && !options.refreshing) options.onRefresh();
      reset();
    },
    onTouchCancel: reset,
  };

  const shown = options.refreshing ? PULL_THRESHOLD / 2 : pull / 2;
  // A plain element while nothing is pulled: a page draws it with every answer.
  const indicator = (
    <div
      aria-hidden="true"
      style={{
        position: 'sticky',
        top: 0,
        height: 0,
        zIndex: 3,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {(options.refreshing || pull > 0) && (
        <Box
          data-pull-indicator
          sx={{
            mt: `${shown}px`,
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: 'tone.surface',
            boxShadow: 3,
            color: 'tone.accent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: options.refreshing ? 1 : Math.min(1, pull / PULL_THRESHOLD),
          }}
        >
          {options.refreshing ? (
            <CircularProgress size={22} color="inherit" />
          ) : (
            <Refresh sx={{ transform: `rotate(${(pull / PULL_THRESHOLD) * 270}deg)` }} />
          )}
        </Box>
      )}
    </div>
  );
  return { handlers, indicator };
}
