import { readCoordinate } from './coordinate';
import { shownPollingDay } from './pollingDay';
import type { VoterRecord } from './voterRecord';

// The day the voting details show (the polling day or the early voting day) as an iCalendar file (RFC 5545) for the voter's
// own calendar. Times are floating local times: the election's clock, wherever the phone is.
// Nothing that identifies the voter goes into the file: no name, no numbers, no stream.

export const CALENDAR_FILE_NAME = 'velmora-hari-mengundi.ics';
export const CALENDAR_MIME_TYPE = 'text/calendar;charset=utf-8';

export interface LocalDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** Minutes after midnight, the end after the start. */
export interface TimeRange {
  start: number;
  end: number;
}

export interface PollingEvent {
  kind: 'polling' | 'early';
  date: LocalDate;
  /** Absent: an all-day event. */
  time?: TimeRange;
  summary: string;
  /** The reminder's text, shown the evening before. */
  reminder: string;
  location: string;
  description: string;
  geo?: { latitude: number; longitude: number };
}

// prettier-ignore
const MONTHS = new Map(Object.entries({
  jan: 1, januari: 1, january: 1,
  feb: 2, februari: 2, february: 2,
  mac: 3, mar: 3, march: 3,
  apr: 4, april: 4,
  mei: 5, may: 5,
  jun: 6, june: 6,
  jul: 7, julai: 7, july: 7,
  ogo: 8, ogos: 8, aug: 8, august: 8,
  sep: 9, sept: 9, september: 9,
  okt: 10, oktober: 10, oct: 10, october: 10,
  nov: 11, november: 11,
  dis: 12, disember: 12, dec: 12, december: 12,
}));

function validDate(year: number, month: number, day: number): LocalDate | null {
  const probe = new Date(Date.UTC(year, month - 1, day));
  return probe.getUTCFullYear() === year &&
    probe.getUTCMonth() === month - 1 &&
    probe.getUTCDate() === day
    ? { year, month, day }
    : null;
}

/** A polling day as the service words it: "11 Oktober 2031", "11/10/2031" or "2031-10-11". */
export function readLocalDate(text: string): LocalDate | null {
  const words = text.trim().match(/^(\d{1,2})\s+([a-z]+)\.?,?\s+(\d{4})$/i);
  if (words) {
    const month = MONTHS.get(words[2]!.toLowerCase());
    return month ? validDate(Number(words[3]), month, Number(words[1])) : null;
  }
  const dayFirst = text.trim().match(/^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})$/);
  if (dayFirst) return validDate(Number(dayFirst[3]), Number(dayFirst[2]), Number(dayFirst[1]));
  const iso = text.trim().match(/^(\d{4})-(\d{2})-(\d{2})$/);
  if (iso) return validDate(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  return null;
}

/** "8:00 PAGI", "12:00 TENGAHARI", "5:30 PETANG", "8.00 pm", "17:30" as minutes after midnight. */
export function readClockTime(text: string): number | null {
  const match = text
    .trim()
    .match(
      /^(\d{1,2})(?:[:.](\d{2}))?\s*(pagi|pg|tengah\s*h?ari|tgh|petang|ptg|malam|mlm|a\.?m\.?|p\.?m\.?)?$/i,
    );
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = match[2] === undefined ? 0 : Number(match[2]);
  if (minute > 59) return null;
  const period = match[3]?.toLowerCase().replace(/[\s.]/g, '').replace('tengahhari', 'tengahari');
  if (period === undefined) {
    // A bare number is not a time; a 24-hour time has its minutes.
    return match[2] !== undefined && hour <= 23 ? hour * 60 + minute : null;
  }
  if (hour < 1 || hour > 12) return null;
  switch (period) {
    case 'pagi':
    case 'pg':
    case 'am':
      return (hour % 12) * 60 + minute;
    case 'tengahari':
    case 'tgh':
      // Around noon: 11 and 12 as they are, 1 to 3 in the afternoon.
      return (hour >= 11 ? hour : hour + 12) * 60 + minute;
    default:
      // Petang, malam, pm: after noon ("12:00 malam" would be midnight, which ends no range).
      return ((hour % 12) + 12) * 60 + minute;
  }
}

/** A range "start - end" (or "start hingga end"); null unless both read and the end is later. */
export function readTimeRange(text: string): TimeRange | null {
  const parts = text.split(/\s*(?:-|–|—|\bhingga\b|\bsehingga\b)\s*/i);
  if (parts.length !== 2) return null;
  const start = readClockTime(parts[0]!);
  const end = readClockTime(parts[1]!);
  return start !== null && end !== null && end > start ? { start, end } : null;
}

const text = (value: string | undefined) => value ?? '';

/**
 * The event of a voter record with polling details: the one day its voting details show. A day
 * that cannot be read, or details replaced by a note, give no event.
 */
