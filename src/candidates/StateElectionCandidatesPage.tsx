/*
 * Shows the candidates of one state-election seat. The props feed three things: the page address,
 * the candidates request and the lines above the list. The request function stands outside the
 * component because it is used twice, by the page itself and by the registration at the end, so
 * both ask with the same arguments.
 */
import { usePageAddress } from '../kit/navigation';
import { routeHash } from '../kit/routes';
import { requestOnPush, usePageRequest } from '../kit/pageRequest';
import { useServiceStatusHolder } from '../kit/ServiceStatusContext';
import type { ServiceStatus } from '../service/serviceStatus';
import { CandidateApiClient } from './CandidateApiClient';
import { failureLogPrefixes, logFailure } from '../service/debugLog';
import { SeatCandidatesLayout } from './SeatCandidatesLayout';
import { compactStateSeatLabel } from './seatLabel';

/**
 * The seat has two codes: kod goes into the page address and the seat label, appendKod only into
 * the candidates request. A caller must pass both from the same seat, or the address would name
 * another seat than the list.
 */
interface Props {
  pilihanrayaId: string;
  namaSingkatan: string;
  kod: string;
  penerangan: string;
  appendKod: string;
  negeriId: string;
}

const fetchSeatCandidates = (props: Props, status: ServiceStatus) =>
  logFailure(
    failureLogPrefixes.stateElectionCandidates,
    new CandidateApiClient(status).fetchCandidates(
      'PRU_DUN',
      props.pilihanrayaId,
      '',
      props.appendKod,
      props.negeriId,
    ),
  );

/** The candidates of one seat of a state election. */
export function StateElectionCandidatesPage(props: Props) {
  const holder = useServiceStatusHolder();
  const { pilihanrayaId, negeriId, kod } = props;
  usePageAddress(
    routeHash({
      check: 'candidates',
      electionId: pilihanrayaId,
      seat: { negeriId, kind: 'Dun', kod },
    }),
  );
  const request = usePageRequest(() => fetchSeatCandidates(props, holder));
  return (
    <SeatCandidatesLayout
      title="CALON PRU DUN"
      titleWeight={700}
      lines={[props.namaSingkatan, compactStateSeatLabel(props.kod, props.penerangan)]}
      namaSingkatan={props.namaSingkatan}
      request={request}
      heading="cells"
    />
  );
}

requestOnPush(StateElectionCandidatesPage, fetchSeatCandidates);
