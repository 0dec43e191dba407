/*
 * Renders the application details page from raw service-shaped data and checks the texts it shows.
 * The sample objects pass through `record`, which runs them through `readVoterRecord`, so the
 * reading of the answer is tested together with the page. The cases cover which source fills the
 * identity block, which tabs appear, and how statuses and application types are worded. Values are
 * compared as raw `textContent`, so leading spaces, line breaks and the text of an info button
 * count. Application cards are read only after `openApplicationTab` has switched to their tab.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../testing/renderPage';
import { ApplicationDetailsPage } from './ApplicationDetailsPage';
import { AUTOMATIC_CHANNEL_ID, CHANGE_STATUS_TYPE_ID } from './ApplicationDetailsTab';
import { readVoterRecord } from './voterRecord';

/**
 * Name, identity number and birth date differ in `dpi`, `transaksi` and `dpt`, so an identity
 * block filled from the wrong source fails: the numbers end in 5555, 5566 and 5577. Keep them
 * distinct when editing.
 */
const dpi = {
  nama: 'AMIN BIN ALI',
  noKp: '880202025555',
  noKpLama: 'B7654321',
  noPerkhidmatan: '',
  tarikhLahir: '02-02-1988',
  jantina: 'LELAKI',
  kodLokaliti: '002',
  lokaliti: 'KG BARU',
  kodDm: '03',
  dm: 'BANDAR',
  kodDun: 'N05',
  dun: 'SERI',
  kodParlimen: 'P.100',
  parlimen: 'TENGAH',
  negeri: 'SELANGOR',
  dpiBulanDpt: 'SUKU PERTAMA 2026',
};
/**
 * Type and date are in lower case on purpose of the checks: `daftar baru` must come out as `DAFTAR
 * BARU`, and `10 jan 2026` as `10 JAN 2026`.
 */
const transaksi = {
  jenisTransaksiId: 'T-1',
  nama: 'AMIN TRANSAKSI',
  noKp: '880202025566',
  noKpLama: '',
  noPerkhidmatan: 'RF1234',
  tarikhLahir: '03-03-1988',
  jantina: 'LELAKI',
  jenisTransaksi: 'daftar baru',
  saluran: 'KAUNTER',
  tarikhPermohonan: '10 jan 2026',
};
/**
 * Its type id has a key of its own, `jenisTransaksiDptId`, and it carries no service number, so
 * `RF1234` beside these numbers can come only from `transaksi`.
 */
const dpt = {
  jenisTransaksiDptId: 'D-1',
  nama: 'AMIN DPT',
  noKp: '880202025577',
  noKpLama: 'C111',
  tarikhLahir: '04-04-1988',
  jantina: 'L',
  jenisTransaksi: 'pindah alamat',
  saluran: '',
  tarikhPermohonan: '11 feb 2026',
};
/**
 * The two application statuses differ, so swapped cards show up in the status list. `pameran`,
 * `bantahan` and `infoTidakTerlibatPilihanraya` are left out here; a test that needs one passes it
 * through `more`.
 */
const penerangan = {
  wartaDpi: 'Warta DPI',
  transaksiPenerangan: 'DALAM PROSES',
  transaksiDptPenerangan: 'DIPAMERKAN',
  infoTukarStatus: 'Tukar status pemilih.',
  infoBantah: 'Bantahan sedang diproses.',
  infoTransaksiDptStatus: 'Status DPT dijelaskan.',
};

/**
 * `more` is laid over the default explanations key by key, while `detail` is spread last and
 * replaces whole top-level entries: passing `penerangan` in `detail` would drop the defaults and
 * `more` with them.
 */
function record(
  detail: Record<string, unknown>,
  more: Record<string, unknown> = {},
  displayIc = { noKp: true, noKpLama: true, noPerkhidmatan: true },
) {
  return readVoterRecord({
    detail: { indicator: 'else', penerangan: { ...penerangan, ...more }, displayIc, ...detail },
  });
}

/**
 * Finds each `dt` with this label and reads the first `dd` under the same parent, in document
 * order. An info button inside the value adds its text without a space: `Dibantah` reads as
 * `DibantahMaklumat`. A label that is nowhere on the page throws, so absence is checked with
 * `queryByText` instead.
 */
function valuesOf(label: string): (string | null)[] {
  return screen
    .getAllByText(label, { selector: 'dt' })
    .map((term) => term.parentElement!.querySelector('dd')!.textContent);
}

const tabTitles = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

/**
 * Call it after rendering, with a record that has an application; without that tab the lookup
 * throws.
 */
async function openApplicationTab() {
  await userEvent.setup().click(screen.getByRole('tab', { name: 'Maklumat Permohonan' }));
}

