/*
 * Turns one voter record into the identity block and the tabs that VoterResultFrame shows. Whether
 * the record holds an application decides between one tab and two. Each title, put in lower case,
 * also serves as the key by which ApplicationDetailsTab picks its content, so titles and keys must
 * come from the same constants. The seat lookup runs once here and its result is passed to each
 * tab.
 */
import {
  APPLICATION_TITLE,
  ApplicationDetailsTab,
  ROLL_TITLE,
  ROLL_TITLE_WITH_APPLICATION,
} from './ApplicationDetailsTab';
import { rollSeats, useSeatShortcuts } from './useSeatShortcuts';
import { VoterResultFrame, type Identity } from './VoterResultFrame';
import { hasApplication, type VoterRecord } from './voterRecord';

const filled = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The identity block: each element from the roll entry, else from an application. */
export function applicationIdentity(record: VoterRecord): Identity {
  const name = filled(record.dpiNama)
    ? record.dpiNama
    : filled(record.dptNama)
      ? record.dptNama
      : (record.transaksiNama ?? '');
  // The source is chosen for the group by dpiNoKp alone, so an empty dpiNoKpLama stays empty and
  // is not filled from an application. The dpt branch still takes its service number from
  // transaksi.
  const [kp, kpLama, perkhidmatan] =
    record.dpiNoKp !== ''
      ? [record.dpiNoKp, record.dpiNoKpLama, record.dpiNoPerkhidmatan]
      : record.dptNoKp === undefined
        ? [record.transaksiNoKp, record.transaksiNoKpLama, record.transaksiNoPerkhidmatan]
        : [record.dptNoKp, record.dptNoKpLama, record.transaksiNoPerkhidmatan];
  // Chosen by dpiJantina, independently of the numbers above, so the two groups can come from
  // different sources.
  const [tarikhLahir, jantina] =
    record.dpiJantina !== ''
      ? [record.dpiTarikhLahir, record.dpiJantina]
      : record.dptJantina === undefined
        ? [record.transaksiTarikhLahir, record.transaksiJantina]
        : [record.dptTarikhLahir, record.dptJantina];
  // The separator travels inside the later entries: 'A' and 'B' with both display flags set give
  // ['A', ' / B'].
  const numbers: string[] = [];
  if (record.displayNoKp && filled(kp)) numbers.push(kp);
  if (record.displayNoKpLama && filled(kpLama)) numbers.push(' / ' + kpLama);
  if (record.displayNoPerkhidmatan && filled(perkhidmatan)) numbers.push(' / ' + perkhidmatan);
  return { name, numbers, tarikhLahir: tarikhLahir ?? '', jantina: jantina ?? '' };
}

/** The result page of a voter on the roll without polling details, with any applications. */
export function ApplicationDetailsPage(props: { record: VoterRecord }) {
  const withApplication = hasApplication(props.record);
  const titles = withApplication ? [ROLL_TITLE_WITH_APPLICATION, APPLICATION_TITLE] : [ROLL_TITLE];
  const { record } = props;
  const shortcuts = useSeatShortcuts(
    rollSeats({
      kodParlimen: record.dpiKodParlimen,
      parlimen: record.dpiParlimen,
      kodDun: record.dpiKodDun,
      dun: record.dpiDun,
      negeri: record.dpiNegeri,
    }),
  );
  return (
    <VoterResultFrame
      identity={applicationIdentity(props.record)}
      tabs={titles.map((title) => ({
        title,
        content: (
          <ApplicationDetailsTab
            tabKey={title.toLowerCase()}
            record={props.record}
            shortcuts={shortcuts}
          />
        ),
      }))}
    />
  );
}
