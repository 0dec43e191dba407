import { createContext } from 'react';

/** Space kept free at the bottom of the screen for snack messages (the bottom bar's height). */
export const SnackInsetContext = createContext(0);
