import type { Platform } from './platform';

// The text scale is the root font size relative to 16 px: on the web that is the user's browser
// setting; the native shells set the root font size from the system's preferred text zoom.
const watchers = new Set<() => void>();

export const textScale: Platform['textScale'] = {
  get() {
    const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
    return Number.isFinite(size) && size > 0 ? size / 16 : 1;
  },
  subscribe(onChange) {
    watchers.add(onChange);
    window.addEventListener('resize', onChange);
    // A root font size set on the element itself (by the native shell or a zoom tool) counts too.
    const observer = new MutationObserver(onChange);
    observer.observe(document.documentElement, { attributes: true, attributeFilter: ['style'] });
    return () => {
      watchers.delete(onChange);
      window.removeEventListener('resize', onChange);
      observer.disconnect();
    };
  },
};

/** Sets the root font size for a text scale factor and tells the watchers. */
export function setRootTextScale(scale: number): void {
  if (!Number.isFinite(scale) || scale <= 0) return;
  document.documentElement.style.fontSize = `${16 * scale}px`;
  for (const watcher of [...watchers]) watcher();
}
