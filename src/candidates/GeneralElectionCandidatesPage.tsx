/*
 * Asks for the candidates of one general election seat and leaves the drawing of every request
 * state to the shared layout. The page's own request and the one registered for its push go
 * through the same function, so both send the same arguments.
 */
import { usePageAddress } from '../kit/navigation';
import { routeHash } from '../kit/routes';
import { requestOnPush, usePageRequest } from '../kit/pageRequest';
import { useServiceStatusHolder } from '../kit/ServiceStatusContext';
import type { ServiceStatus } from '../service/serviceStatus';
import { CandidateApiClient } from './CandidateApiClient';
import { debugLog, failureLogPrefixes, logFailure } from '../service/debugLog';
import type { SeatChoice } from './seatChoice';
import { SeatCandidatesLayout } from './SeatCandidatesLayout';
import { compactStateSeatLabel } from './seatLabel';

type Props = SeatChoice & { pilihanrayaId: string; namaSingkatan: string };

/**
 * Both seat parts are sent whatever the kind; which of them is filled was settled when the
 * `SeatChoice` was made.
 */
function fetchSeatCandidates(props: Props, status: ServiceStatus) {
  debugLog('candidates of', props.kind, props.parliamentPart, props.stateSeatPart, props.negeriId);
  return logFailure(
    failureLogPrefixes.generalElectionCandidates,
    new CandidateApiClient(status).fetchCandidates(
      'PRU',
      props.pilihanrayaId,
      props.parliamentPart,
      props.stateSeatPart,
      props.negeriId,
    ),
  );
}

/** The candidates of one parliament or state seat of a general election. */
export function GeneralElectionCandidatesPage(props: Props) {
  const holder = useServiceStatusHolder();
  const { pilihanrayaId, negeriId, kind, kod } = props;
  // The address holds only ids, kind and code. The state's name and the seat's description are not
  // in it and have to come from elsewhere when a page is built from an address.
  usePageAddress(
    routeHash({ check: 'candidates', electionId: pilihanrayaId, seat: { negeriId, kind, kod } }),
  );
  const request = usePageRequest(() => fetchSeatCandidates(props, holder));
  // Labels are formed as in the picker's rows, so the bar repeats the text that was tapped.
  const seatLabel =
    props.kind === 'Parlimen'
      ? `${props.kod} ${props.penerangan}`
      : compactStateSeatLabel(props.kod, props.penerangan);
  return (
    <SeatCandidatesLayout
      title="SEMAKAN CALON PRU"
      titleWeight={600}
      lines={[props.stateName, seatLabel]}
      namaSingkatan={props.namaSingkatan}
      request={request}
      heading="listRow"
    />
  );
}

requestOnPush(GeneralElectionCandidatesPage, fetchSeatCandidates);
