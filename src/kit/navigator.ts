import { createContext, useContext, type ReactNode } from 'react';

// Apart from the page stack itself, so that what a stack shows (the failure notice) may use it.

/** What a back press did inside one navigator. */
export type BackOutcome = 'swallowed' | 'popped' | 'atRoot';

export interface Navigator {
  /** Pushes a page on top of this navigator's stack. */
  push(page: ReactNode): void;
  /** Pops the top page; does nothing (and returns false) when only the root is left. */
  pop(): boolean;
  /** Pops until the root page is on top. */
  popToRoot(): void;
  /** Asks the top page's own handlers first, then pops. */
  back(): BackOutcome;
  depth(): number;
}

export const NavigatorContext = createContext<Navigator | null>(null);

/** The navigator of the tab (or test frame) the calling page lives in. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('no navigator above this page');
  return navigator;
}

/** A handler returns true when it consumed the back press. */
export type BackHandler = () => boolean;

export interface PageScope {
  isTop: boolean;
  addBackHandler(handler: BackHandler): () => void;
  setAddress(hash: string | null): void;
}

export const PageContext = createContext<PageScope | null>(null);

/** True while the calling component's page is the top page of its navigator. */
export function useIsTopPage(): boolean {
  return useContext(PageContext)?.isTop ?? true;
}
