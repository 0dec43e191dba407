import type { CalendarEntry } from '../platform/platform';
import { platform } from '../platform/platform';
import {
  CALENDAR_FILE_NAME,
  CALENDAR_MIME_TYPE,
  pollingDayCalendar,
  type PollingEvent,
} from './pollingDayCalendar';

export const CALENDAR_FAILURE_TEXT = 'Kalendar tidak dapat dibuka. Sila cuba semula.';

/**
 * A polling event for the system's "new event" screen. Its floating times become the phone's
 * own local times, as the calendar file's do; the reminder is at 8 in the evening before.
 */
export function calendarEntry(event: PollingEvent): CalendarEntry {
  const { year, month, day } = event.date;
  const at = (minutes: number) => new Date(year, month - 1, day, 0, minutes).getTime();
  const start = event.time ? at(event.time.start) : at(0);
  const end = event.time ? at(event.time.end) : at(24 * 60);
  return {
    title: event.summary,
    location: event.location,
    description: event.description,
    start,
    end,
    allDay: !event.time,
    alerts: [-((event.time?.start ?? 0) + 4 * 60)],
  };
}

/**
 * Puts the polling day in the user's calendar: the system's "new event" screen where the phone
 * has one (it takes one event: the first), otherwise the calendar file through the share sheet
 * or a download. Rejects when neither could be handed over.
 */
export async function addToCalendar(events: PollingEvent[], now: Date): Promise<void> {
  const [first] = events;
  try {
    if (first && (await platform().calendar.newEvent(calendarEntry(first)))) return;
  } catch {
    // No calendar app to take it (or the screen failed): the file may still find one.
  }
  await platform().share.file(
    CALENDAR_FILE_NAME,
    CALENDAR_MIME_TYPE,
    pollingDayCalendar(events, now),
  );
}
