import { Box, CircularProgress } from '@mui/material';
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { reloadIfReleased } from './releaseReload';

function PageLoading() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Memuatkan" />
    </Box>
  );
}

/**
 * A page whose code is fetched when it is first opened. A failed fetch reaches the page's error
 * boundary and is forgotten, so the next opening fetches the code again.
 */
function lazyPage(load: () => Promise<ComponentType>) {
  let loaded: ComponentType | null = null;
  const fresh = () =>
    lazy(() =>
      load().then(
        (Page) => {
          loaded = Page;
          return { default: Page };
        },
        (error: unknown) => {
          void reloadIfReleased();
          throw error;
        },
      ),
    );
  return function LazyPage() {
    const [Page] = useState(() => loaded ?? fresh());
    return (
      <Suspense fallback={<PageLoading />}>
        <Page />
      </Suspense>
    );
  };
}

/** The three features' entry pages, one chunk each, fetched when a tile is first tapped. */
export const FeaturePages = {
  voter: lazyPage(() => import('../voter/VoterCheckPage').then((m) => m.VoterCheckPage)),
  candidates: lazyPage(() =>
    import('../candidates/CandidateHomePage').then((m) => m.CandidateHomePage),
  ),
  results: lazyPage(() => import('../results/ResultsHomePage').then((m) => m.ResultsHomePage)),
};
