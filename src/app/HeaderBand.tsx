import { Box, Typography } from '@mui/material';
import { useRef } from 'react';
import { asset } from '../ui/asset';
import { KUN_LOGO, KUN_LOGO_PIXELS } from '../ui/kunLogo';
import { rem } from '../ui/rem';
import { useIsLandscape } from '../ui/useOrientation';
import { useMeasuredSize } from '../ui/useMeasuredSize';
import { ACCENT, ACCENT_A6 } from './theme';

/** The two wave layers of the band over a box of width w and height h: lighter one first. */
export function headerBandPaths(w: number, h: number): { lower: string; upper: string } {
  const control = `${0.85 * w} ${0.93 * h}`;
  return {
    lower: `M0 0 L0 ${0.7 * h} Q${control} ${w} ${0.6 * h} Z`,
    upper: `M0 0 L0 ${0.6 * h} Q${control} ${w} ${0.6 * h} L${w} 0 Z`,
  };
}

const LINES = ['KORVALIS', 'PILIHAN RAYA', 'TERAVIA'];

/** The maker's band at the top of the home menu and the error page. */
export function HeaderBand() {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useMeasuredSize(ref);
  const landscape = useIsLandscape();
  const paths = headerBandPaths(width, height);
  return (
    <Box
      ref={ref}
      component="header"
      sx={{
        position: 'relative',
        px: '30px',
        pt: landscape ? '50px' : '120px',
        pb: landscape ? '120px' : '180px',
      }}
    >
      {width > 0 && height > 0 && (
        <svg
          aria-hidden="true"
          width={width}
          height={height}
          viewBox={`0 0 ${width} ${height}`}
          preserveAspectRatio="none"
          style={{ position: 'absolute', left: 0, top: 0, display: 'block' }}
        >
          <path d={paths.lower} fill={ACCENT_A6} />
          <path d={paths.upper} fill={ACCENT} />
        </svg>
      )}
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: '3 1 0', minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
          <img
            src={asset(KUN_LOGO)}
            alt="Logo KUN"
            width={KUN_LOGO_PIXELS / 4}
            height={KUN_LOGO_PIXELS / 4}
            style={{ display: 'block', maxWidth: '100%', height: 'auto' }}
          />
        </Box>
        <Box sx={{ width: 15, flexShrink: 0 }} />
        <Box sx={{ flex: '7 1 0', minWidth: 0 }}>
          {LINES.map((line) => (
            <Typography
              key={line}
              noWrap
              sx={{
                color: '#fff',
                fontFamily: 'Roboto',
                fontSize: rem(24),
                fontWeight: 500,
                lineHeight: 1.2,
              }}
            >
              {line}
            </Typography>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
