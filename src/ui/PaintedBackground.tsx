import { Box, type SxProps, type Theme } from '@mui/material';
import { useRef, type ElementType, type ReactNode } from 'react';
import { useMeasuredSize } from './useMeasuredSize';

export interface PaintedPath {
  d: string;
  fill: string;
}

/**
 * A box with shapes painted behind its children: `paint` gets the measured width and height and
 * returns the paths, drawn in order (later on top). Nothing is drawn before the first layout.
 */
export function PaintedBackground(props: {
  paint: (width: number, height: number) => readonly PaintedPath[];
  component?: ElementType;
  sx?: SxProps<Theme>;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useMeasuredSize(ref);
  return (
    <Box
      ref={ref}
      component={props.component ?? 'div'}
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
          {props.paint(width, height).map((path, index) => (
            <path key={index} d={path.d} fill={path.fill} />
          ))}
        </svg>
      )}
      <Box sx={{ position: 'relative' }}>{props.children}</Box>
    </Box>
  );
}
