import { createContext } from 'react';

/**
 * True under the main shell, which covers all its tabs with the error page itself: a page that
 * also watches ServiceStatus then draws no error page of its own.
 */
export const ShellCoversContext = createContext(false);
