/*
 * Lists the state seats of one state election and opens the candidates page of the seat that is
 * tapped. The request's state picks one of four contents for the card: progress, a failure notice
 * with retry, the filterable list, or a picture saying there is no election. The header and the
 * card with the election's name are drawn in every case. There is no state to choose here, as
 * `negeriId` arrives with the props.
 */
import { Box, Card, List, ListItem, ListItemButton } from '@mui/material';
import { FailureNotice } from '../kit/FailureNotice';
import { useNavigator } from '../kit/navigation';
import { useServiceStatusHolder } from '../kit/ServiceStatusContext';
import { requestOnPush, usePageRequest } from '../kit/pageRequest';
import type { ServiceStatus } from '../service/serviceStatus';
import { PageColumn } from '../ui/PageColumn';
import { PictureMessage } from '../ui/PictureMessage';
import { SeatFilter } from '../ui/SeatFilter';
import { CandidateApiClient } from './CandidateApiClient';
import { FeaturePageHeader } from '../kit/FeaturePageHeader';
import { CentredProgress } from '../ui/CentredProgress';
import { failureLogPrefixes, logFailure } from '../service/debugLog';
import { failureMessage } from '../service/ServiceFailure';
import { ElectionNameCard } from './ElectionNameCard';
import { NO_PRN_PICTURE } from './emptyPictures';
import { safeSides, seatCard, seatCardRoom } from '../ui/theme';
import { listStateSeatLabel } from './seatLabel';
import { StateElectionCandidatesPage } from './StateElectionCandidatesPage';

/**
 * Fixed wording for an answer without seats; nothing from the answer itself is shown in that case.
 */
export const NO_ELECTION_NOW = 'Tiada pilihan raya pada masa ini';

interface Props {
  pilihanrayaId: string;
  namaSingkatan: string;
  negeriId: string;
}

/**
 * Used by the page and by the registration at the end, so a request started by the push asks for
 * the same seats as the page does. Both ids are needed: the state's and the election's.
 */
const fetchSeats = (props: Props, status: ServiceStatus) =>
  logFailure(
    failureLogPrefixes.stateElectionCandidateSeats,
    new CandidateApiClient(status).fetchStateSeats(props.negeriId, props.pilihanrayaId),
  );

/** The state-assembly seats of a state election; a seat opens its candidates. */
export function StateElectionCandidateSeatsPage(props: Props) {
  const holder = useServiceStatusHolder();
  const navigator = useNavigator();
  const request = usePageRequest(() => fetchSeats(props, holder));

  // The failed case must come before the look at `value`, which exists only on a completed
  // request, and it keeps a failure from being read as "no election".
  let area;
  if (request.state === 'pending') {
    area = <CentredProgress />;
  } else if (request.state === 'failed') {
    area = <FailureNotice message={failureMessage(request.error)} onRetry={request.retry} />;
  } else if (request.value.seats.length > 0) {
    // The filter and the rows take their text from the same function, so what is searched is what
    // is shown; change both calls together. The pushed page gets `negeriId` from the tapped seat,
    // not from this page's props, while the election's id and name are passed on unchanged.
    area = (
      <SeatFilter
        seats={request.value.seats}
        label={(seat) => listStateSeatLabel(seat.kod, seat.penerangan)}
      >
        {(shown) => (
          <List sx={{ height: '100%', overflowY: 'scroll' }}>
            {shown.map((seat, index) => (
              <ListItem key={index} disablePadding>
                <ListItemButton
                  onClick={() =>
                    navigator.push(
                      <StateElectionCandidatesPage
                        pilihanrayaId={props.pilihanrayaId}
                        namaSingkatan={props.namaSingkatan}
                        kod={seat.kod}
                        penerangan={seat.penerangan}
                        appendKod={seat.appendKod}
                        negeriId={seat.negeriId}
                      />,
                    )
                  }
                  sx={{ color: 'tone.text', typography: 'bodyLarge', lineHeight: 1, py: 1.5 }}
                >
                  {listStateSeatLabel(seat.kod, seat.penerangan)}
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        )}
      </SeatFilter>
    );
  } else {
    // The inner box is as high as the viewport and the outer one only as high as the card, so the
    // picture is centred over the full screen height and the card scrolls to reach it.
    area = (
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        <Box sx={{ width: '100%', height: '100vh' }}>
          <PictureMessage
            image={NO_PRN_PICTURE}
            scale={1.1}
            text={NO_ELECTION_NOW}
            boxHeight="100%"
          />
        </Box>
      </Box>
    );
  }

  // Only the content of the last card depends on the request, so header and name stay in place
  // while the seats load.
  return (
    <PageColumn>
      <FeaturePageHeader>
        <Box
          component="h1"
          sx={{
            m: 0,
            typography: 'pageTitle',
            fontWeight: 400,
            textAlign: 'center',
          }}
        >
          SEMAKAN CALON PILIHAN RAYA
        </Box>
      </FeaturePageHeader>
      <Box sx={{ ...safeSides, ...seatCardRoom, display: 'flex', flexDirection: 'column' }}>
        <ElectionNameCard name={props.namaSingkatan} />
        <Card raised sx={{ ...seatCard, m: 1 }}>
          {area}
        </Card>
      </Box>
    </PageColumn>
  );
}

// Has to name the same fetch function as `usePageRequest` above, so that the pushed request and
// the page's own agree in arguments and in the type of their answer.
requestOnPush(StateElectionCandidateSeatsPage, fetchSeats);
