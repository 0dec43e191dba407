import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { ServiceStatus } from './serviceStatus';

// Everything built with MUI loads after the first screen: the feature pages (one chunk per
// feature), the info and contact tabs, the error page, and the MUI theme they share. The build
// lists their files in the page for the browser to fetch when idle (see prerenderHome).
const load = {
  theme: () => import('./MuiTheme'),
  voter: () => import('../voter/VoterCheckPage'),
  voterExplanation: () => import('../voter/explanationRequest'),
  candidates: () => import('../candidates/CandidateHomePage'),
  results: () => import('../results/ResultsHomePage'),
  info: () => import('./InfoPage'),
  contact: () => import('./ContactPage'),
  errorScreen: () => import('./ErrorScreen'),
};

function PageLoading() {
  return (
    <div className="page-loading">
      <svg role="progressbar" aria-label="Memuatkan" viewBox="22 22 44 44">
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
    </div>
  );
}

const Themed = lazy(() => load.theme().then((m) => ({ default: m.MuiTheme })));

/** A page built with MUI, under the theme, with the loading state while its code arrives. */
export function themed(page: ReactNode): ReactNode {
  return (
    <Suspense fallback={<PageLoading />}>
      <Themed>{page}</Themed>
    </Suspense>
  );
}

function lazyPage<P extends object>(Page: ComponentType<P>) {
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={<PageLoading />}>
        <Page {...props} />
      </Suspense>
    );
  };
}

/** The three features' entry pages, each loaded on first use. */
export const FeaturePages = {
  voter: lazyPage(lazy(() => load.voter().then((m) => ({ default: m.VoterCheckPage })))),
  candidates: lazyPage(
    lazy(() => load.candidates().then((m) => ({ default: m.CandidateHomePage }))),
  ),
  results: lazyPage(lazy(() => load.results().then((m) => ({ default: m.ResultsHomePage })))),
};

/**
 * The voter check page with its first request sent at once, while the page's code loads.
 */
export function voterCheckPage(status: ServiceStatus): ReactNode {
  const explanation = load.voterExplanation().then((m) => m.requestExplanation(status));
  // The page follows the answer; until it is up, a failure is not an unhandled one.
  explanation.catch(() => undefined);
  return <FeaturePages.voter explanation={explanation} />;
}

/** The shell's own pages that are built with MUI. */
export const ShellPages = {
  info: lazyPage(lazy(() => load.info().then((m) => ({ default: m.InfoPage })))),
  contact: lazyPage(lazy(() => load.contact().then((m) => ({ default: m.ContactPage })))),
  errorScreen: lazyPage(lazy(() => load.errorScreen().then((m) => ({ default: m.ErrorScreen })))),
};
