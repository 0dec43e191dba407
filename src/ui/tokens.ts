// The app's colours and type as plain values: the one place a colour is written. The MUI theme
// gives them roles for the feature pages; the first screen, which carries no MUI, reads them from
// the colour sheet the build writes from here, as do the page's theme colour, the manifest and
// the artwork.

// Four colours fall short of 4.5 : 1 on white. Each is a CSS variable whose fallback is its usual
// value; when the system asks for more contrast, the page's stylesheet gives the variable a
// shade of the same hue that passes (`moreContrast` below). No script takes part in the switch.

// The few base colours; every colour below is one of them, or one of them at some strength.
const base = {
  accent: '#812A6F',
  white: '#FFFFFF',
  black: '#000000',
  // Material's palette, where the app takes its greys and signal colours from.
  purple: '#9C27B0',
  green: '#4CAF50',
  greenDark: '#2E7D32',
  red: '#F44336',
  redDark: '#D32F2F',
  blue: '#2196F3',
  blueDark: '#1565C0',
  grey50: '#FAFAFA',
  grey100: '#F5F5F5',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#707070',
  grey800: '#323232',
  slate: '#E2E8F0',
} as const;

/** A base colour at an alpha (0 to 1, kept to three decimals). */
function strength(hex: string, alpha: number): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${Math.round(alpha * 1000) / 1000})`;
}

/** A colour the page's stylesheet switches to its more-contrast shade (see below). */
const switched = (role: string, usual: string) => `var(--velmora-${role}, ${usual})`;

export const colours = {
  /** Headers, cards, buttons and the selected tab. */
  accent: base.accent,
  /** The accent at alpha 0xA6: the check button, the focused field label, the band's lower wave. */
  accentSoft: strength(base.accent, 0xa6 / 0xff),
  /** The accent at 80 %: the election cards of the results home. */
  accentCard: switched('accentCard', strength(base.accent, 0.8)),
  /** The accent at 10 %: the results home's tinted boxes. */
  accentTint: strength(base.accent, 0.1),
  /** Text and icons on the accent. */
  onAccent: base.white,
  /** Secondary icons on the accent. */
  onAccentMuted: strength(base.white, 0.7),
  /** Rules drawn on the accent. */
  onAccentRule: strength(base.white, 0.25),
  /** A focused control on the accent. */
  onAccentFocus: strength(base.white, 0.2),
  /** Body text. */
  text: base.black,
  /** Text at MUI's primary text strength. */
  textStrong: strength(base.black, 0.87),
  /** Second lines and placeholders. */
  textMuted: strength(base.black, 0.6),
  /** A button's text while it cannot be pressed (as MUI draws a disabled button). */
  textDisabled: strength(base.black, 0.26),
  /** Small grey icons (arrows, drop-down marks). */
  icon: strength(base.black, 0.54),
  /** The underline of a field. */
  fieldLine: strength(base.black, 0.42),
  /** Thin separators between rows and above the bottom bar. */
  rule: strength(base.black, 0.12),
  /** A focused control on the surface. */
  focus: strength(base.black, 0.12),
  /** Field labels at rest and the voter pages' grey rule. */
  hint: switched('hint', base.grey500),
  /** Unselected tabs. */
  tabIdle: base.grey600,
  /** Page and card surface. */
  surface: base.white,
  /** The grey behind lists. */
  pageGrey: base.grey100,
  /** The voter result pages' background. */
  voterPage: base.grey50,
  /** The shade over a home menu tile's picture. */
  tileShade: strength(base.slate, 0.75),
  /** Tooltip surface. */
  tooltip: strength(base.black, 0.9),
  /** The exit hint's surface; its text is `onAccent`. */
  snack: base.grey800,
  /** Scroll bar thumb. */
  scrollThumb: strength(base.black, 0.45),
  /** The three layers of a raised surface's shadow. */
  shadowUmbra: strength(base.black, 0.2),
  shadowPenumbra: strength(base.black, 0.14),
  shadowAmbient: strength(base.black, 0.12),
  /** Progress rings and the controls in MUI's primary colour. */
  primary: base.purple,
  /** A chosen seat's tick and a seat's winner. */
  positive: switched('positive', base.green),
  /** Behind the winner's word: the same green, dark enough for white text (5.1 : 1). */
  positiveStrong: base.greenDark,
  /** The recommended voting time on the voter details. */
  alert: switched('alert', base.red),
  /** Links in service texts. */
  link: base.blue,
  /** Phone and e-mail links in the contact texts: a blue that keeps 4.5 : 1 on the page grey. */
  contactLink: base.blueDark,
} as const;

export type ColourRole = keyof typeof colours;

/** The app font (self-hosted Roboto). */
export const fontFamily = 'Roboto, sans-serif';

/** The shades of the switched colours when the system asks for more contrast. */
const moreContrast = {
  hint: base.grey700,
  alert: base.redDark,
  positive: base.greenDark,
  accentCard: base.accent,
} satisfies Partial<Record<ColourRole, string>>;

/** The colours the first screen's stylesheet (app/shell.css) reads, as `--shell-<role>`. */
const SHELL_ROLES = [
  'accent',
  'accentSoft',
  'onAccent',
  'onAccentFocus',
  'text',
  'textStrong',
  'textMuted',
  'rule',
  'focus',
  'surface',
  'tileShade',
  'snack',
  'shadowUmbra',
  'shadowPenumbra',
  'shadowAmbient',
  'primary',
  'voterPage',
  'onAccentRule',
  'hint',
  'tabIdle',
  'alert',
  'textDisabled',
] as const satisfies readonly ColourRole[];

const kebab = (role: string) => role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/**
 * The page's colour sheet, placed in its head at build time: the shell's colours as custom
 * properties, and the rule that gives the switched colours their more-contrast shades.
 */
export function colourStyleSheet(): string {
  const shell = SHELL_ROLES.map((role) => `--shell-${kebab(role)}: ${colours[role]};`);
  const shades = Object.entries(moreContrast).map(([role, more]) => `--velmora-${role}: ${more};`);
  return (
    `:root { ${shell.join(' ')} } ` +
    `@media (prefers-contrast: more) { :root { ${shades.join(' ')} } }`
  );
}
