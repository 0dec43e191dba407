/*
 * Checks that a voter record becomes the right calendar file, and that the readers of clock times,
 * ranges and dates accept and refuse the right texts. In the file tests a simulated voter goes
 * through readVoterRecord, pollingEvents and pollingDayCalendar, and the text is mostly parsed
 * back with ical.js, so the expectations concern what a calendar program would see. Line endings,
 * folding, escaping and the stamp are checked on the raw text, because parsing undoes or hides
 * them. The current time is passed in, so results do not depend on the day of the run.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { voterDetail } from '../../simulator/data/voters';
import {
  pollingDayCalendar,
  pollingEvents,
  readClockTime,
  readLocalDate,
  readTimeRange,
} from './pollingDayCalendar';
import { readVoterRecord, type VoterRecord } from './voterRecord';

/**
 * The simulated data is the inner group, so it is wrapped in `detail`, where readVoterRecord looks
 * for it. Cases then spread their changes over the finished record, past the reader's checks.
 */
const demo = (identityNumber: string) => readVoterRecord({ detail: voterDetail(identityNumber) });
/**
 * DTSTAMP has whole seconds, so the .678 must be gone from the stamp.
 */
const NOW = new Date('2031-09-01T03:04:05.678Z');

/** The file as a calendar program reads it: each event with its times, place and reminder. */
function parse(file: string) {
  const calendar = new ICAL.Component(ICAL.parse(file));
  return {
    calendar,
    events: calendar.getAllSubcomponents('vevent').map((component) => {
      const event = new ICAL.Event(component);
      // An event without an alarm would throw when its trigger is read below. The texts of all its
      // alarms are returned, so a second alarm would show in `alarmTexts`.
      const alarms = component.getAllSubcomponents('valarm');
      const alarm = alarms[0]!;
      const trigger = alarm.getFirstPropertyValue('trigger') as ICAL.Duration;
      // addDuration changes the time in place, so the sum is made on a clone; otherwise `start`
      // and `allDay` would report the reminder's values.
      const reminder = event.startDate.clone();
      // An all-day event starts at midnight, where its reminder is counted from.
      reminder.isDate = false;
      // The trigger is negative: a 10:00 start gives 600 + 240 = 840 minutes, written -PT14H,
      // which leads back to 20:00 the day before.
      reminder.addDuration(trigger);
      return {
        uid: event.uid,
        summary: event.summary,
        location: event.location,
        description: event.description,
        allDay: event.startDate.isDate,
        start: event.startDate.toString(),
        end: event.endDate.toString(),
        floating: event.startDate.zone === ICAL.Timezone.localTimezone,
        geo: component.getFirstPropertyValue('geo'),
        reminder: reminder.toString(),
        alarmAction: alarm.getFirstPropertyValue('action'),
        alarmTexts: alarms.map((a) => a.getFirstPropertyValue('description')),
      };
    }),
  };
}

