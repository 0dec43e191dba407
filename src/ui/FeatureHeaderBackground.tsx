import type { SxProps, Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { PaintedBackground, type PaintedPath } from './PaintedBackground';
import { colours } from './tokens';

/** The accent shape behind a feature page's title area, for a box of width w and height h. */
export function featureHeaderPath(w: number, h: number): string {
  return `M0 0 L0 ${h - 55} Q${w / 2} ${h} ${w} ${h - 58} L${w} 0 Z`;
}

const paintFeatureHeader = (w: number, h: number): PaintedPath[] => [
  { d: featureHeaderPath(w, h), fill: colours.accent },
];

/**
 * The painted header of the feature pages: the accent shape drawn to the measured size of the
 * box, with the children (white titles, the back button) on top.
 */
export function FeatureHeaderBackground(props: { children?: ReactNode; sx?: SxProps<Theme> }) {
  return (
    <PaintedBackground paint={paintFeatureHeader} sx={props.sx}>
      {props.children}
    </PaintedBackground>
  );
}
