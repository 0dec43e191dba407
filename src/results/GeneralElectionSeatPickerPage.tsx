import { useNavigator } from '../kit/navigation';
import { GeneralElectionPicker, pickerStatesOnPush } from '../candidates/GeneralElectionPicker';
import { failureLogPrefixes } from '../service/debugLog';
import { NoResultView } from './NoResultView';
import { SeatResultPage } from './SeatResultPage';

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
      logPrefixes={failureLogPrefixes.resultPicker}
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

pickerStatesOnPush(GeneralElectionSeatPickerPage, failureLogPrefixes.resultPicker);
