/*
 * Renders the content of one tab of the application page as lists of label and value cards. The
 * exported component compares the key with the lower-cased titles and hands the record either to
 * the roll view or to the application view. The application view distinguishes two sets of fields,
 * dpt and transaksi, which may both be present. Small helpers turn those fields into rows, adding
 * a tappable explanation only in certain cases.
 */
import type { ReactNode } from 'react';
import { AccentCard, CardList, ClosingNote, type Item } from './cards';
import { InfoIcon } from './InfoIcon';
import { InfoTooltip } from './InfoTooltip';
import type { VoterRecord } from './voterRecord';
import { SeatButtons } from './SeatButtons';
import type { SeatShortcut } from './useSeatShortcuts';

export const ROLL_TITLE = 'Daftar Pemilih Yang Telah Disahkan';
/**
 * The line break is part of the title and survives toLowerCase, so the key made from it still
 * matches below.
 */
export const ROLL_TITLE_WITH_APPLICATION = 'Daftar Pemilih Yang \nTelah Disahkan';
export const APPLICATION_TITLE = 'Maklumat Permohonan';

/**
 * Both ids are compared with ===, so upper and lower case matter.
 */
export const AUTOMATIC_CHANNEL_ID = 'E4F3F1A9-5D81-48D0-A3C9-D7599C46CC68';
export const CHANGE_STATUS_TYPE_ID = 'BC2B205A-8411-46BC-8AF0-0C7EDE9F0942';

const text = (value: string | undefined) => value ?? '';
const upper = (value: string | undefined) => text(value).toUpperCase();

function Row(props: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', columnGap: 10 }}>{props.children}</div>
  );
}

/** A type text with its explanation icon, for the change-status type. */
function withExplanation(typeName: string, explanation: string): ReactNode {
  return (
    <Row>
      <span>{typeName}</span>
      <InfoTooltip text={explanation}>
        <InfoIcon size={20} />
      </InfoTooltip>
    </Row>
  );
}

/**
 * 'single' and 'second' read the same transaksi fields and differ only in how the automatic suffix
 * is spaced; 'dpt' reads the dpt fields.
 */
type Kind = 'single' | 'dpt' | 'second';

/** The type text of an application; the automatic channel wins over the change-status row. */
function typeText(record: VoterRecord, kind: Kind): ReactNode {
  const dpt = kind === 'dpt';
  const channel = text(dpt ? record.dptSaluran : record.transaksiSaluran);
  const typeId = dpt ? record.jenisTransaksiDptId2 : record.jenisTransaksiId2;
  const typeName = upper(dpt ? record.dptJenisTransaksi : record.jenisTransaksi);
  // For a type name X the results are 'X(AUTOMATIK) ' for single, ' X - (AUTOMATIK) ' for dpt and
  // 'X (AUTOMATIK)' for second.
  if (channel === AUTOMATIC_CHANNEL_ID) {
    if (kind === 'single') return typeName + '(AUTOMATIK) ';
    if (kind === 'dpt') return ' ' + typeName + ' - (AUTOMATIK) ';
    return typeName + ' (AUTOMATIK)';
  }
  // The explanation needs an empty or absent channel. A change-status row with some other channel
  // falls through to the plain type name.
  if (typeId === CHANGE_STATUS_TYPE_ID && channel === '')
    return withExplanation(typeName, record.infoTukarStatus);
  return typeName;
}

function dptStatus(record: VoterRecord): ReactNode {
  // A status that came with a channel is shown bare; only one without a channel gets the
  // explanation icon.
  if (text(record.dptSaluran) !== '') return record.transaksiDptPenerangan;
  return (
    <Row>
      <span style={{ width: 'fit-content' }}>{record.transaksiDptPenerangan}</span>
      <InfoTooltip text={record.infoTransaksiDptStatus}>
        <InfoIcon size={20} />
      </InfoTooltip>
    </Row>
  );
}

/**
 * Gives the three rows in display order. Only the date is defaulted and upper-cased here; type and
 * status arrive ready to render.
 */
function application(
  label: string,
  type: ReactNode,
  status: ReactNode,
  date: string | undefined,
): Item[] {
  return [
    { label, value: type },
    { label: 'Status Rekod :', value: status },
    { label: 'Tarikh Permohonan :', value: upper(date) },
  ];
}

