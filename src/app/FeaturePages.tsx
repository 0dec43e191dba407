import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import type { ServiceStatus } from '../service/serviceStatus';
import { loadCode } from '../platform/loadCode';
import { reloadIfReleased } from './releaseReload';

// Everything built with MUI loads after the first screen: the feature pages (one chunk per
// feature), the info and contact tabs, the error page, and the MUI theme they share. The build names their files in the page for the browser to fetch when idle.

function PageLoading() {
  return (
    <div className="page-loading">
      <svg role="progressbar" aria-label="Memuatkan" viewBox="22 22 44 44">
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
    </div>
  );
}

/**
 * A component whose code is fetched when it is first shown. A failed fetch reaches the page's
 * error boundary and is forgotten, so the next showing fetches the code again. `name` is the
 * module's file name, under which the build lists the files it needs.
 */
function lazyComponent<P extends object>(name: string, load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  const fresh = () =>
    lazy(() =>
      loadCode(name, load).then(
        (Component) => {
          loaded = Component;
          return { default: Component };
        },
        (error: unknown) => {
          void reloadIfReleased();
          throw error;
        },
      ),
    );
  return function LazyComponent(props: P) {
    const [Component] = useState(() => loaded ?? fresh());
    return (
      <Suspense fallback={<PageLoading />}>
        <Component {...props} />
      </Suspense>
    );
  };
}

const Themed = lazyComponent('MuiTheme', () => import('./MuiTheme').then((m) => m.MuiTheme));

/** A page built with MUI, under the theme, with the loading state while its code arrives. */
export function themed(page: ReactNode): ReactNode {
  return <Themed>{page}</Themed>;
}

/** The three features' entry pages, one chunk each, fetched when a tile is first tapped. */
export const FeaturePages = {
  voter: lazyComponent('VoterCheckPage', () =>
    import('../voter/VoterCheckPage').then((m) => m.VoterCheckPage),
  ),
  candidates: lazyComponent('CandidateHomePage', () =>
    import('../candidates/CandidateHomePage').then((m) => m.CandidateHomePage),
  ),
  results: lazyComponent('ResultsHomePage', () =>
    import('../results/ResultsHomePage').then((m) => m.ResultsHomePage),
  ),
};

/** The voter check page with its first request sent at once, while the page's code loads. */
export function voterCheckPage(status: ServiceStatus): ReactNode {
  const explanation = loadCode('MessageClient', () => import('./MessageClient')).then((m) =>
    new m.MessageClient(status).fetchExplanation(),
  );
  // The page follows the answer; until it is up, a failure is not an unhandled one.
  explanation.catch(() => undefined);
  return <FeaturePages.voter explanation={explanation} />;
}

/** The shell's own pages that are built with MUI. */
export const ShellPages = {
  info: lazyComponent('InfoPage', () => import('./InfoPage').then((m) => m.InfoPage)),
  contact: lazyComponent('ContactPage', () => import('./ContactPage').then((m) => m.ContactPage)),
  errorScreen: lazyComponent('ErrorScreen', () =>
    import('./ErrorScreen').then((m) => m.ErrorScreen),
  ),
};
