import { Box, CircularProgress } from '@mui/material';
import { lazy, Suspense, type ComponentType } from 'react';

// One chunk per feature, fetched when its tile is first tapped.
const VoterCheckPage = lazy(() =>
  import('../voter/VoterCheckPage').then((m) => ({ default: m.VoterCheckPage })),
);
const CandidateHomePage = lazy(() =>
  import('../candidates/CandidateHomePage').then((m) => ({ default: m.CandidateHomePage })),
);
const ResultsHomePage = lazy(() =>
  import('../results/ResultsHomePage').then((m) => ({ default: m.ResultsHomePage })),
);

function PageLoading() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Memuatkan" />
    </Box>
  );
}

function lazyPage(Page: ComponentType) {
  return function LazyPage() {
    return (
      <Suspense fallback={<PageLoading />}>
        <Page />
      </Suspense>
    );
  };
}

/** The three features' entry pages, each loaded on first use. */
export const FeaturePages = {
  voter: lazyPage(VoterCheckPage),
  candidates: lazyPage(CandidateHomePage),
  results: lazyPage(ResultsHomePage),
};
