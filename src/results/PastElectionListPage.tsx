import { Box, Card, List, ListItemButton } from '@mui/material';
import ArrowForward from '@mui/icons-material/ArrowForward';
import type { ReactNode } from 'react';
import { FailureNotice } from '../kit/FailureNotice';
import { useNavigator } from '../kit/navigation';
import { useServiceStatusHolder } from '../kit/ServiceStatusContext';
import { requestOnPush, usePageRequest } from '../kit/pageRequest';
import type { Election } from '../candidates/election';
import { failureMessage } from '../service/ServiceFailure';
import { CentredProgress } from '../ui/CentredProgress';
import { FeaturePageHeader } from '../kit/FeaturePageHeader';
import { GeneralElectionSeatPickerPage } from './GeneralElectionSeatPickerPage';
import { NoResultView } from './NoResultView';
import type { ElectionType } from '../service/seatSelector';
import type { ServiceStatus } from '../service/serviceStatus';
import { ResultsService } from './ResultsService';
import { SeatResultPage } from './SeatResultPage';
import { StateElectionSeatListPage } from './StateElectionSeatListPage';

interface ListKind {
  title: string;
  /** Shown when the service lists no elections of this type. */
  empty: ReactNode;
  pending: ReactNode;
  opens(election: Election): ReactNode;
}

/** The three lists of past elections, by type. */
export const pastElectionLists: Record<ElectionType, ListKind> = {
  PRK: {
    title: 'Keputusan Pilihan Raya Kecil',
    empty: null,
    pending: <CentredProgress height="65vh" />,
    opens: ({ pilihanrayaId, namaSingkatan, tarikhPengundian }) => (
      <SeatResultPage
        variant="listedByElection"
        {...{ pilihanrayaId, namaSingkatan, tarikhPengundian }}
      />
    ),
  },
  PRU_DUN: {
    title: 'Keputusan Pilihan Raya \nUmum DUN',
    empty: <NoResultView text="Tiada pilihan raya pada masa ini" boxHeight="100vh" fromTop />,
    pending: <CentredProgress />,
    opens: ({ pilihanrayaId, namaSingkatan, negeriId, tarikhPengundian }) => (
      <StateElectionSeatListPage
        {...{ pilihanrayaId, namaSingkatan, negeriId, tarikhPengundian }}
      />
    ),
  },
  PRU: {
    title: 'Keputusan Pilihan Raya Umum',
    empty: <NoResultView text="Tiada Pilihan Raya Umum" boxHeight="100vh" />,
    pending: <CentredProgress />,
    opens: ({ pilihanrayaId, namaSingkatan, tarikhPengundian }) => (
      <GeneralElectionSeatPickerPage {...{ pilihanrayaId, namaSingkatan, tarikhPengundian }} />
    ),
  },
};

const fetchPastElections = (type: ElectionType, status: ServiceStatus) =>
  new ResultsService(status).getPilihanrayaLepas(type);

/**
 * Declares the request of a page that shows the past elections of `type`: it leaves with the
 * push that opens the page.
 */
export function pastElectionsOnPush(page: () => ReactNode, type: ElectionType): void {
  requestOnPush(page, (_props, status) => fetchPastElections(type, status));
}

/** Past elections of one type; a row opens the next step towards a seat's result. */
export function PastElectionListPage(props: { type: ElectionType }) {
  const kind = pastElectionLists[props.type];
  const holder = useServiceStatusHolder();
  const navigator = useNavigator();
  const request = usePageRequest(() => fetchPastElections(props.type, holder));

  let area: ReactNode;
  if (request.state === 'pending') area = kind.pending;
  else if (request.state === 'failed')
    area = <FailureNotice message={failureMessage(request.error)} onRetry={request.retry} />;
  else if (request.value.length === 0) area = kind.empty;
  else {
    area = (
      <List disablePadding sx={{ pb: '10px' }}>
        {request.value.map((election, index) => (
          <ListItemButton
            key={index}
            onClick={() => navigator.push(kind.opens(election))}
            sx={{ bgcolor: 'tone.surface', gap: '8px', py: '14px' }}
          >
            <Box
              sx={{
                flex: 1,
                color: 'tone.text',
                typography: 'sectionTitle',
                lineHeight: 1,
                textAlign: 'start',
              }}
            >
              {election.namaSingkatan}
            </Box>
            <ArrowForward aria-hidden="true" sx={{ color: 'tone.icon' }} />
          </ListItemButton>
        ))}
      </List>
    );
  }

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: 'tone.pageGrey' }}>
      <FeaturePageHeader bottomInset={60}>
        <Box
          component="h1"
          sx={{
            m: 0,
            typography: 'pageTitle',
            fontWeight: 700,
            whiteSpace: 'pre-wrap',
            textAlign: 'center',
          }}
        >
          {kind.title}
        </Box>
      </FeaturePageHeader>
      <Card sx={{ mx: '8px', mb: '8px', minHeight: 48 }}>{area}</Card>
    </Box>
  );
}
