import type { Platform } from './platform';

// On the web the text scale is the root font size relative to 16 px (the user's browser setting);
// the native shells set the root font size from the system's preferred text zoom.
export const textScale: Platform['textScale'] = {
  get() {
    const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
    return Number.isFinite(size) && size > 0 ? size / 16 : 1;
  },
  subscribe(onChange) {
    window.addEventListener('resize', onChange);
    return () => window.removeEventListener('resize', onChange);
  },
};
