import { useEffect, useState } from 'react';
import type { CalendarsProps } from './index';

// The calendar library (with its own date library) is heavy and only date fields need it: screens
// draw this stand-in, which loads the library when a calendar is first shown, not with the screen.
type CalendarModule = typeof import('./index');
let calendarModule: CalendarModule | null = null;
let calendarLoading: Promise<CalendarModule> | null = null;

export function loadCalendar(): Promise<CalendarModule> {
  calendarLoading ??= import('./index').then((m) => (calendarModule = m));
  return calendarLoading;
}

/** The month calendar, drawn as soon as its module is there. */
export function LazyCalendars(props: CalendarsProps) {
  const [loaded, setLoaded] = useState(calendarModule);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    void loadCalendar().then((m) => {
      if (live) setLoaded(m);
    });
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded ? <loaded.Calendars {...props} /> : null;
}
