import { useNavigator } from '../app/navigation';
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
      onSeat={({ stateName, ...seat }) =>
        navigator.push(
          <SeatResultPage
            variant="generalElectionSeat"
            {...seat}
            namaSingkatan={namaSingkatan}
            pilihanrayaId={pilihanrayaId}
            negeriNama={stateName}
            tarikhPengundian={tarikhPengundian}
          />,
        )
      }
    />
  );
}
