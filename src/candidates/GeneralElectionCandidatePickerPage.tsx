/*
 * Joins the shared seat picker to the candidates page: a tapped seat's choice is spread into the
 * pushed page together with the election's id and short name, so that page needs nothing further
 * from the picker.
 */
import { useNavigator } from '../kit/navigation';
import { GeneralElectionCandidatesPage } from './GeneralElectionCandidatesPage';
import { GeneralElectionPicker } from './GeneralElectionPicker';
import { pickerStatesOnPush } from './useGeneralElectionPicker';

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
      onSeat={(choice) =>
        navigator.push(
          <GeneralElectionCandidatesPage
            {...choice}
            pilihanrayaId={pilihanrayaId}
            namaSingkatan={namaSingkatan}
          />,
        )
      }
    />
  );
}

// Runs once, as the module loads, so the registration is in place before an importer can push the
// page.
pickerStatesOnPush(GeneralElectionCandidatePickerPage);
