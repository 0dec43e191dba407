import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { BackButton } from './BackButton';
import { FeatureHeaderBackground } from '../ui/FeatureHeaderBackground';

/**
 * The painted header of a candidate page: a back-button row (clear of the left inset in
 * landscape), then the titles; room is left at the bottom for the curve.
 */
export function FeaturePageHeader(props: { children: ReactNode; bottomInset?: number }) {
  return (
    <FeatureHeaderBackground>
      <Box
        sx={{
          pt: 'env(safe-area-inset-top, 0px)',
          pl: 'calc(10px + env(safe-area-inset-left, 0px))',
          pr: 'calc(10px + env(safe-area-inset-right, 0px))',
          pb: `${props.bottomInset ?? 60}px`,
          color: 'tone.onAccent',
        }}
      >
        <BackButton />
        {props.children}
      </Box>
    </FeatureHeaderBackground>
  );
}
