import { createTheme, type PaletteColor, type PaletteColorOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { rem } from './rem';
import { colours, fontFamily } from './tokens';

declare module '@mui/material/styles' {
  interface Palette {
    accent: PaletteColor;
    accentSoft: PaletteColor;
    /** Every colour role of the app, for sx paths such as `color: 'tone.text'`. */
    tone: typeof colours;
  }
  interface PaletteOptions {
    accent?: PaletteColorOptions;
    accentSoft?: PaletteColorOptions;
    tone?: typeof colours;
  }
}

// The app's type sizes, as theme variants: pages name one (`typography: 'pageTitle'` in sx)
// instead of writing a size. Sizes only: weights and line heights stay with the page.
const typeScale = {
  /** Page titles in the painted headers. */
  pageTitle: { fontSize: rem(20) },
  /** Titles in a page's bar, card headings and list rows that read as titles. */
  sectionTitle: { fontSize: rem(17) },
  /** Larger body text: names, the identity block, sheet rows. */
  bodyLarge: { fontSize: rem(16) },
  /** Body text and buttons. */
  bodyText: { fontSize: rem(15) },
  /** Explanations, table text and second lines. */
  smallText: { fontSize: rem(14) },
  /** Captions under a table. */
  captionText: { fontSize: rem(12) },
} satisfies Record<string, CSSProperties>;

type TypeScale = Record<keyof typeof typeScale, CSSProperties>;

declare module '@mui/material/styles' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends TypeScale {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends Partial<TypeScale> {}
}

declare module '@mui/material/Button' {
  interface ButtonPropsColorOverrides {
    accent: true;
    accentSoft: true;
  }
}

const base = createTheme({
  palette: { primary: { main: colours.primary }, tone: colours },
  // Button texts are shown exactly as written, not in capitals.
  typography: { fontFamily, button: { textTransform: 'none' }, ...typeScale },
});

// The accent buttons keep their colour under the pointer: their dark shade is the colour itself.
const accentColour = (main: string, name: string) =>
  base.palette.augmentColor({
    color: { main, dark: main, contrastText: colours.onAccent },
    name,
  });

/** The smallest area a finger can hit reliably, in CSS pixels. */
export const TOUCH_TARGET = 48;

/**
 * Gives a smaller control a hit area of at least 48 × 48 px centred on it, without changing how
 * it is drawn or laid out: an invisible box around it (taps on it land on the control).
 */
export const touchTarget = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    // Percentages of the control's own box: negative only where it is smaller than 48.
    top: `min(0px, calc(50% - ${TOUCH_TARGET / 2}px))`,
    bottom: `min(0px, calc(50% - ${TOUCH_TARGET / 2}px))`,
    left: `min(0px, calc(50% - ${TOUCH_TARGET / 2}px))`,
    right: `min(0px, calc(50% - ${TOUCH_TARGET / 2}px))`,
  },
} as const;

export const theme = createTheme(base, {
  palette: {
    accent: accentColour(colours.accent, 'accent'),
    accentSoft: accentColour(colours.accentSoft, 'accentSoft'),
  },
  components: {
    // Every button, icon button and tick box. A touch shows the control pressed by a shade that
    // needs no script (shell.css, with the plain buttons'): the touch ripple costs a slow phone
    // two renders per tap, around the very moment the tap should act. The keyboard's focus
    // ripple stays.
    MuiButtonBase: {
      defaultProps: { disableTouchRipple: true },
      styleOverrides: { root: touchTarget },
    },
    // Rows stand next to each other, so an invisible area would take taps from the neighbour:
    // they are laid out at the full height instead.
    MuiListItemButton: { styleOverrides: { root: { minHeight: TOUCH_TARGET } } },
  },
});

// Page styles shared by the feature pages.

/** A page that fills its frame and scrolls as a whole. */
export const scrollingPage = { height: '100%', overflowY: 'auto', overflowX: 'hidden' } as const;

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

/**
 * A card in the same room that shows all of its content (a notice, an empty view), centred: it
 * takes the free height but never less than its content; where that does not fit, the page
 * scrolls.
 */
export const wholeCard = {
  flex: '1 0 auto',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
} as const;
