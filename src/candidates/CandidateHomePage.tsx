/*
 * Lists the elections offered for the candidate check and opens the page that fits the tapped one.
 * A single client, bound to the shared status holder, fetches the list; the request's state then
 * selects a notice with retry, a progress ring, the cards or an empty-state picture. A tap passes
 * the election through pageForElection and pushes the resulting element on the navigator. The
 * header and the error screen are rendered in every state, around that changing area.
 */
import { Box, Card, CardActionArea } from '@mui/material';
import { useState } from 'react';
import { FailureNotice } from '../kit/FailureNotice';
import { useConnectivityListener } from '../kit/connectivityListener';
import { useNavigator, usePageAddress } from '../kit/navigation';
import { PageErrorScreen } from '../app/PageErrorScreen';
import { routeHash } from '../kit/routes';
import { useServiceStatusHolder } from '../kit/ServiceStatusContext';
import { useRequest } from '../kit/useRequest';
import { failureMessage } from '../service/ServiceFailure';
import { CollapsingHeader, useCollapsingHeader } from '../ui/CollapsingHeader';
import { PictureMessage } from '../ui/PictureMessage';
import { ByElectionCandidatesPage } from './ByElectionCandidatesPage';
import { CandidateApiClient } from './CandidateApiClient';
import { CentredProgress } from '../ui/CentredProgress';
import { failureLogPrefixes, logFailure } from '../service/debugLog';
import { withElectionsOrStatus, type Election } from './election';
import { GeneralElectionCandidatePickerPage } from './GeneralElectionCandidatePickerPage';
import { NO_PRK_PICTURE } from './emptyPictures';
import { fontFamily } from '../ui/tokens';
import { safeSides, scrollingPage } from '../ui/theme';
import { StateElectionCandidateSeatsPage } from './StateElectionCandidateSeatsPage';

/** The page an election opens; "jenis" is compared exactly ("PRU" is a by-election). */
export function pageForElection(election: Election) {
  const { pilihanrayaId, namaSingkatan } = election;
  // Tells the two known kinds apart from the rest. Upper-case "PRU" does not match here.
  if (election.jenis === 'pru') {
    return (
      <GeneralElectionCandidatePickerPage
        pilihanrayaId={pilihanrayaId}
        namaSingkatan={namaSingkatan}
      />
    );
  }
  // This is the only one of the three pages that also receives the election's negeriId.
  if (election.jenis === 'prudun') {
    return (
      <StateElectionCandidateSeatsPage
        pilihanrayaId={pilihanrayaId}
        namaSingkatan={namaSingkatan}
        negeriId={election.negeriId}
      />
    );
  }
  // Everything else lands here, including "prk", an empty jenis and any kind not known to this
  // function, so each election opens some page.
  return <ByElectionCandidatesPage pilihanrayaId={pilihanrayaId} namaSingkatan={namaSingkatan} />;
}

/** Entry page of the candidate check: the elections on offer, under a collapsing header. */
export function CandidateHomePage() {
  const holder = useServiceStatusHolder();
  usePageAddress(routeHash({ check: 'candidates' }));
  useConnectivityListener();
  // The initialiser runs on the first render only, so later renders and retries keep using the
  // same client.
  const [client] = useState(() => new CandidateApiClient(holder));
  // withElectionsOrStatus runs inside the promise given to logFailure, so a rejection from it
  // takes the same way as a failed fetch and ends in the failed state below.
  const elections = useRequest(() =>
    logFailure(
      failureLogPrefixes.candidateElections,
      client.fetchElections().then(withElectionsOrStatus),
    ),
  );
  const header = useCollapsingHeader();
  const navigator = useNavigator();

  // The failed and pending states are ruled out first, because elections.value can be read only
  // once the request is done.
  let area;
  if (elections.state === 'failed') {
    area = <FailureNotice message={failureMessage(elections.error)} onRetry={elections.retry} />;
  } else if (elections.state === 'pending') {
    area = <CentredProgress height="45vh" />;
  } else if (elections.value.elections.length > 0) {
    // The index serves as key because the list is shown in the order of the answer and is never
    // rearranged here.
    area = (
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '4px 12px' }}>
        {elections.value.elections.map((election, index) => (
          <Box component="li" key={index} sx={{ my: 1 }}>
            <Card raised sx={{ bgcolor: 'tone.accent' }}>
              <CardActionArea
                onClick={() => navigator.push(pageForElection(election))}
                // A button takes the browser's own font unless told.
                sx={{
                  p: 2,
                  color: 'tone.onAccent',
                  fontFamily,
                  typography: 'sectionTitle',
                  textAlign: 'center',
                }}
              >
                {election.namaSingkatan}
              </CardActionArea>
            </Card>
          </Box>
        ))}
      </Box>
    );
  } else {
    // An answer without elections shows its own status text in capitals: "tiada pilihan raya"
    // becomes "TIADA PILIHAN RAYA".
    area = (
      <PictureMessage
        image={NO_PRK_PICTURE}
        scale={1.1}
        text={elections.value.status.toUpperCase()}
        boxHeight="45vh"
      />
    );
  }

  // The outer box is the one that scrolls, so its scroll events must reach the header's handler
  // for the header to collapse.
  return (
    <Box sx={scrollingPage} onScroll={header.onScroll}>
      <CollapsingHeader title="SEMAKAN CALON PILIHAN RAYA" header={header} />
      <Box sx={safeSides} data-elections-area>
        {area}
      </Box>
      <PageErrorScreen />
    </Box>
  );
}