describe('polling day calendar file', () => {
  it('the voter with a recommended time gets one event at that time, at the centre', () => {
    const { calendar, events } = parse(
      pollingDayCalendar(pollingEvents(demo('900101015555')), NOW),
    );
    expect(calendar.getFirstPropertyValue('method')).toBe('PUBLISH');
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    // The outer list is matched whole, so a second event would fail, while objectContaining leaves
    // the other fields open. `geo` has the latitude first, as GEO requires.
    expect(events).toEqual([
      expect.objectContaining({
        summary: 'PILIHAN RAYA UMUM KE-16',
        location: 'SEKOLAH KEBANGSAAN TELUK NIPAH',
        allDay: false,
        start: '2031-10-11T10:00:00',
        end: '2031-10-11T12:00:00',
        floating: true,
        geo: [3.1466, 101.6958],
        reminder: '2031-10-10T20:00:00',
        alarmAction: 'DISPLAY',
      }),
    ]);
    expect(events[0]!.description).toContain(
      'Masa Keluar Mengundi Yang Digalakkan : 10:00 PAGI - 12:00 TENGAHARI',
    );
  });

  const ELECTION = 'PILIHAN RAYA UMUM KE-16';
  const pollingDay = {
    summary: ELECTION,
    start: '2031-10-11T10:00:00',
    reminder: '2031-10-10T20:00:00',
    alarmTexts: [`Esok hari mengundi: ${ELECTION}`],
  };
  // An 8:00 start gives 480 + 240 = 720 minutes, so the trigger is -PT12H and lands on 20:00 on 6
  // October.
  const earlyDay = {
    summary: `${ELECTION} (Hari Mengundi Awal)`,
    start: '2031-10-07T08:00:00',
    reminder: '2031-10-06T20:00:00',
    alarmTexts: [`Esok hari mengundi awal: ${ELECTION}`],
  };
  // Which day the voting details show decides the file: that day alone.
  it.each<[string, string, Partial<VoterRecord>, object[]]>([
    ['an ordinary voter', '900101015555', {}, [pollingDay]],
    [
      'an ordinary voter whose record carries an early day',
      '900101015555',
      { tarikhUndiAwal: '7 Oktober 2031' },
      [pollingDay],
    ],
    ['an early voter', '900101015577', {}, [earlyDay]],
    [
      'a voter with no recommended time and another status code',
      '900101015577',
      { statusPth: '2' },
      [{ ...pollingDay, start: '2031-10-11T08:00:00' }],
    ],
    ['an early voter whose early day is empty', '900101015577', { tarikhUndiAwal: '' }, []],
    ['a postal voter', '900101015566', {}, []],
    ['a voter with the note', '900101015555', { statusPth: '10' }, []],
  ])('%s', (_name, identityNumber, change, expected) => {
    const record: VoterRecord = { ...demo(identityNumber), ...change };
    const file = pollingDayCalendar(pollingEvents(record), NOW);
    const { events } = parse(file);
    expect(
      events.map(({ summary, start, reminder, alarmTexts }) => ({
        summary,
        start,
        reminder,
        alarmTexts,
      })),
    ).toEqual(expected);
    // Counted in the raw text: one reminder for each event, none in a file without events. match
    // gives null when it finds nothing, hence the empty list.
    expect(file.match(/Esok hari/g) ?? []).toHaveLength(expected.length);
  });

  it.each([
    [
      'hours that are not times',
      {
        masaMulaMengundi: 'RUJUK NOTIS',
        masaCadanganMengundi: '',
        // No recommended time: the early day shows.
        tarikhUndiAwal: '11 Oktober 2031',
      },
    ],
    [
      'a recommended time that is not a range',
      { masaCadanganMengundi: 'SEPANJANG HARI', masaTamatMengundi: '' },
    ],
  ])('%s give an all-day event with its reminder the evening before', (_, change) => {
    const record: VoterRecord = { ...demo('900101015555'), ...change };
    const { events } = parse(pollingDayCalendar(pollingEvents(record), NOW));
    // DTEND of an all-day event is exclusive, so 11 October ends on the 12th. Without a start time
    // the trigger is 0 + 240 minutes, -PT4H from midnight.
    expect(events).toEqual([
      expect.objectContaining({
        allDay: true,
        start: '2031-10-11',
        end: '2031-10-12',
        reminder: '2031-10-10T20:00:00',
      }),
    ]);
  });

  it('holds nothing personal, only the election, the centre and its hours', () => {
    // The postal voter, 900101015566, has no event, so for that record just the calendar's frame
    // is searched.
    for (const identityNumber of ['900101015555', '900101015566', '900101015577']) {
      const record = demo(identityNumber);
      const file = pollingDayCalendar(pollingEvents(record), NOW);
      // Empty values are filtered out: every string contains "", so the check would fail on them.
      for (const personal of [
        record.noKp,
        record.noKpLama,
        record.noPerkhidmatan,
        record.nama,
        record.tarikhLahir,
        record.jantina,
        record.bilangan,
        record.kodLokaliti,
      ].filter((value) => value)) {
        expect(file).not.toContain(personal);
      }
    }
  });

  it('ends lines with CRLF, folds at 75 octets, escapes texts and keeps its UID', () => {
    const record: VoterRecord = {
      ...demo('900101015555'),
      // Long enough to fold, with characters of two and three octets across the fold points.
      pusatMengundi: 'DEWAN ORANG RAMAI, BLOK A; ARAS 1 \\ ' + 'ÉÈ€'.repeat(30),
      pengundianCatatan: 'Baris satu\nbaris dua',
    };
    const file = pollingDayCalendar(pollingEvents(record), NOW);
    expect(file.endsWith('\r\n')).toBe(true);
    // The final CRLF is cut first, so split leaves no empty last line; a CR or LF still inside a
    // line is then a lone one.
    const lines = file.slice(0, -2).split('\r\n');
    expect(lines.every((line) => !line.includes('\n') && !line.includes('\r'))).toBe(true);
    // Octets are counted, not characters. The first LOCATION line stops at 73, because the next
    // character, €, takes three octets and would make 76; a later one reaches exactly 75.
    expect(Math.max(...lines.map((line) => new TextEncoder().encode(line).length))).toBe(75);
    // This beginning is 48 octets long, so it lies before the first fold and can be found in one
    // piece.
    expect(file).toContain('LOCATION:DEWAN ORANG RAMAI\\, BLOK A\\; ARAS 1 \\\\ ');
    const [event] = parse(file).events;
    expect(event!.location).toBe(record.pusatMengundi);
    expect(event!.description).toContain('Baris satu\nbaris dua');
    expect(file).toContain('DTSTAMP:20310901T030405Z');
    // Downloading again later gives the same event, so calendars update it instead of doubling.
    const later = parse(
      pollingDayCalendar(pollingEvents(record), new Date('2031-10-01T00:00:00Z')),
    );
    // The UID is built from the kind, the date and a hash of summary and location, so a different
    // `now` leaves it alone.
    expect(later.events[0]!.uid).toBe(event!.uid);
  });

  it('a day that cannot be read gives no event', () => {
    expect(pollingEvents({ ...demo('900101015555'), tarikhPengundian: 'AKAN DIUMUMKAN' })).toEqual(
      [],
    );
  });
});

