/*
 * Shows the candidates of one by-election in a single card under the page header and the
 * election's name. One request for the whole election drives the card, which holds a progress
 * ring, the candidate table, or a picture with a text. The same fetch function serves the
 * component and the registration at the end of the module, so both ask for the same thing.
 */
import { Box, Card } from '@mui/material';
import { ANY_PARLIAMENT, ANY_STATE, ANY_STATE_SEAT } from '../service/seatSelector';
import { usePageAddress } from '../kit/navigation';
import { routeHash } from '../kit/routes';
import { requestOnPush, usePageRequest } from '../kit/pageRequest';
import { useServiceStatusHolder } from '../kit/ServiceStatusContext';
import type { ServiceStatus } from '../service/serviceStatus';
import { PictureMessage } from '../ui/PictureMessage';
import { RetryButton } from '../ui/RetryButton';
import { CandidateApiClient } from './CandidateApiClient';
import { CentredProgress } from '../ui/CentredProgress';
import { FeaturePageHeader } from '../kit/FeaturePageHeader';
import { CandidateTable } from './CandidateTable';
import { failureLogPrefixes, logFailure } from '../service/debugLog';
import { failureMessage } from '../service/ServiceFailure';
import { ElectionNameCard } from './ElectionNameCard';
import { NO_PRK_PICTURE } from './emptyPictures';
import { safeSides, scrollingPage } from '../ui/theme';

/**
 * Shown when the service answers with neither a message nor a candidate.
 */
export const NOMINATION_NOT_DECLARED = 'Penamaan Belum Diisytiharkan'.toUpperCase();

interface Props {
  pilihanrayaId: string;
  namaSingkatan: string;
}

/**
 * The three ANY_ values fill the parliament, state seat and state positions, in that order. All
 * are plain strings to fetchCandidates, so the compiler would not notice a swap.
 */
const fetchByElectionCandidates = (props: Props, status: ServiceStatus) =>
  logFailure(
    failureLogPrefixes.byElectionCandidates,
    new CandidateApiClient(status).fetchCandidates(
      'PRK',
      props.pilihanrayaId,
      ANY_PARLIAMENT,
      ANY_STATE_SEAT,
      ANY_STATE,
    ),
  );

/** The candidates of a by-election, asked for the election as a whole. */
export function ByElectionCandidatesPage(props: Props) {
  const holder = useServiceStatusHolder();
  // The address carries the election's id but not its short name.
  usePageAddress(routeHash({ check: 'candidates', electionId: props.pilihanrayaId }));
  const request = usePageRequest(() => fetchByElectionCandidates(props, holder));

  // The table needs an empty mesej as well as at least one candidate. An answer with both a
  // message and candidates therefore shows the message and leaves the candidates out.
  let area;
  if (request.state === 'pending') {
    area = <CentredProgress height="65vh" />;
  } else if (
    request.state === 'done' &&
    request.value.mesej === '' &&
    request.value.candidates.length > 0
  ) {
    area = <CandidateTable candidates={request.value.candidates} heading="cells" />;
  } else {
    // A failure says so under the picture: it must not read as "no candidates".
    let text;
    // The failed state is handled first because the other branch reads request.value, which exists
    // only once the request is done. There an empty mesej means an empty list, so the fixed text
    // steps in.
    if (request.state === 'failed') text = failureMessage(request.error);
    else text = request.value.mesej === '' ? NOMINATION_NOT_DECLARED : request.value.mesej;
    area = (
      <PictureMessage image={NO_PRK_PICTURE} scale={1.1} text={text} boxHeight="65vh">
        {request.state === 'failed' && <RetryButton onClick={request.retry} />}
      </PictureMessage>
    );
  }

  return (
    <Box sx={scrollingPage}>
      <FeaturePageHeader>
        <Box component="h1" sx={{ m: 0, px: 1, typography: 'pageTitle', fontWeight: 600 }}>
          SEMAKAN CALON PRK
        </Box>
      </FeaturePageHeader>
      <Box sx={{ ...safeSides, pb: 1 }}>
        <ElectionNameCard name={props.namaSingkatan} />
        <Card raised sx={{ m: 1 }}>
          {area}
        </Card>
      </Box>
    </Box>
  );
}

// Runs once, when the module is first imported. The function passed must stay the one the
// component hands to usePageRequest, or the two would ask for different data.
requestOnPush(ByElectionCandidatesPage, fetchByElectionCandidates);
