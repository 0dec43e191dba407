/*
 * Draws one of three views of a roll entry: the registered seats, a note in place of the polling
 * details, or the polling details themselves. The tab key decides first, then shownPollingDay,
 * whose null selects the note. In the polling view, the record's coordinates decide whether
 * directions are offered, and the shown day's text whether the calendar is. Both actions report
 * through elements that this view renders itself, so they must stay in its output.
 */
import { useState } from 'react';
import { AccentTextButton, CALENDAR_ICON, LOCATION_ICON } from '../ui/AccentTextButton';
import { debugLog } from '../service/debugLog';
import { AccentCard, CardList, ClosingNote, type Item } from './cards';
import { readCoordinate } from './coordinate';
import { useDirections } from './MapChooserSheet';
import { useSnack } from '../kit/useSnack';
import { pollingEvents, readLocalDate } from './pollingDayCalendar';
import { shownPollingDay } from './pollingDay';
import { addToCalendar, CALENDAR_FAILURE_TEXT } from './addToCalendar';
import type { VoterRecord } from './voterRecord';
import { SeatButtons } from './SeatButtons';
import { MySeatsCard } from './MySeatsCard';
import type { SeatShortcut } from './useSeatShortcuts';

const text = (value: string | undefined) => value ?? '';

/**
 * Gives 0, 0 when either coordinate is undefined, and 0 for a text that readCoordinate can't read.
 * Zero therefore stands for "no position" and hides the directions button below.
 */
function readPosition(record: VoterRecord): { latitude: number; longitude: number } {
  if (record.koordinatX === undefined || record.koordinatY === undefined)
    return { latitude: 0, longitude: 0 };
  // X is the longitude and Y the latitude: koordinatX "101.7" with koordinatY "3.1" gives latitude
  // 3.1 and longitude 101.7. Swapping them would send the directions to another place.
  return {
    latitude: readCoordinate(record.koordinatY),
    longitude: readCoordinate(record.koordinatX),
  };
}

/** One tab of the voting details: "Tab01" the polling details, any other key the roll entry. */
export function VoterDetailsTab(props: {
  tabKey: string;
  record: VoterRecord;
  /** The roll entry's seats with the pages they open (none while they are looked up). */
  shortcuts?: SeatShortcut[];
}) {
  const { record, shortcuts = [] } = props;
  // Finds nothing while the shortcuts are still an empty list, so SeatButtons must accept an
  // undefined shortcut.
  const shortcutOf = (kind: SeatShortcut['seat']['kind']) =>
    shortcuts.find((shortcut) => shortcut.seat.kind === kind);
  // The position is read once, when the tab is created.
  const [{ latitude, longitude }] = useState(() => readPosition(record));
  // These hooks stay above the early returns, though just the last view uses them: React needs the
  // same hooks in the same order on every render, also when the tab key or the record changes.
  const directions = useDirections();
  const calendarSnack = useSnack();

  if (props.tabKey !== 'Tab01') {
    return (
      <div>
        <CardList
          items={[
            {
              label: 'Lokaliti :',
              value: `${text(record.kodLokaliti)} - ${text(record.lokaliti)}`,
            },
            { label: 'Daerah Mengundi :', value: `${text(record.kodDm)} - ${text(record.dm)}` },
            {
              label: 'DUN :',
              value: (
                <>
                  {`${text(record.kodDun)} - ${text(record.dun)}`}
                  <SeatButtons shortcut={shortcutOf('Dun')} />
                </>
              ),
            },
            {
              label: 'Parlimen :',
              value: (
                <>
                  {`${text(record.kodParlimen)} - ${text(record.parlimen)}`}
                  <SeatButtons shortcut={shortcutOf('Parlimen')} />
                </>
              ),
            },
            { label: 'Negeri :', value: text(record.negeri) },
          ]}
        />
        <ClosingNote>{record.wartaDpi}</ClosingNote>
      </div>
    );
  }

  const shownDay = shownPollingDay(record);
  // No day to show means statusPth or statusUndipos is "10"; the note in pengundiPos then takes
  // the place of the times, the directions and the calendar button.
  if (!shownDay) {
    return (
      <div>
        <AccentCard lines={[text(record.namaPilihanraya)]} />
        <CardList
          items={[
            {
              label: 'Catatan :',
              value: record.pengundiPos,
              red: { size: 15, labelWeight: 400, valueWeight: 600 },
            },
          ]}
        />
      </div>
    );
  }

  // The directions button needs both coordinates to differ from 0, so one unreadable coordinate is
  // enough to leave it out while the name of the polling place still shows.
  const items: Item[] = [
    {
      label: 'Pusat Mengundi:',
      value: (
        <>
          {text(record.pusatMengundi)}
          {latitude !== 0 && longitude !== 0 && (
            <div>
              <AccentTextButton
                onClick={() => {
                  debugLog('directions requested');
                  void directions.start(latitude, longitude, text(record.pusatMengundi));
                }}
                endIcon={LOCATION_ICON}
              >
                Dapatkan Arah Tuju
              </AccentTextButton>
            </div>
          )}
        </>
      ),
    },
    { label: 'Saluran :', value: text(record.saluran) },
    { label: 'Bilangan :', value: text(record.bilangan) },
    {
      label: 'Masa Mengundi :',
      value: `${text(record.masaMulaMengundi)} - ${text(record.masaTamatMengundi)}`,
    },
  ];
  // Undefined and "" are alike here and add no item. They differ in shownPollingDay, where "" can
  // mean the early voting day but undefined leads to the ordinary polling day.
  if (text(record.masaCadanganMengundi) !== '') {
    items.push({
      label: 'Masa Keluar Mengundi Yang Digalakkan :',
      value: record.masaCadanganMengundi,
      red: { size: 16, labelWeight: 700, valueWeight: 700 },
    });
  }
  // The calendar's event is made when asked for; the button shows where the day reads as a date.
  const onAddToCalendar = () =>
    addToCalendar(pollingEvents(record), new Date()).catch((error: unknown) => {
      // Reached when the calendar file could not be handed over either, since addToCalendar falls
      // back to it by itself when the event screen fails. Catching here keeps the rejection from
      // going unhandled and tells the user.
      debugLog('calendar not reached:', error);
      calendarSnack.say(CALENDAR_FAILURE_TEXT);
    });
  // The calendar button tests shownDay.day and not shownDay.line, because the line carries a label
  // before the date and is meant for display.
  return (
    <div>
      <AccentCard lines={[text(record.namaPilihanraya), shownDay.line]} />
      <CardList items={items} />
      {readLocalDate(shownDay.day) !== null && (
        <AccentTextButton
          onClick={onAddToCalendar}
          startIcon={CALENDAR_ICON}
          style={{ margin: '0 4px', padding: '6px 8px' }}
        >
          Tambah ke Kalendar
        </AccentTextButton>
      )}
      <MySeatsCard shortcuts={shortcuts} />
      <ClosingNote>{record.pengundianCatatan}</ClosingNote>
      {directions.element}
      {calendarSnack.element}
    </div>
  );
}
