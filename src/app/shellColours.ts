import type { CSSProperties } from 'react';
import { colours } from '../ui/tokens';

/** The token colours that the shell's stylesheet (shell.css) reads, as custom properties. */
export const shellColours = {
  '--shell-accent': colours.accent,
  '--shell-accent-soft': colours.accentSoft,
  '--shell-on-accent': colours.onAccent,
  '--shell-text': colours.text,
  '--shell-text-strong': colours.textStrong,
  '--shell-text-muted': colours.textMuted,
  '--shell-rule': colours.rule,
  '--shell-surface': colours.surface,
  '--shell-tile-shade': colours.tileShade,
} as CSSProperties;
