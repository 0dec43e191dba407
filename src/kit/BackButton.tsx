import { PathIcon } from '../ui/PathIcon';
import { useNavigator } from './navigation';

/** Material's arrow back. */
const BACK_ARROW = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z';

/**
 * The white back arrow of the feature headers: a back press for this page (its handlers first).
 * A plain button (styled in shell.css): every pushed page draws one with its first frame.
 */
export function BackButton() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="plain-button back-button"
      aria-label="Kembali"
      onClick={() => navigator.back()}
    >
      <PathIcon path={BACK_ARROW} />
    </button>
  );
}
