import { Box, Card } from '@mui/material';
import { ANY_PARLIAMENT, ANY_STATE, ANY_STATE_SEAT } from '../service/seatSelector';
import { useState } from 'react';
import { useServiceStatusHolder } from '../app/ServiceStatusContext';
import { useRequest } from '../app/useRequest';
import { PictureMessage } from '../ui/PictureMessage';
import { CandidateApiClient } from './CandidateApiClient';
import { CentredProgress } from '../ui/CentredProgress';
import { FeaturePageHeader } from '../ui/FeaturePageHeader';
import { CandidateTable } from './CandidateTable';
import { failureLogPrefixes, logFailure } from '../service/debugLog';
import { ElectionNameCard } from './ElectionNameCard';
import { NO_PRK_PICTURE } from './emptyPictures';
import { rem } from '../ui/rem';
import { safeSides, scrollingPage } from '../ui/theme';

export const NOMINATION_NOT_DECLARED = 'Penamaan Belum Diisytiharkan'.toUpperCase();

/** The candidates of a by-election, asked for the election as a whole. */
export function ByElectionCandidatesPage(props: { pilihanrayaId: string; namaSingkatan: string }) {
  const holder = useServiceStatusHolder();
  const [client] = useState(() => new CandidateApiClient(holder));
  const request = useRequest(() =>
    // A failure is treated as no result.
    logFailure(
      failureLogPrefixes.byElectionCandidates,
      client.fetchCandidates('PRK', props.pilihanrayaId, ANY_PARLIAMENT, ANY_STATE_SEAT, ANY_STATE),
    ).catch(() => null),
  );

  let area;
  if (request.state === 'pending') {
    area = <CentredProgress height="65vh" />;
  } else {
    const list = request.state === 'done' ? request.value : null;
    if (list && list.mesej === '' && list.candidates.length > 0) {
      area = <CandidateTable candidates={list.candidates} heading="cells" />;
    } else {
      const text = !list ? '' : list.mesej === '' ? NOMINATION_NOT_DECLARED : list.mesej;
      area = <PictureMessage image={NO_PRK_PICTURE} scale={1.1} text={text} boxHeight="65vh" />;
    }
  }

  return (
    <Box sx={scrollingPage}>
      <FeaturePageHeader>
        <Box component="h1" sx={{ m: 0, px: 1, fontSize: rem(20), fontWeight: 600 }}>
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