export function pollingEvents(record: VoterRecord): PollingEvent[] {
  const shown = shownPollingDay(record);
  const date = shown && readLocalDate(shown.day);
  if (!shown || !date) return [];
  const recommended = text(record.masaCadanganMengundi);
  const hours = `${text(record.masaMulaMengundi)} - ${text(record.masaTamatMengundi)}`;
  // The recommended time when it reads, else the voting hours; neither: the whole day.
  const time =
    (recommended !== '' ? readTimeRange(recommended) : null) ?? readTimeRange(hours) ?? undefined;
  const latitude = readCoordinate(text(record.koordinatY));
  const longitude = readCoordinate(text(record.koordinatX));
  const lines = [`Masa Mengundi : ${hours}`];
  if (recommended !== '') lines.push(`Masa Keluar Mengundi Yang Digalakkan : ${recommended}`);
  if (text(record.pengundianCatatan) !== '') lines.push(text(record.pengundianCatatan));
  const name = text(record.namaPilihanraya);
  const early = shown.kind === 'early';
  return [
    {
      kind: shown.kind,
      date,
      ...(time && { time }),
      summary: early ? `${name} (Hari Mengundi Awal)` : name,
      reminder: `${early ? 'Esok hari mengundi awal' : 'Esok hari mengundi'}: ${name}`,
      location: text(record.pusatMengundi),
      description: lines.join('\n'),
      ...(latitude !== 0 && longitude !== 0 && { geo: { latitude, longitude } }),
    },
  ];
}

const two = (n: number) => String(n).padStart(2, '0');
const dateValue = (d: LocalDate) =>
  `${String(d.year).padStart(4, '0')}${two(d.month)}${two(d.day)}`;
const dateTimeValue = (d: LocalDate, minutes: number) =>
  `${dateValue(d)}T${two(Math.floor(minutes / 60))}${two(minutes % 60)}00`;
const utcStamp = (now: Date) =>
  now
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

function nextDay(d: LocalDate): LocalDate {
  const next = new Date(Date.UTC(d.year, d.month - 1, d.day + 1));
  return { year: next.getUTCFullYear(), month: next.getUTCMonth() + 1, day: next.getUTCDate() };
}

/** TEXT value escaping: backslash, semicolon, comma and line breaks; other controls dropped. */
export function escapeText(value: string): string {
  return value
    .replace(/\r\n?/g, '\n')
    .replace(/[\\;,]/g, (c) => `\\${c}`)
    .replace(/\n/g, '\\n')
    .replace(/[\u0000-\u0008\u000A-\u001F\u007F]/g, ''); // eslint-disable-line no-control-regex
}

const encoder = new TextEncoder();

/** Folds a content line into lines of at most 75 octets, never inside a character. */
export function foldLine(line: string): string {
  const out: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    // Continuation lines begin with one blank, which counts towards their 75.
    if (octets + size > 75) {
      out.push(current);
      current = ' ';
      octets = 1;
    }
    current += char;
    octets += size;
  }
  out.push(current);
  return out.join('\r\n');
}

/** A stable identifier from what the event is about (never who it is for). */
function uid(event: PollingEvent): string {
  let hash = 0x811c9dc5;
  for (const byte of encoder.encode(`${event.summary}|${event.location}`)) {
    hash = Math.imul(hash ^ byte, 0x01000193) >>> 0;
  }
  return `${event.kind}-${dateValue(event.date)}-${hash.toString(16).padStart(8, '0')}@velmora`;
}

/** Minutes from the event's start back to 8 in the evening of the day before. */
function eveningBefore(event: PollingEvent): string {
  const minutes = (event.time?.start ?? 0) + 4 * 60;
  const hours = Math.floor(minutes / 60);
  return `-PT${hours}H${minutes % 60 ? `${minutes % 60}M` : ''}`;
}

function eventLines(event: PollingEvent, stamp: string): string[] {
  const when = event.time
    ? [
        `DTSTART:${dateTimeValue(event.date, event.time.start)}`,
        `DTEND:${dateTimeValue(event.date, event.time.end)}`,
      ]
    : [
        `DTSTART;VALUE=DATE:${dateValue(event.date)}`,
        `DTEND;VALUE=DATE:${dateValue(nextDay(event.date))}`,
      ];
  return [
    'BEGIN:VEVENT',
    `UID:${uid(event)}`,
    `DTSTAMP:${stamp}`,
    ...when,
    `SUMMARY:${escapeText(event.summary)}`,
    `LOCATION:${escapeText(event.location)}`,
    ...(event.geo ? [`GEO:${event.geo.latitude};${event.geo.longitude}`] : []),
    `DESCRIPTION:${escapeText(event.description)}`,
    'TRANSP:OPAQUE',
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${escapeText(event.reminder)}`,
    `TRIGGER:${eveningBefore(event)}`,
    'END:VALARM',
    'END:VEVENT',
  ];
}

/** The iCalendar text of the events: CRLF line endings, folded lines. */
export function pollingDayCalendar(events: PollingEvent[], now: Date): string {
  const stamp = utcStamp(now);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Velmora//Hari Mengundi//MS',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...events.flatMap((event) => eventLines(event, stamp)),
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join('\r\n') + '\r\n';
}
