import { asset } from '../ui/asset';
import { CentredProgress } from '../ui/CentredProgress';
import { KUN_LOGO, KUN_LOGO_PIXELS } from '../ui/kunLogo';
import { useTextScale } from '../ui/useTextScale';
import { BackButton } from '../kit/BackButton';

// The curve at the foot of the feature header, in a 58-px strip (and 1 px above it, under the
// accent fill): from 55 above the bottom on the left, bending through the middle of the bottom
// edge, to the strip's top on the right. Stretched in width only, so it is the same curve at
// any width: nothing to measure.
const CURVE = 'M0 -1 L0 3 Q50 58 100 0 L100 -1 Z';
const CURVE_BOX = '0 -1 100 59';

/**
 * A feature's first page while its code loads: the page's own painted header with its title
 * (and its back arrow where the page has one), and the progress under it. Plain elements, so it
 * shows at once, before MUI has arrived.
 */
export function FeatureLoadingPage(props: { title: string; backArrow?: boolean }) {
  const scale = useTextScale(2);
  const content = (
    <>
      <img src={asset(KUN_LOGO)} alt="" width={KUN_LOGO_PIXELS} height={KUN_LOGO_PIXELS} />
      <h1>{props.title}</h1>
    </>
  );
  return (
    <div className="feature-loading">
      {props.backArrow ? (
        <header className="feature-loading-header feature-loading-header-fixed">
          <svg aria-hidden="true" viewBox={CURVE_BOX} preserveAspectRatio="none">
            <path d={CURVE} />
          </svg>
          <BackButton />
          <div className="feature-loading-titles">{content}</div>
        </header>
      ) : (
        <header
          className="feature-loading-header feature-loading-header-tall"
          style={{ height: `calc(35vh * ${scale})` }}
        >
          <svg aria-hidden="true" viewBox={CURVE_BOX} preserveAspectRatio="none">
            <path d={CURVE} />
          </svg>
          <div className="feature-loading-titles">{content}</div>
        </header>
      )}
      <CentredProgress height="auto" />
    </div>
  );
}
