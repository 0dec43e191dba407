import { useState } from 'react';
import { usePageAddress } from '../kit/navigation';
import { routeHash } from '../kit/routes';
import { useServiceStatusHolder } from '../kit/ServiceStatusContext';
import { useRequest } from '../kit/useRequest';
import { CandidateApiClient } from './CandidateApiClient';
import { debugLog, failureLogPrefixes, logFailure } from '../service/debugLog';
import type { SeatChoice } from './seatChoice';
import { SeatCandidatesLayout } from './SeatCandidatesLayout';
import { compactStateSeatLabel } from './seatLabel';

/** The candidates of one parliament or state seat of a general election. */
export function GeneralElectionCandidatesPage(
  props: SeatChoice & { pilihanrayaId: string; namaSingkatan: string },
) {
  const holder = useServiceStatusHolder();
  const { pilihanrayaId, negeriId, kind, kod } = props;
  usePageAddress(
    routeHash({ check: 'candidates', electionId: pilihanrayaId, seat: { negeriId, kind, kod } }),
  );
  const [client] = useState(() => new CandidateApiClient(holder));
  const request = useRequest(() => {
    debugLog(
      'candidates of',
      props.kind,
      props.parliamentPart,
      props.stateSeatPart,
      props.negeriId,
    );
    return logFailure(
      failureLogPrefixes.generalElectionCandidates,
      client.fetchCandidates(
        'PRU',
        props.pilihanrayaId,
        props.parliamentPart,
        props.stateSeatPart,
        props.negeriId,
      ),
    );
  });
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
