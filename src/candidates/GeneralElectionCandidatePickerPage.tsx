import { useNavigator } from '../app/navigation';
import { NO_STATE_SEAT_ID } from './candidateSelector';
import { GeneralElectionCandidatesPage } from './GeneralElectionCandidatesPage';
import { GeneralElectionPicker } from './GeneralElectionPicker';

/** The seat picker of a general election's candidate check. */
export function GeneralElectionCandidatePickerPage(props: {
  pilihanrayaId: string;
  namaSingkatan: string;
}) {
  const navigator = useNavigator();
  const { pilihanrayaId, namaSingkatan } = props;
  return (
    <GeneralElectionPicker
      electionId={pilihanrayaId}
      title="SEMAKAN CALON PILIHAN RAYA"
      subtitle={namaSingkatan}
      onParliamentSeat={(seat, stateName) =>
        navigator.push(
          <GeneralElectionCandidatesPage
            kind="Parlimen"
            pilihanrayaId={pilihanrayaId}
            parliamentPart={seat.appendKod}
            stateSeatPart={NO_STATE_SEAT_ID}
            kod={seat.kod}
            penerangan={seat.penerangan}
            negeriId={seat.negeriId}
            stateName={stateName}
            namaSingkatan={namaSingkatan}
          />,
        )
      }
      onStateSeat={(seat, stateName) =>
        navigator.push(
          <GeneralElectionCandidatesPage
            kind="Dun"
            pilihanrayaId={pilihanrayaId}
            parliamentPart=""
            stateSeatPart={seat.appendKod}
            kod={seat.kod}
            penerangan={seat.penerangan}
            negeriId={seat.negeriId}
            stateName={stateName}
            namaSingkatan={namaSingkatan}
          />,
        )
      }
    />
  );
}
