import type { Platform } from './platform';

// The system's own "new event" screen, through the calendar plugin: on Android the calendar
// app's insert screen (an intent, no calendar permission), on iOS the event editor (no
// permission from iOS 17; iOS 15 and 16 ask for it once, with the Info.plist's reason).
export const nativeCalendar: Platform['calendar'] = {
  async newEvent(entry) {
    const { CapacitorCalendar } = await import('@ebarooni/capacitor-calendar');
    await CapacitorCalendar.createEventWithPrompt({
      title: entry.title,
      location: entry.location,
      description: entry.description,
      startDate: entry.start,
      endDate: entry.end,
      isAllDay: entry.allDay,
      alerts: entry.alerts,
    });
    return true;
  },
};

/** A browser has no such screen. */
export const webCalendar: Platform['calendar'] = { newEvent: async () => false };
