// Kept for one pass while branches move to the new theme; then deleted.
import { colours } from '../ui/tokens';

/** @deprecated Use the theme's role (`'tone.accent'`, `color="accent"`) or `colours.accent`. */
export const ACCENT = colours.accent;
/** @deprecated Use `'tone.accentSoft'` or `colours.accentSoft`. */
export const ACCENT_A6 = colours.accentSoft;
/** @deprecated Import it from ui/theme. */
export { theme } from '../ui/theme';
