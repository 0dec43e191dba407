/*
 * Lists the seats of one state election behind a filter and pushes the result page of the seat
 * that is chosen. One fetch function serves both the registration at the bottom and the page's own
 * request hook, so the two cannot ask for different lists. A finished request leads to the list,
 * to the status text of a reply without seats, or to a fixed text after a failure. The heading and
 * the election's name stay in place throughout.
 */
import { Box, Card, List, ListItemButton } from '@mui/material';
import { PageColumn } from '../ui/PageColumn';
import type { ReactNode } from 'react';
import { useNavigator } from '../kit/navigation';
import { useServiceStatusHolder } from '../kit/ServiceStatusContext';
import { requestOnPush, usePageRequest } from '../kit/pageRequest';
import type { ServiceStatus } from '../service/serviceStatus';
import { CentredProgress } from '../ui/CentredProgress';
import { CandidateApiClient } from '../candidates/CandidateApiClient';
import { debugLog, failureLogPrefixes } from '../service/debugLog';
import { FeaturePageHeader } from '../kit/FeaturePageHeader';
import { SeatFilter } from '../ui/SeatFilter';
import { safeSides, seatCard, seatCardRoom, wholeCard } from '../ui/theme';
import { NoResultView } from './NoResultView';
import { alwaysShownScrollbar } from './scrollbar';
import { listStateSeatLabel } from '../candidates/seatLabel';
import { SeatResultPage } from './SeatResultPage';

/**
 * Only negeriId and pilihanrayaId select the seats. The name and the polling date take no part in
 * the request: they are passed on to the result page, and the name also heads the list.
 */
interface Props {
  pilihanrayaId: string;
  namaSingkatan: string;
  negeriId: string;
  tarikhPengundian: string;
}

/**
 * A failure is logged and turned into null, so the request still ends as "done". The page
 * therefore has to tell null (failed) from a reply whose seat list is empty.
 */
const fetchSeats = (props: Props, status: ServiceStatus) =>
  new CandidateApiClient(status)
    .fetchStateSeats(props.negeriId, props.pilihanrayaId)
    .catch((error: unknown) => {
      debugLog(failureLogPrefixes.resultStateSeats, error);
      return null;
    });

/** The seats of one state election; a seat opens its result. */
export function StateElectionSeatListPage(props: Props) {
  // negeriId is not unpacked here, because the result page gets the one carried by the chosen
  // seat.
  const { pilihanrayaId, namaSingkatan, tarikhPengundian } = props;
  const holder = useServiceStatusHolder();
  const navigator = useNavigator();
  const request = usePageRequest(() => fetchSeats(props, holder));

  let area: ReactNode;
  // The list scrolls inside its card; the empty view is shown whole, centred in the card (not
  // in a screen-tall box whose middle lies below the card's edge).
  let card: typeof seatCard | typeof wholeCard = seatCard;
  // This must come first: the branches below read request.value, which counts as an answer only
  // once the state is "done".
  if (request.state !== 'done') {
    area = <CentredProgress height="65vh" />;
  } else if (request.value && request.value.seats.length > 0) {
    // The filter and the rows build their label with the same function, so the filter works on the
    // text the user sees. Keep the two calls alike.
    area = (
      <SeatFilter
        seats={request.value.seats}
        label={(seat) => listStateSeatLabel(seat.kod, seat.penerangan)}
      >
        {(shown) => (
          <List disablePadding sx={{ height: '100%', ...alwaysShownScrollbar, pb: '10px' }}>
            {shown.map((seat, index) => (
              <ListItemButton
                key={index}
                onClick={() =>
                  navigator.push(
                    <SeatResultPage
                      variant="stateElectionSeat"
                      namaSingkatan={namaSingkatan}
                      pilihanrayaId={pilihanrayaId}
                      negeriNama={seat.negeriNama}
                      kod={seat.kod}
                      penerangan={seat.penerangan}
                      appendKod={seat.appendKod}
                      negeriId={seat.negeriId}
                      tarikhPengundian={tarikhPengundian}
                    />,
                  )
                }
                sx={{ color: 'tone.text', typography: 'bodyLarge', lineHeight: 1, py: '14px' }}
              >
                {listStateSeatLabel(seat.kod, seat.penerangan)}
              </ListItemButton>
            ))}
          </List>
        )}
      </SeatFilter>
    );
  } else {
    // Both empty outcomes land here. A reply with no seats shows its own status, while a null from
    // a failed fetch shows "Tiada DUN".
    card = wholeCard;
    area = (
      <NoResultView
        text={request.value ? request.value.status : 'Tiada DUN'}
        boxHeight="auto"
        pictureInset="50px"
      />
    );
  }

  return (
    <PageColumn>
      <FeaturePageHeader bottomInset={80}>
        <Box
          component="h1"
          sx={{
            m: 0,
            typography: 'pageTitle',
            fontWeight: 400,
            textAlign: 'center',
          }}
        >
          SEMAKAN KEPUTUSAN PILIHAN RAYA
        </Box>
      </FeaturePageHeader>
      <Box sx={{ ...safeSides, ...seatCardRoom, display: 'flex', flexDirection: 'column' }}>
        <Card
          sx={{
            mx: '8px',
            flexShrink: 0,
            bgcolor: 'tone.accent',
            color: 'tone.onAccent',
            typography: 'bodyText',
            textAlign: 'center',
            p: '12px',
          }}
        >
          {namaSingkatan}
        </Card>
        <Card sx={{ ...card, m: '8px' }}>{area}</Card>
      </Box>
    </PageColumn>
  );
}

// Runs once, when the module is loaded. The function given here should stay the one the page's
// hook calls.
requestOnPush(StateElectionSeatListPage, fetchSeats);
