// The app's colours and type as plain values: the one place a colour is written. The MUI theme
// gives them roles for the feature pages; the first screen, which carries no MUI, reads them here.

// Four colours fall short of 4.5 : 1 on white. Each is a CSS variable whose fallback is its usual
// value; when the system asks for more contrast, the page's stylesheet gives the variable a
// shade of the same hue that passes (`moreContrast` below). No script takes part in the switch.

export const colours = {
  /** Headers, cards, buttons and the selected tab. */
  accent: '#812A6F',
  /** The accent at alpha 0xA6: the check button, the focused field label, the band's lower wave. */
  accentSoft: 'rgba(129, 42, 111, 0.651)',
  /** The accent at 80 %: the election cards of the results home. */
  accentCard: 'var(--velmora-accentCard, rgba(129, 42, 111, 0.8))',
  /** The accent at 10 %: the results home's tinted boxes. */
  accentTint: 'rgba(129, 42, 111, 0.1)',
  /** Text and icons on the accent. */
  onAccent: '#fff',
  /** Secondary icons on the accent. */
  onAccentMuted: 'rgba(255, 255, 255, 0.7)',
  /** Rules drawn on the accent. */
  onAccentRule: 'rgba(255, 255, 255, 0.25)',
  /** Body text. */
  text: '#000',
  /** Text at MUI's primary text strength. */
  textStrong: 'rgba(0, 0, 0, 0.87)',
  /** Second lines and placeholders. */
  textMuted: 'rgba(0, 0, 0, 0.6)',
  /** Small grey icons (arrows, drop-down marks). */
  icon: 'rgba(0, 0, 0, 0.54)',
  /** The underline of a field. */
  fieldLine: 'rgba(0, 0, 0, 0.42)',
  /** Thin separators between rows and above the bottom bar. */
  rule: 'rgba(0, 0, 0, 0.12)',
  /** Field labels at rest and the voter pages' grey rule. */
  hint: 'var(--velmora-hint, #9E9E9E)',
  /** Unselected tabs. */
  tabIdle: '#757575',
  /** Page and card surface. */
  surface: '#fff',
  /** The grey behind lists. */
  pageGrey: '#F5F5F5',
  /** The voter result pages' background. */
  voterPage: '#FAFAFA',
  /** The shade over a home menu tile's picture. */
  tileShade: 'rgba(226, 232, 240, 0.75)',
  /** Tooltip surface. */
  tooltip: 'rgba(0, 0, 0, 0.9)',
  /** Scroll bar thumb. */
  scrollThumb: 'rgba(0, 0, 0, 0.45)',
  /** A chosen seat's tick and a seat's winner. */
  positive: 'var(--velmora-positive, #4CAF50)',
  /** Behind the winner's word: the same green, dark enough for white text (5.1 : 1). */
  positiveStrong: '#2E7D32',
  /** The recommended voting time on the voter details. */
  alert: 'var(--velmora-alert, #F44336)',
  /** Links in service texts. */
  link: '#2196F3',
  /** Phone and e-mail links in the contact texts: a blue that keeps 4.5 : 1 on the page grey. */
  contactLink: '#1565C0',
} as const;

export type ColourRole = keyof typeof colours;

/** The app font (self-hosted Roboto). */
export const fontFamily = 'Roboto, sans-serif';

/** The shades of the switched colours when the system asks for more contrast. */
const moreContrast = {
  hint: '#707070',
  alert: '#D32F2F',
  positive: '#2E7D32',
  accentCard: '#812A6F',
} satisfies Partial<Record<ColourRole, string>>;

/** The rule that gives the switched colours their shades, placed in the page's head at build time. */
export function moreContrastStyleSheet(): string {
  const shades = Object.entries(moreContrast).map(([role, more]) => `--velmora-${role}: ${more};`);
  return `@media (prefers-contrast: more) { :root { ${shades.join(' ')} } }`;
}