function RollTab(props: { record: VoterRecord; shortcuts: SeatShortcut[] }) {
  const { record, shortcuts } = props;
  // When no shortcut matches the kind, as while the seats are still being looked up, find gives
  // undefined and SeatButtons draws nothing.
  const buttonsOf = (kind: SeatShortcut['seat']['kind']) => (
    <SeatButtons shortcut={shortcuts.find((shortcut) => shortcut.seat.kind === kind)} />
  );
  const items: Item[] = [
    { label: 'Lokaliti :', value: `${record.dpiKodLokaliti} - ${record.dpiLokaliti}` },
    { label: 'Daerah Mengundi :', value: ` ${record.dpiKodDm} - ${record.dpiDm}` },
    {
      label: 'DUN :',
      value: (
        <>
          {`${record.dpiKodDun} - ${record.dpiDun}`}
          {buttonsOf('Dun')}
        </>
      ),
    },
    {
      label: 'Parlimen :',
      value: (
        <>
          {` ${record.dpiKodParlimen} - ${record.dpiParlimen}`}
          {buttonsOf('Parlimen')}
        </>
      ),
    },
    { label: 'Negeri :', value: record.dpiNegeri },
  ];
  // Either field being filled adds the DPT row, but just one status row follows, since the next
  // two conditions exclude each other. With pameran 'a' and bantahan '' the status is 'A'; once
  // bantahan is filled it replaces pameran and is shown as it came, with its explanation.
  if (record.pameran !== '' || record.bantahan !== '') {
    items.push({ label: 'Daftar Pemilih Tambahan (DPT) :', value: record.dpiBulanDpt });
  }
  if (record.pameran !== '' && record.bantahan === '') {
    items.push({ label: 'Status :', value: record.pameran.toUpperCase() });
  }
  if (record.bantahan !== '') {
    items.push({
      label: 'Status :',
      value: (
        <InfoTooltip text={record.infoBantah}>
          <Row>
            <span>{record.bantahan}</span>
            <InfoIcon />
          </Row>
        </InfoTooltip>
      ),
    });
  }
  // The closing note becomes tappable only when infoTidakTerlibatPilihanraya holds a text to
  // explain.
  return (
    <div>
      <CardList items={items} />
      <ClosingNote>
        {record.infoTidakTerlibatPilihanraya === '' ? (
          record.wartaDpi
        ) : (
          <InfoTooltip text={record.infoTidakTerlibatPilihanraya}>
            <span>
              {' ' + record.wartaDpi}
              <InfoIcon />
            </span>
          </InfoTooltip>
        )}
      </ClosingNote>
    </div>
  );
}

function ApplicationTab(props: { record: VoterRecord }) {
  const { record } = props;
  // Without a dpt application the transaksi one stands alone and needs no number in its label.
  // With neither present the tab is empty.
  if (record.jenisTransaksiDptId === undefined) {
    if (record.jenisTransaksiId === undefined) return null;
    return (
      <CardList
        items={application(
          'Jenis Permohonan :',
          typeText(record, 'single'),
          record.transaksiPenerangan,
          record.transaksiTarikhPermohonan,
        )}
      />
    );
  }
  // With both present, the dpt application is number 1 and the transaksi one number 2, each under
  // its own heading card. With dpt alone, the label drops its number and the heading is left out.
  const two = record.jenisTransaksiId !== undefined;
  return (
    <div>
      {two && <AccentCard lines={['Permohonan 1']} />}
      <div style={{ height: 5 }} />
      <CardList
        items={application(
          two ? 'Jenis Permohonan 1 :' : 'Jenis Permohonan :',
          typeText(record, 'dpt'),
          dptStatus(record),
          record.dptTarikhPermohonan,
        )}
      />
      {two && (
        <>
          <AccentCard lines={['Permohonan 2']} />
          <div style={{ height: 5 }} />
          <CardList
            items={application(
              'Jenis Permohonan 2 :',
              typeText(record, 'second'),
              record.transaksiPenerangan,
              record.transaksiTarikhPermohonan,
            )}
          />
        </>
      )}
    </div>
  );
}

/** One tab of the application page, chosen by its key (the tab's title in lower case). */
export function ApplicationDetailsTab(props: {
  tabKey: string;
  record: VoterRecord;
  /** The roll entry's seats with the pages they open (none while they are looked up). */
  shortcuts?: SeatShortcut[];
}) {
  // Both roll titles lead to the same content, because the title changes with the presence of an
  // application while the roll view does not.
  if (
    props.tabKey === ROLL_TITLE.toLowerCase() ||
    props.tabKey === ROLL_TITLE_WITH_APPLICATION.toLowerCase()
  ) {
    return <RollTab record={props.record} shortcuts={props.shortcuts ?? []} />;
  }
  if (props.tabKey === APPLICATION_TITLE.toLowerCase())
    return <ApplicationTab record={props.record} />;
  // An unknown key renders nothing, so a title changed in the page but not in the constants would
  // leave its tab blank.
  return null;
}
