import { Box, Typography } from '@mui/material';
import { asset } from '../ui/asset';
import { KUN_LOGO, KUN_LOGO_PIXELS } from '../ui/kunLogo';
import { PaintedBackground, type PaintedPath } from '../ui/PaintedBackground';
import { rem } from '../ui/rem';
import { colours } from '../ui/tokens';
import { useIsLandscape } from '../ui/useOrientation';

/** The two wave layers of the band over a box of width w and height h: lighter one first. */
export function headerBandPaths(w: number, h: number): { lower: string; upper: string } {
  const control = `${0.85 * w} ${0.93 * h}`;
  return {
    lower: `M0 0 L0 ${0.7 * h} Q${control} ${w} ${0.6 * h} Z`,
    upper: `M0 0 L0 ${0.6 * h} Q${control} ${w} ${0.6 * h} L${w} 0 Z`,
  };
}

function paintHeaderBand(w: number, h: number): PaintedPath[] {
  const { lower, upper } = headerBandPaths(w, h);
  return [
    { d: lower, fill: colours.accentSoft },
    { d: upper, fill: colours.accent },
  ];
}

const LINES = ['KORVALIS', 'PILIHAN RAYA', 'TERAVIA'];

/** The maker's band at the top of the home menu and the error page. */
export function HeaderBand() {
  const landscape = useIsLandscape();
  return (
    <PaintedBackground
      component="header"
      paint={paintHeaderBand}
      sx={{
        px: '30px',
        pt: landscape ? '50px' : '120px',
        pb: landscape ? '120px' : '180px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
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
                color: 'tone.onAccent',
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
    </PaintedBackground>
  );
}
