import { createTheme } from '@mui/material/styles';
import { purple } from '@mui/material/colors';

/** The app's accent colour: headers, cards, buttons and the selected tab. */
export const ACCENT = '#812A6F';
/** The accent colour at alpha 0xA6. */
export const ACCENT_A6 = 'rgba(129, 42, 111, 0.651)';

export const theme = createTheme({
  palette: { primary: purple },
  // Button texts are shown exactly as written, not in capitals.
  typography: { fontFamily: 'Roboto, sans-serif', button: { textTransform: 'none' } },
});
