import { Box } from '@mui/material';
import { useCallback, useLayoutEffect, useRef, useState, type UIEvent } from 'react';
import { asset } from './asset';
import { keepHeadingFocus } from './focusMoves';
import { KUN_LOGO, KUN_LOGO_PIXELS } from './kunLogo';
import { FeatureHeaderBackground } from './FeatureHeaderBackground';
import { useTextScale } from './useTextScale';

export interface HeaderState {
  /** The bar shows the compact title; the expanded background is empty. */
  collapsed: boolean;
  /** The bar is accent-coloured (else transparent). */
  barColoured: boolean;
}

export const EXPANDED_HEADER: HeaderState = { collapsed: false, barColoured: false };

const COLLAPSE_BEYOND = 140;
const CLEAR_AT_OR_BELOW = 50;

/**
 * The header's answer to one scroll position change. Moving down colours the bar and collapses
 * it only beyond 140; moving up (or at rest) clears it only at 50 or less; in between nothing
 * changes. Returns the same object when nothing changes.
 */
export function nextHeaderState(
  state: HeaderState,
  offset: number,
  movingDown: boolean,
): HeaderState {
  let next: HeaderState;
  if (movingDown) next = { collapsed: offset > COLLAPSE_BEYOND, barColoured: true };
  else if (offset <= CLEAR_AT_OR_BELOW) next = EXPANDED_HEADER;
  else return state;
  return next.collapsed === state.collapsed && next.barColoured === state.barColoured
    ? state
    : next;
}

export interface CollapsingHeaderControl {
  state: HeaderState;
  /** Attach to the page's scroll container. */
  onScroll: (event: UIEvent<HTMLElement>) => void;
  /** Given to CollapsingHeader: the parallax layer is moved directly, without re-rendering. */
  parallaxRef: { current: HTMLElement | null };
}

/** The scroll rule of a collapsing header, fed by the page's scroll container. */
export function useCollapsingHeader(): CollapsingHeaderControl {
  const [state, setState] = useState(EXPANDED_HEADER);
  const lastOffset = useRef(0);
  const parallaxRef = useRef<HTMLElement | null>(null);
  const onScroll = useCallback((event: UIEvent<HTMLElement>) => {
    const offset = event.currentTarget.scrollTop;
    const movingDown = offset > lastOffset.current;
    lastOffset.current = offset;
    setState((old) => nextHeaderState(old, offset, movingDown));
    if (parallaxRef.current) parallaxRef.current.style.transform = `translateY(${offset / 2}px)`;
  }, []);
  return { state, onScroll, parallaxRef };
}

const BAR_HEIGHT = 56;
const LOGO = KUN_LOGO;

export interface CollapsingHeaderProps {
  title: string;
  header: CollapsingHeaderControl;
  /** The expanded background moves at half the scroll speed as the bar collapses. */
  parallax?: boolean;
}

/**
 * A pinned 56-px bar over an expanding painted area (0.35 × screen height × text scale, capped
 * at 2). Expanded: logo (0.13 × screen height) over the title on the painted background.
 * Collapsed: the bar shows the logo at 1/11 of its natural size, a gap and the title.
 * Place it first inside the page's scroll container.
 */
export function CollapsingHeader({ title, header, parallax = false }: CollapsingHeaderProps) {
  const scale = useTextScale(2);
  const { collapsed, barColoured } = header.state;
  const [compactLogoWidth, setCompactLogoWidth] = useState<number | null>(null);
  // The title moves between the bar and the painted area: focus on it moves with it.
  useLayoutEffect(keepHeadingFocus, [collapsed]);
  const barHeight = `calc(${BAR_HEIGHT}px + env(safe-area-inset-top, 0px))`;
  return (
    <>
      <Box
        component="header"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: barHeight,
          pt: 'env(safe-area-inset-top, 0px)',
          px: 2,
          display: 'flex',
          alignItems: 'center',
          bgcolor: barColoured ? 'tone.accent' : 'transparent',
        }}
      >
        {collapsed && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', minWidth: 0 }}>
            <img
              src={asset(LOGO)}
              alt=""
              onLoad={(event) => setCompactLogoWidth(event.currentTarget.naturalWidth / 11)}
              style={{ width: compactLogoWidth ?? 0, flexShrink: 0 }}
            />
            <Box
              component="h1"
              sx={{
                m: 0,
                color: 'tone.onAccent',
                typography: 'pageTitle',
                fontWeight: 500,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {title}
            </Box>
          </Box>
        )}
      </Box>
      <Box
        sx={{
          mt: `calc(-1 * ${barHeight})`,
          height: `calc(35vh * ${scale})`,
          minHeight: barHeight,
          position: 'relative',
          overflow: 'hidden',
        }}
      >
        {!collapsed && (
          <Box ref={parallax ? header.parallaxRef : undefined} sx={{ height: '100%' }}>
            <FeatureHeaderBackground sx={{ height: '100%' }}>
              <Box
                sx={{
                  // Centred in the part above the curve, below the status bar.
                  height: `calc(35vh * ${scale} - 55px)`,
                  minHeight: barHeight,
                  pt: 'env(safe-area-inset-top, 0px)',
                  px: 2,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  textAlign: 'center',
                }}
              >
                {/* Auto margins centre it, yet keep its top visible when it is too tall. */}
                <Box sx={{ my: 'auto' }}>
                  <img
                    src={asset(LOGO)}
                    alt=""
                    width={KUN_LOGO_PIXELS}
                    height={KUN_LOGO_PIXELS}
                    style={{ height: '13vh', width: 'auto' }}
                  />
                  <Box
                    component="h1"
                    sx={{ m: 0, color: 'tone.onAccent', typography: 'pageTitle', fontWeight: 400 }}
                  >
                    {title}
                  </Box>
                </Box>
              </Box>
            </FeatureHeaderBackground>
          </Box>
        )}
      </Box>
    </>
  );
}
