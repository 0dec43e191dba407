import { useState } from 'react';
import { usePageAddress } from '../kit/navigation';
import { routeHash } from '../kit/routes';
import { useServiceStatusHolder } from '../kit/ServiceStatusContext';
import { useRequest } from '../kit/useRequest';
import { CandidateApiClient } from './CandidateApiClient';
import { failureLogPrefixes, logFailure } from '../service/debugLog';
import { SeatCandidatesLayout } from './SeatCandidatesLayout';
import { compactStateSeatLabel } from './seatLabel';

/** The candidates of one seat of a state election. */
export function StateElectionCandidatesPage(props: {
  pilihanrayaId: string;
  namaSingkatan: string;
  kod: string;
  penerangan: string;
  appendKod: string;
  negeriId: string;
}) {
  const holder = useServiceStatusHolder();
  const { pilihanrayaId, negeriId, kod } = props;
  usePageAddress(
    routeHash({
      check: 'candidates',
      electionId: pilihanrayaId,
      seat: { negeriId, kind: 'Dun', kod },
    }),
  );
  const [client] = useState(() => new CandidateApiClient(holder));
  const request = useRequest(() =>
    logFailure(
      failureLogPrefixes.stateElectionCandidates,
      client.fetchCandidates('PRU_DUN', props.pilihanrayaId, '', props.appendKod, props.negeriId),
    ),
  );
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
