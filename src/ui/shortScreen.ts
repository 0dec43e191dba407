/**
 * A phone on its side: too short for the full header band (shell.css has the same query).
 * For MUI's sx.
 */
export const SHORT_LANDSCAPE = '@media (orientation: landscape) and (max-height: 500px)';
