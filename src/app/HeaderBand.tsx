import { asset } from '../ui/asset';
import { KUN_LOGO, KUN_LOGO_PIXELS } from '../ui/kunLogo';

/** The two wave layers of the band over a box of width w and height h: lighter one first. */
export function headerBandPaths(w: number, h: number): { lower: string; upper: string } {
  const control = `${0.85 * w} ${0.93 * h}`;
  return {
    lower: `M0 0 L0 ${0.7 * h} Q${control} ${w} ${0.6 * h} Z`,
    upper: `M0 0 L0 ${0.6 * h} Q${control} ${w} ${0.6 * h} L${w} 0 Z`,
  };
}

// Every point of the band is a fixed fraction of the width and the height, so one drawing in a
// 100 × 100 box, stretched to the band, is the same shape at any size: nothing to measure, and
// the pre-rendered page shows it before any script runs.
const BAND = headerBandPaths(100, 100);

const LINES = ['KORVALIS', 'PILIHAN RAYA', 'TERAVIA'];

/** The maker's band at the top of the home menu and the error page. */
export function HeaderBand() {
  return (
    <header className="header-band">
      <svg
        className="header-band-paint"
        aria-hidden="true"
        viewBox="0 0 100 100"
        preserveAspectRatio="none"
      >
        <path className="header-band-lower" d={BAND.lower} />
        <path className="header-band-upper" d={BAND.upper} />
      </svg>
      <div className="header-band-content">
        <div className="header-band-logo">
          <img
            src={asset(KUN_LOGO)}
            alt="Logo KUN"
            // After the first tile's picture, the screen's largest paint.
            fetchPriority="low"
            width={KUN_LOGO_PIXELS / 4}
            height={KUN_LOGO_PIXELS / 4}
          />
        </div>
        <div className="header-band-lines">
          {LINES.map((line) => (
            <p key={line} className="header-band-line">
              {line}
            </p>
          ))}
        </div>
      </div>
    </header>
  );
}
