/** The maker's emblem, packaged as a square PNG of this many pixels a side. */
export const KUN_LOGO = 'assets/images/kun.png';
export const KUN_LOGO_PIXELS = 360;
