import { useNavigator } from '../app/navigation';
import { NO_STATE_SEAT_ID } from '../candidates/candidateSelector';
import { GeneralElectionPicker } from '../candidates/GeneralElectionPicker';
import { NoResultView } from './NoResultView';
import { SeatResultPage } from './SeatResultPage';

const logPrefixes = {
  states: 'Exception in getNegeri (keputusanPru): ',
  stateChoice: 'Exception in getSemakDun (keputusanPru): ',
  parliamentSeats: 'Exception in getParlimen (keputusanPru): ',
  stateSeats: 'Exception in getDun (keputusanPru): ',
};

/** A general election's seat picker: state, then Parlimen or DUN, then a seat's result. */
export function GeneralElectionSeatPickerPage(props: {
  pilihanrayaId: string;
  namaSingkatan: string;
  tarikhPengundian: string;
}) {
  const navigator = useNavigator();
  const { pilihanrayaId, namaSingkatan, tarikhPengundian } = props;
  return (
    <GeneralElectionPicker
      electionId={pilihanrayaId}
      title="SEMAKAN KEPUTUSAN PILIHAN RAYA"
      subtitle={namaSingkatan}
      startWithPleaseSelect
      logPrefixes={logPrefixes}
      emptyParliamentView={<NoResultView text={`${namaSingkatan}\nKeputusan Belum Diperolehi`} />}
      onParliamentSeat={(seat, stateName) =>
        navigator.push(
          <SeatResultPage
            variant="generalElectionSeat"
            namaSingkatan={namaSingkatan}
            kind="Parlimen"
            pilihanrayaId={pilihanrayaId}
            parliamentPart={seat.appendKod}
            stateSeatPart={NO_STATE_SEAT_ID}
            kod={seat.kod}
            penerangan={seat.penerangan}
            negeriId={seat.negeriId}
            negeriNama={stateName}
            tarikhPengundian={tarikhPengundian}
          />,
        )
      }
      onStateSeat={(seat, stateName) =>
        navigator.push(
          <SeatResultPage
            variant="generalElectionSeat"
            namaSingkatan={namaSingkatan}
            kind="Dun"
            pilihanrayaId={pilihanrayaId}
            parliamentPart=""
            stateSeatPart={seat.appendKod}
            kod={seat.kod}
            penerangan={seat.penerangan}
            negeriId={seat.negeriId}
            negeriNama={stateName}
            tarikhPengundian={tarikhPengundian}
          />,
        )
      }
    />
  );
}