describe('ApplicationDetailsPage', () => {
  // Each case gives the record's detail, then the expected name, numbers, birth date and gender,
  // then the tab titles in order. The first title has a line break only when the second tab stands
  // beside it.
  it.each([
    [
      'roll entry only',
      { dpi, transaksi: null, transaksi_dpt: null },
      ['AMIN BIN ALI', '880202025555 / B7654321', '02-02-1988', 'LELAKI'],
      ['Daftar Pemilih Yang Telah Disahkan'],
    ],
    [
      'no roll entry, one application: all from "transaksi"',
      { dpi: '', transaksi },
      ['AMIN TRANSAKSI', '880202025566 / RF1234', '03-03-1988', 'LELAKI'],
      ['Daftar Pemilih Yang \nTelah Disahkan', 'Maklumat Permohonan'],
    ],
    [
      'no roll entry, both applications: the DPT numbers with the service number of "transaksi"',
      { dpi: '', transaksi, transaksi_dpt: dpt },
      ['AMIN DPT', '880202025577 / C111 / RF1234', '04-04-1988', 'L'],
      ['Daftar Pemilih Yang \nTelah Disahkan', 'Maklumat Permohonan'],
    ],
    [
      'a "transaksi" without its type id is no application',
      { dpi, transaksi: { ...transaksi, jenisTransaksiId: null } },
      ['AMIN BIN ALI', '880202025555 / B7654321', '02-02-1988', 'LELAKI'],
      ['Daftar Pemilih Yang Telah Disahkan'],
    ],
  ])('%s', (_name, detail, [name, numbers, birth, gender], tabs) => {
    renderPage(<ApplicationDetailsPage record={record(detail)} />);
    expect(screen.getByTestId('identity-name').textContent).toBe(name);
    expect(screen.getByTestId('identity-numbers').textContent).toBe(numbers);
    expect(screen.getByTestId('identity-birth').textContent).toBe(birth);
    expect(screen.getByTestId('identity-gender').textContent).toBe(gender);
    expect(tabTitles()).toEqual(tabs);
  });

  it('shows the roll entry with its blanks and the closing note', () => {
    renderPage(<ApplicationDetailsPage record={record({ dpi })} />);
    expect(valuesOf('Lokaliti :')).toEqual(['002 - KG BARU']);
    expect(valuesOf('Daerah Mengundi :')).toEqual([' 03 - BANDAR']);
    expect(valuesOf('DUN :')).toEqual(['N05 - SERI']);
    expect(valuesOf('Parlimen :')).toEqual([' P.100 - TENGAH']);
    expect(valuesOf('Negeri :')).toEqual(['SELANGOR']);
    // With neither `pameran` nor `bantahan` in the record, both status rows are left out
    // altogether rather than shown blank.
    expect(screen.queryByText('Daftar Pemilih Tambahan (DPT) :')).toBeNull();
    expect(screen.queryByText('Status :')).toBeNull();
    expect(screen.getByText('Warta DPI')).toBeInTheDocument();
  });

  it.each([
    ['pameran only: shown in upper case', { pameran: 'dipamerkan', bantahan: '' }, 'DIPAMERKAN'],
    [
      'bantahan: shown as it came, pameran left out',
      { pameran: 'dipamerkan', bantahan: 'Dibantah' },
      'DibantahMaklumat',
    ],
  ])('display status, %s', async (_name, more, status) => {
    renderPage(<ApplicationDetailsPage record={record({ dpi }, more)} />);
    expect(valuesOf('Daftar Pemilih Tambahan (DPT) :')).toEqual(['SUKU PERTAMA 2026']);
    expect(valuesOf('Status :')).toEqual([status]);
  });

  it('explains the objection and the uninvolved roll entry on tap', async () => {
    renderPage(
      <ApplicationDetailsPage
        record={record(
          { dpi },
          { bantahan: 'Dibantah', infoTidakTerlibatPilihanraya: 'Tidak terlibat.' },
        )}
      />,
    );
    const user = userEvent.setup();
    await user.click(screen.getByText('Dibantah'));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Bantahan sedang diproses.');
    const note = screen.getByRole('button', { name: /Warta DPI/ });
    expect(note.textContent).toBe(' Warta DPIMaklumat');
    await user.click(note);
    // Looks for the sentence itself, not the tooltip role, so the check holds even if the
    // objection's tooltip is still on screen; two tooltips would make a single role lookup throw.
    expect(await screen.findByText('Tidak terlibat.')).toBeInTheDocument();
  });

  it('one application: one card with its type, status and date in upper case', async () => {
    renderPage(<ApplicationDetailsPage record={record({ dpi: '', transaksi })} />);
    await openApplicationTab();
    expect(valuesOf('Jenis Permohonan :')).toEqual(['DAFTAR BARU']);
    expect(valuesOf('Status Rekod :')).toEqual(['DALAM PROSES']);
    expect(valuesOf('Tarikh Permohonan :')).toEqual(['10 JAN 2026']);
    expect(screen.queryByText('Permohonan 1')).toBeNull();
  });

  it('both applications: numbered cards, the DPT one first', async () => {
    renderPage(
      <ApplicationDetailsPage
        record={record({ dpi, transaksi, transaksi_dpt: { ...dpt, saluran: 'automatik' } })}
      />,
    );
    await openApplicationTab();
    const panel = screen.getByRole('tabpanel');
    // The pattern picks up card headings and type labels together, so the list proves that each
    // heading comes right before its own label.
    expect(
      within(panel)
        .getAllByText(/^(Permohonan \d|Jenis Permohonan.*)$/)
        .map((element) => element.textContent),
    ).toEqual(['Permohonan 1', 'Jenis Permohonan 1 :', 'Permohonan 2', 'Jenis Permohonan 2 :']);
    // The word `automatik` as a channel adds no suffix here; the `(AUTOMATIK)` cases further down
    // use `AUTOMATIC_CHANNEL_ID`.
    expect(valuesOf('Jenis Permohonan 1 :')).toEqual(['PINDAH ALAMAT']);
    expect(valuesOf('Jenis Permohonan 2 :')).toEqual(['DAFTAR BARU']);
    // a DPT channel that is not empty: the status alone, without the explanation
    expect(valuesOf('Status Rekod :')).toEqual(['DIPAMERKAN', 'DALAM PROSES']);
    expect(valuesOf('Tarikh Permohonan :')).toEqual(['11 FEB 2026', '10 JAN 2026']);
  });

  it('a DPT application alone is labelled without a number; its empty channel adds the status explanation', async () => {
    renderPage(<ApplicationDetailsPage record={record({ dpi, transaksi_dpt: dpt })} />);
    await openApplicationTab();
    expect(screen.queryByText('Permohonan 1')).toBeNull();
    // The number depends on there being two applications, not on which kind this one is.
    expect(valuesOf('Jenis Permohonan :')).toEqual(['PINDAH ALAMAT']);
    expect(valuesOf('Status Rekod :')).toEqual(['DIPAMERKANMaklumat']);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Maklumat' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Status DPT dijelaskan.');
  });

  const automatic = { saluran: AUTOMATIC_CHANNEL_ID };
  // Fits `transaksi` only, as the DPT entry keeps its type under another key. Spread order matters
  // where both are used: `automatic` comes last, so its channel replaces this one while the
  // change-status type stays.
  const changeStatus = { jenisTransaksiId: CHANGE_STATUS_TYPE_ID, saluran: '' };
  // The automatic suffix is spaced differently in the single, DPT and second card, and the
  // comparison is exact, so the spaces in the expected texts must stay.
  it.each([
    [
      'single, automatic',
      { transaksi: { ...transaksi, ...automatic } },
      'Jenis Permohonan :',
      'DAFTAR BARU(AUTOMATIK) ',
    ],
    [
      'single, change status',
      { transaksi: { ...transaksi, ...changeStatus } },
      'Jenis Permohonan :',
      'DAFTAR BARUMaklumat',
    ],
    [
      'single, automatic wins over change status',
      { transaksi: { ...transaksi, ...changeStatus, ...automatic } },
      'Jenis Permohonan :',
      'DAFTAR BARU(AUTOMATIK) ',
    ],
    [
      'DPT, automatic',
      { transaksi, transaksi_dpt: { ...dpt, ...automatic } },
      'Jenis Permohonan 1 :',
      ' PINDAH ALAMAT - (AUTOMATIK) ',
    ],
    [
      'DPT, change status',
      { transaksi_dpt: { ...dpt, jenisTransaksiDptId: CHANGE_STATUS_TYPE_ID } },
      'Jenis Permohonan :',
      'PINDAH ALAMATMaklumat',
    ],
    [
      'second, automatic',
      { transaksi: { ...transaksi, ...automatic }, transaksi_dpt: dpt },
      'Jenis Permohonan 2 :',
      'DAFTAR BARU (AUTOMATIK)',
    ],
    [
      'second, change status with a channel: the type name alone',
      { transaksi: { ...transaksi, jenisTransaksiId: CHANGE_STATUS_TYPE_ID }, transaksi_dpt: dpt },
      'Jenis Permohonan 2 :',
      'DAFTAR BARU',
    ],
  ])('type text: %s', async (_name, detail, label, shown) => {
    renderPage(<ApplicationDetailsPage record={record({ dpi, ...detail })} />);
    await openApplicationTab();
    expect(valuesOf(label)).toEqual([shown]);
  });

  it('explains the change-status type on tap', async () => {
    renderPage(
      <ApplicationDetailsPage
        record={record({ dpi, transaksi: { ...transaksi, ...changeStatus } })}
      />,
    );
    await openApplicationTab();
    // The name must match exactly one button, so this also fails if another `Maklumat` button
    // appears in the opened tab.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Maklumat' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Tukar status pemilih.');
  });
});
