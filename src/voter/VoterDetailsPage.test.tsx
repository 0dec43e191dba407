/*
 * Renders the voter's result page from raw answers passed through readVoterRecord, so the reading
 * rules and the display rules are tested together. The shared base answer describes an ordinary
 * voter, and each test overrides just the fields its case depends on. Taps on the map and calendar
 * buttons end in a fake platform, whose recorded markers, files and calendar entries are read back
 * afterwards.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakePlatform';
import { renderPage } from '../testing/renderPage';
import { VoterDetailsPage } from './VoterDetailsPage';
import { readVoterRecord } from './voterRecord';

/**
 * The two dates differ on purpose, so a test can tell which one the page used. There is no "dun"
 * and no polling district field here; the second tab's test relies on that district being absent.
 */
const base = {
  noKp: '900101015555',
  noKpLama: 'A1234567',
  noPerkhidmatan: '',
  nama: 'SITI BINTI AHMAD',
  jantina: 'PEREMPUAN',
  tarikhLahir: '01-01-1990',
  saluran: '2',
  bilangan: '123',
  masaMulaMengundi: '08:00 PAGI',
  masaTamatMengundi: '06:00 PETANG',
  masaCadanganMengundi: '10:00 PAGI - 12:00 TENGAHARI',
  pusatMengundi: 'SK TAMAN MELATI',
  koordinatX: '101.7',
  koordinatY: '3.1',
  statusPth: '0',
  statusUndipos: '0',
  kodLokaliti: '001',
  lokaliti: 'TAMAN MELATI',
  kodDun: 'N01',
  namaPilihanraya: 'PILIHAN RAYA UMUM KE-16',
  tarikhPengundian: '05/03/2026',
  tarikhUndiAwal: '01/03/2026',
};

/**
 * Overrides are spread after the base and win field by field, but displayIc is replaced whole, so
 * a caller passing it must give all three flags.
 */
function record(
  dppr: Record<string, unknown> = {},
  displayIc = { noKp: true, noKpLama: true, noPerkhidmatan: true },
) {
  return readVoterRecord({
    detail: {
      indicator: 'dppr',
      penerangan: {
        pengundiPos: 'Anda pengundi pos.',
        pengundianCatatan: 'Bawa kad pengenalan.',
        wartaDpi: 'Warta 2025',
      },
      displayIc,
      dppr: { ...base, ...dppr },
    },
  });
}

/** The value shown under a label of the card lists. */
function valueOf(label: string): string | null {
  // Throws when the label is missing or appears twice, so tests for an absent row use queryByText
  // instead.
  const term = screen.getByText(label, { selector: 'dt' });
  return term.parentElement!.querySelector('dd')!.textContent;
}

