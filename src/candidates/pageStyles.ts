// Sizes shared by the candidate pages. Text sizes are in rem so that they follow the text scale.

export { rem } from '../ui/rem';

/** A page that fills its frame and scrolls as a whole. */
export const scrollingPage = { height: '100%', overflowY: 'auto', overflowX: 'hidden' } as const;

export const PAGE_GREY = '#F5F5F5';

/** Horizontal room for the device's safe area (landscape notches). */
export const safeSides = {
  pl: 'env(safe-area-inset-left, 0px)',
  pr: 'env(safe-area-inset-right, 0px)',
} as const;

/**
 * The room under a page's header (in a PageColumn) where a seat card takes the remaining height.
 * It never holds the page open by its content, so a long list scrolls inside its card; the
 * other cards in it keep their size (flexShrink 0).
 */
export const seatCardRoom = { flex: 1, minHeight: 0 } as const;

/**
 * A card whose list scrolls inside it, filling the remaining height; where large text or
 * landscape leaves less than its minimum, the whole page scrolls instead.
 */
export const seatCard = { flex: 1, minHeight: 'min(60vh, 10rem)', overflow: 'hidden' } as const;

export const NO_PRK_PICTURE = 'assets/icon/noprk.png';
export const NO_PRN_PICTURE = 'assets/icon/noprn.png';