describe('reading the service texts', () => {
  // With a word for the part of the day the hour must be 1 to 12, and 12 PAGI wraps to 0. Without
  // one, minutes are required: "17:30" reads, "8" does not.
  it.each([
    ['8:00 PAGI', 8 * 60],
    ['12:00 TENGAHARI', 12 * 60],
    ['1:30 tengah hari', 13 * 60 + 30],
    ['5:30 PETANG', 17 * 60 + 30],
    ['8.00 MALAM', 20 * 60],
    ['12:00 PAGI', 0],
    ['7:15 pm', 19 * 60 + 15],
    ['17:30', 17 * 60 + 30],
    ['8', null],
    ['13:00 PETANG', null],
    ['8:75 PAGI', null],
    ['', null],
  ])('time %j is %j minutes', (text, minutes) => {
    expect(readClockTime(text)).toBe(minutes);
  });

  // The third range would run from 1020 to 480 minutes; an end before its start is refused, not
  // moved to the next day.
  it.each([
    ['10:00 PAGI - 12:00 TENGAHARI', { start: 600, end: 720 }],
    ['08:00 hingga 17:00', { start: 480, end: 1020 }],
    ['5:00 PETANG - 8:00 PAGI', null],
    ['10:00 PAGI', null],
  ])('range %j', (text, range) => {
    expect(readTimeRange(text)).toEqual(range);
  });

  // Numbers with slashes are day first, so 05/03/2026 is 5 March. 31 Februari would roll over to 3
  // March in a Date, and that mismatch makes it null.
  it.each([
    ['11 Oktober 2031', { year: 2031, month: 10, day: 11 }],
    ['1 Mac 2030', { year: 2030, month: 3, day: 1 }],
    ['05/03/2026', { year: 2026, month: 3, day: 5 }],
    ['2026-03-05', { year: 2026, month: 3, day: 5 }],
    ['31 Februari 2030', null],
    ['Oktober 2031', null],
  ])('date %j', (text, date) => {
    expect(readLocalDate(text)).toEqual(date);
  });
});
