import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { theme } from '../ui/theme';

/** The MUI theme for the pages built with MUI; the first screen's own pieces do without it. */
export function MuiTheme(props: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{props.children}</ThemeProvider>;
}
