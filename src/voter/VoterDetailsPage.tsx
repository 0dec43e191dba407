/*
 * Turns one roll entry into a result page: the record gives the identity block and the content of
 * two tabs, which differ by their tabKey alone. The seat shortcuts are held here, above the frame,
 * because the frame mounts just the selected tab's content; state kept inside a tab would be lost
 * on a switch.
 */
import { debugLog } from '../service/debugLog';
import { VoterDetailsTab } from './VoterDetailsTab';
import { VoterResultFrame, type Identity } from './VoterResultFrame';
import type { VoterRecord } from './voterRecord';
import { rollSeats, useSeatShortcuts } from './useSeatShortcuts';

/**
 * A number needs both its display flag and a non-empty text, so a flag set on an undefined or ""
 * number adds nothing to the identity block.
 */
const shown = (display: boolean, number: string | undefined) =>
  display && number !== undefined && number !== '';

/** The identity block of a roll entry with polling details. */
export function voterIdentity(record: VoterRecord): Identity {
  const numbers: string[] = [];
  if (shown(record.displayNoKp, record.noKp)) numbers.push(record.noKp ?? '');
  if (shown(record.displayNoKpLama, record.noKpLama)) numbers.push(' /  ' + record.noKpLama);
  if (shown(record.displayNoPerkhidmatan, record.noPerkhidmatan))
    numbers.push(' /  ' + record.noPerkhidmatan);
  return {
    name: record.nama ?? '',
    numbers,
    tarikhLahir: record.tarikhLahir ?? '',
    jantina: record.jantina ?? '',
  };
}

/** The result page of a voter on the roll of a coming election. */
export function VoterDetailsPage(props: { record: VoterRecord }) {
  const shortcuts = useSeatShortcuts(rollSeats(props.record));
  return (
    <VoterResultFrame
      identity={voterIdentity(props.record)}
      onTab={(index) => debugLog('voter details tab', index)}
      tabs={[
        {
          title: 'Maklumat Pengundian',
          content: <VoterDetailsTab tabKey="Tab01" record={props.record} shortcuts={shortcuts} />,
        },
        {
          title: 'Maklumat Daftar \nPemilih Disahkan',
          content: <VoterDetailsTab tabKey="Tab02" record={props.record} shortcuts={shortcuts} />,
        },
      ]}
    />
  );
}
