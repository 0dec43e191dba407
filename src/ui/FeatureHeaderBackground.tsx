import { Box, type SxProps, type Theme } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { ACCENT } from '../app/theme';
import { useMeasuredSize } from './useMeasuredSize';

/** The accent shape behind a feature page's title area, for a box of width w and height h. */
export function featureHeaderPath(w: number, h: number): string {
  return `M0 0 L0 ${h - 55} Q${w / 2} ${h} ${w} ${h - 58} L${w} 0 Z`;
}

/**
 * The painted header of the feature pages: the accent shape drawn to the measured size of the
 * box, with the children (white titles, the back button) on top.
 */
export function FeatureHeaderBackground(props: { children?: ReactNode; sx?: SxProps<Theme> }) {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useMeasuredSize(ref);
  return (
    <Box
      ref={ref}
      sx={[
        { position: 'relative' },
        ...(Array.isArray(props.sx) ? props.sx : props.sx ? [props.sx] : []),
      ]}
    >
      {width > 0 && height > 0 && (
        <svg
          aria-hidden="true"
          width={width}
          height={height}
          viewBox={`0 0 ${width} ${height}`}
          preserveAspectRatio="none"
          style={{ position: 'absolute', left: 0, top: 0, display: 'block', pointerEvents: 'none' }}
        >
          <path d={featureHeaderPath(width, height)} fill={ACCENT} />
        </svg>
      )}
      <Box sx={{ position: 'relative' }}>{props.children}</Box>
    </Box>
  );
}
