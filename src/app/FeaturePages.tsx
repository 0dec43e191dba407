import {
  isValidElement,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { loadCode } from '../platform/loadCode';
import { CentredProgress } from '../ui/CentredProgress';
import { FeatureLoadingPage } from './FeatureLoadingPage';
import { requestOnPush } from '../kit/pageRequest';
import type { ServiceStatus } from '../service/serviceStatus';
import { reloadIfReleased } from './releaseReload';
import type { Check, Route } from '../kit/routes';

// Everything built with MUI loads after the first screen: the feature pages (one chunk per
// feature), the info and contact tabs, the error page, and the MUI theme they share. The build names their files in the page for the browser to fetch when idle.

const pageLoading = () => <CentredProgress />;

// What each lazily loaded component shows while its code (or the theme's) is on its way.
const loadingViews = new WeakMap<object, (props: never) => ReactNode>();

/** The loading view of a page: its own (a feature's header) where it has one. */
function loadingViewOf(page: ReactNode): ReactNode {
  if (!isValidElement(page)) return pageLoading();
  const view = loadingViews.get(page.type as object);
  return view ? view(page.props as never) : pageLoading();
}

/**
 * A component whose code is fetched when it is first shown, showing `loadingView` meanwhile. A
 * failed fetch reaches the page's error boundary and is forgotten, so the next showing fetches
 * the code again. `name` is the module's file name, under which the build lists the files it
 * needs.
 */
function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  loadingView: (props: P) => ReactNode = pageLoading,
) {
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
  function LazyComponent(props: P) {
    const [Component] = useState(() => loaded ?? fresh());
    return (
      <Suspense fallback={loadingView(props)}>
        <Component {...props} />
      </Suspense>
    );
  }
  loadingViews.set(LazyComponent, loadingView);
  return LazyComponent;
}

// While the theme loads, the page it wraps shows its own loading view.
const Themed = lazyComponent(
  'MuiTheme',
  () => import('./MuiTheme').then((m) => m.MuiTheme),
  (props: { children: ReactNode }) => loadingViewOf(props.children),
);

/** A page built with MUI, under the theme, with the loading state while its code arrives. */
export function themed(page: ReactNode): ReactNode {
  return <Themed>{page}</Themed>;
}

/** The three features' entry pages, one chunk each, fetched when a tile is first tapped. */
export const FeaturePages = {
  voter: lazyComponent(
    'VoterCheckPage',
    () => import('../voter/VoterCheckPage').then((m) => m.VoterCheckPage),
    () => <FeatureLoadingPage title="SEMAKAN DAFTAR PEMILIH" backArrow />,
  ),
  candidates: lazyComponent(
    'CandidateHomePage',
    () => import('../candidates/CandidateHomePage').then((m) => m.CandidateHomePage),
    () => <FeatureLoadingPage title="SEMAKAN CALON PILIHAN RAYA" />,
  ),
  results: lazyComponent(
    'ResultsHomePage',
    () => import('../results/ResultsHomePage').then((m) => m.ResultsHomePage),
    () => <FeatureLoadingPage title="SEMAKAN KEPUTUSAN PILIHAN RAYA" />,
  ),
};

// The voter check page asks for its explanation while its code loads.
requestOnPush(FeaturePages.voter, (_props, status) =>
  loadCode('MessageClient', () => import('../kit/MessageClient')).then((m) =>
    new m.MessageClient(status).fetchExplanation(),
  ),
);

/** The first page of each check, as the home menu's tiles and the links open them. */
export const checkFirstPages: Record<Check, () => ReactNode> = {
  voter: () => <FeaturePages.voter />,
  candidates: () => <FeaturePages.candidates />,
  results: () => <FeaturePages.results />,
};

/**
 * The page a link names, found through the service's own lists (the feature's code fetched when
 * first asked). Null: the lists no longer hold it.
 */
export const SeatPages = {
  linked(status: ServiceStatus, route: Extract<Route, { electionId: string }>) {
    return route.check === 'candidates'
      ? loadCode('candidateLinks', () => import('../candidates/candidateLinks')).then((m) =>
          m.linkedCandidatesPage(status, route),
        )
      : loadCode('resultLinks', () => import('../results/resultLinks')).then((m) =>
          m.linkedResultPage(status, route),
        );
  },
};

/** The shell's own pages that are built with MUI. */
export const ShellPages = {
  info: lazyComponent('InfoPage', () => import('./InfoPage').then((m) => m.InfoPage)),
  contact: lazyComponent('ContactPage', () => import('./ContactPage').then((m) => m.ContactPage)),
  errorScreen: lazyComponent('ErrorScreen', () =>
    import('./ErrorScreen').then((m) => m.ErrorScreen),
  ),
};