describe('VoterDetailsPage', () => {
  // A separator belongs to the number after it. An empty old number therefore takes its separator
  // away, while a hidden first number leaves the text starting with " /  ".
  it.each([
    [
      'every number allowed',
      { noPerkhidmatan: 'T998877' },
      { noKp: true, noKpLama: true, noPerkhidmatan: true },
      '900101015555 /  A1234567 /  T998877',
    ],
    [
      'an empty old number shows no separator',
      { noKpLama: '' },
      { noKp: true, noKpLama: true, noPerkhidmatan: true },
      '900101015555',
    ],
    [
      'numbers not allowed are left out',
      {},
      { noKp: false, noKpLama: true, noPerkhidmatan: false },
      ' /  A1234567',
    ],
  ])('identity block: %s', (_name, dppr, displayIc, numbers) => {
    renderPage(<VoterDetailsPage record={record(dppr, displayIc)} />);
    expect(screen.getByTestId('identity-numbers').textContent).toBe(numbers);
    expect(screen.getByTestId('identity-name').textContent).toBe('SITI BINTI AHMAD');
    expect(screen.getByTestId('identity-birth').textContent).toBe('01-01-1990');
    expect(screen.getByTestId('identity-gender').textContent).toBe('PEREMPUAN');
  });

  // A recommended time selects the polling day, 05/03/2026. Without one, statusPth "0" selects the
  // early day, 01/03/2026, and statusPth "1" goes back to the polling day.
  it.each([
    ['a recommended time: polling day and the red item', {}, 'Hari Mengundi :  05/03/2026', true],
    [
      'no recommended time: the early voting day',
      { masaCadanganMengundi: '' },
      'Hari Mengundi Awal : 01/03/2026',
      false,
    ],
    [
      'no recommended time but another status',
      { masaCadanganMengundi: '', statusPth: '1' },
      'Hari Mengundi :  05/03/2026',
      false,
    ],
  ])('voting details: %s', (_name, dppr, dayLine, recommended) => {
    renderPage(<VoterDetailsPage record={record(dppr)} />);
    expect(screen.getByText('PILIHAN RAYA UMUM KE-16')).toBeInTheDocument();
    // Comparing the whole textContent keeps the two spaces after the colon significant and works
    // even if the line is split over several elements; the tag check stops a wrapper with the same
    // text from matching too.
    expect(
      screen.getByText((_, element) => element?.textContent === dayLine && element.tagName === 'P'),
    ).toBeInTheDocument();
    expect(valueOf('Pusat Mengundi:')).toContain('SK TAMAN MELATI');
    expect(valueOf('Saluran :')).toBe('2');
    expect(valueOf('Bilangan :')).toBe('123');
    expect(valueOf('Masa Mengundi :')).toBe('08:00 PAGI - 06:00 PETANG');
    const red = screen.queryByText('Masa Keluar Mengundi Yang Digalakkan :', { selector: 'dt' });
    expect(red !== null).toBe(recommended);
    expect(screen.getByText('Bawa kad pengenalan.')).toBeInTheDocument();
  });

  // Either field holding "10" is enough by itself, as the other one keeps the base's "0".
  it.each([
    ['statusUndipos', { statusUndipos: '10' }],
    ['statusPth', { statusPth: '10' }],
  ])('a postal voter (%s "10") sees only the election and the note', (_name, dppr) => {
    renderPage(<VoterDetailsPage record={record(dppr)} />);
    expect(screen.getByText('PILIHAN RAYA UMUM KE-16')).toBeInTheDocument();
    expect(valueOf('Catatan :')).toBe('Anda pengundi pos.');
    expect(screen.queryByText('Pusat Mengundi:')).toBeNull();
    // The pattern covers both the polling day line and the early voting day line.
    expect(screen.queryByText(/Hari Mengundi/)).toBeNull();
  });

  // Both coordinates must read as numbers other than zero: "0.0" is refused although it is not
  // empty, and "-70.6" with "-33.4" is accepted, so the sign must not be part of the test.
  it.each([
    ['101.7', '3.1', true],
    ['', '3.1', false],
    ['101.7', '0.0', false],
    ['-70.6', '-33.4', true],
    ['101.7', 'tiada', false],
  ])('koordinatX %j, koordinatY %j: directions button shown %s', (x, y, shown) => {
    renderPage(<VoterDetailsPage record={record({ koordinatX: x, koordinatY: y })} />);
    expect(screen.queryByRole('button', { name: /Dapatkan Arah Tuju/ }) !== null).toBe(shown);
  });

  it('lists the map apps in order and requests a marker at (koordinatY, koordinatX), keeping the sheet open', async () => {
    const maps = [
      { name: 'Peta Satu', mapType: 'one', icon: '/one.svg' },
      { name: 'Peta Dua', mapType: 'two', icon: '/two.svg' },
    ];
    const platform = createFakePlatform({ maps });
    renderPage(<VoterDetailsPage record={record({ koordinatX: '101.7', koordinatY: '3.1' })} />, {
      platform,
    });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Dapatkan Arah Tuju/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Pilih aplikasi peta' });
    const rows = within(sheet).getAllByRole('button');
    // Compares all buttons in the sheet, so adding any other button there, such as one to close
    // it, breaks this line.
    expect(rows.map((row) => row.textContent)).toEqual(['Peta Satu', 'Peta Dua']);
    await user.click(rows[0]!);
    // This second pick is possible only because the first one left the sheet open.
    await user.click(within(sheet).getByRole('button', { name: 'Peta Dua' }));
    // The axes cross over: koordinatY "3.1" becomes the latitude and koordinatX "101.7" the
    // longitude. Swapped, the latitude would be 101.7, beyond the limit of 90.
    expect(platform.markers).toEqual([
      { mapType: 'one', latitude: 3.1, longitude: 101.7, title: 'SK TAMAN MELATI' },
      { mapType: 'two', latitude: 3.1, longitude: 101.7, title: 'SK TAMAN MELATI' },
    ]);
    expect(within(sheet).getByRole('button', { name: 'Peta Dua' })).toBeVisible();
  });

  it('reports a failed map listing in a snack message and opens no sheet', async () => {
    const platform = createFakePlatform();
    platform.mapLauncher.installedMaps = () => Promise.reject(new Error('tiada perkhidmatan'));
    renderPage(<VoterDetailsPage record={record()} />, { platform });
    await userEvent.setup().click(screen.getByRole('button', { name: /Dapatkan Arah Tuju/ }));
    expect(
      await screen.findByText('Ralat membuka peta : Error: tiada perkhidmatan'),
    ).toBeInTheDocument();
    // Checked after the message has appeared, when the failed listing has already been dealt with.
    expect(screen.queryByRole('dialog', { name: 'Pilih aplikasi peta' })).toBeNull();
  });

  it('"Tambah ke Kalendar" hands the polling day file to the platform', async () => {
    const platform = createFakePlatform();
    renderPage(<VoterDetailsPage record={record()} />, { platform });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Tambah ke Kalendar' }));
    await waitFor(() => expect(platform.files).toHaveLength(1));
    const [file] = platform.files;
    expect(file!.name).toBe('velmora-hari-mengundi.ics');
    expect(file!.mimeType).toBe('text/calendar;charset=utf-8');
    // The polling day the page shows, at the recommended time; not the record's early day.
    expect(file!.content.match(/^DTSTART:.*$/gm)).toEqual(['DTSTART:20260305T100000']);
  });

  // The calendar screen is tried first, the file is the fallback when that fails, and the message
  // appears when both have failed.
  it.each([
    { phone: 'with a "new event" screen', screen: 'opens', file: 'works', entries: 1, files: 0 },
    { phone: 'whose calendar screen fails', screen: 'fails', file: 'works', entries: 0, files: 1 },
    { phone: 'where nothing takes the day', screen: 'fails', file: 'fails', entries: 0, files: 0 },
  ])(
    '"Tambah ke Kalendar" on a phone $phone',
    async ({ phone: _phone, screen: calendar, file, ...expected }) => {
      const platform = createFakePlatform({ calendar: 'system' });
      if (calendar === 'fails')
        platform.calendar.newEvent = () => Promise.reject(new Error('tiada'));
      if (file === 'fails') platform.share.file = () => Promise.reject(new Error('tiada'));
      renderPage(<VoterDetailsPage record={record()} />, { platform });
      await userEvent.setup().click(screen.getByRole('button', { name: 'Tambah ke Kalendar' }));
      // With both ways failing, the expected counts are zero from the start and would pass before
      // anything happened; waiting for the message proves that the attempts have ended.
      if (file === 'fails') {
        expect(
          await screen.findByText('Kalendar tidak dapat dibuka. Sila cuba semula.'),
        ).toBeInTheDocument();
      }
      await waitFor(() =>
        expect({ entries: platform.calendarEntries.length, files: platform.files.length }).toEqual(
          expected,
        ),
      );
      // Date counts months from 0, so 2 is March. "12:00 TENGAHARI" is noon and must give hour 12
      // for the end.
      if (expected.entries) {
        // The polling day at the recommended time, in the phone's own clock.
        expect(platform.calendarEntries[0]).toMatchObject({
          title: 'PILIHAN RAYA UMUM KE-16',
          location: 'SK TAMAN MELATI',
          start: new Date(2026, 2, 5, 10).getTime(),
          end: new Date(2026, 2, 5, 12).getTime(),
          allDay: false,
        });
      }
    },
  );

  // The second case empties both dates, so the early day cannot stand in for the polling day.
  it.each([
    ['a postal voter', { statusUndipos: '10' }],
    ['a polling day that cannot be read', { tarikhPengundian: '', tarikhUndiAwal: '' }],
  ])('%s gets no calendar button', (_name, dppr) => {
    renderPage(<VoterDetailsPage record={record(dppr)} />);
    expect(screen.queryByRole('button', { name: 'Tambah ke Kalendar' })).toBeNull();
  });

  it('shows the roll entry on the second tab', async () => {
    renderPage(<VoterDetailsPage record={record({ dun: null })} />);
    const tab = screen.getByRole('tab', { name: /Maklumat Daftar/ });
    expect(tab.textContent).toBe('Maklumat Daftar \nPemilih Disahkan');
    await userEvent.setup().click(tab);
    await waitFor(() => expect(valueOf('Lokaliti :')).toBe('001 - TAMAN MELATI'));
    // A null name reads as empty and the dash stays, so "N01" gives "N01 - "; with code and name
    // both missing, only " - " is left.
    expect(valueOf('DUN :')).toBe('N01 - ');
    expect(valueOf('Daerah Mengundi :')).toBe(' - ');
    expect(screen.getByText('Warta 2025')).toBeInTheDocument();
  });

  it('moves between the tabs with the arrow keys; only the selected tab is in the Tab order', async () => {
    renderPage(<VoterDetailsPage record={record({})} />);
    const user = userEvent.setup();
    const [first, second] = screen.getAllByRole('tab');
    const selected = () => screen.getByRole('tab', { selected: true });
    expect(selected()).toBe(first);
    expect([first!.tabIndex, second!.tabIndex]).toEqual([0, -1]);
    // Focusing directly, without user-event, can set off React updates, so it is wrapped in act.
    act(() => first!.focus());
    // The steps build on each other, each starting from the tab the last one selected. With two
    // tabs, the second ArrowRight wraps from the last to the first, and ArrowLeft wraps back to
    // the last.
    for (const [key, tab] of [
      ['{ArrowRight}', second],
      ['{ArrowRight}', first],
      ['{ArrowLeft}', second],
      ['{Home}', first],
      ['{End}', second],
    ] as const) {
      await user.keyboard(key);
      expect(selected()).toBe(tab);
      expect(tab).toHaveFocus();
      expect(tab!.tabIndex).toBe(0);
    }
    // The loop ends on the second tab through End, so its panel must be showing by now.
    expect(await screen.findByText('Warta 2025')).toBeInTheDocument();
  });
});
