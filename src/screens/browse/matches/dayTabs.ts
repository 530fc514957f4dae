import { addDays, format, startOfDay, subDays } from 'date-fns';

export interface PickerBounds {
  first: Date;
  initial: Date;
  last: Date;
}

/** Sub-tab dates, fixed when a view is created: they do not move on at midnight. */
export interface DayTabsSetup {
  /** Local midnights of the four day tabs, left to right. */
  dates: Date[];
  /** "MM/dd" of each date. */
  labels: string[];
  /** What the calendar tab lists until a date is picked. */
  pickedDate: Date;
  picker: PickerBounds;
}

const label = (date: Date) => format(date, 'MM/dd');

/** Sub-tabs of the day views: four day tabs, then the calendar tab that lists a picked day. */
const DAY_TAB_COUNT = 4;
export const CALENDAR_TAB = DAY_TAB_COUNT;
/** Where today's list sits: last of the finished tab's day tabs, first of the upcoming tab's. */
export const PAST_TODAY_TAB = DAY_TAB_COUNT - 1;
export const FUTURE_TODAY_TAB = 0;

/** Finished tab: three days back, today, then the calendar (30 to 4 days ago). */
export function pastDaysSetup(now: Date): DayTabsSetup {
  const today = startOfDay(now);
  const dates = [0, 1, 2, 3].map((n) => subDays(today, n));
  const fourAgo = subDays(now, 4);
  return {
    dates,
    labels: dates.map(label),
    pickedDate: fourAgo,
    picker: { first: startOfDay(subDays(now, 30)), initial: startOfDay(fourAgo), last: startOfDay(fourAgo) },
  };
}

/** Upcoming tab: today, three days ahead, then the calendar (4 to 30 days ahead). */
export function futureDaysSetup(now: Date): DayTabsSetup {
  const today = startOfDay(now);
  const dates = [0, 1, 2, 3].map((n) => addDays(today, n));
  const fourAhead = startOfDay(addDays(now, 4));
  return {
    dates,
    labels: dates.map(label),
    // Until a date is picked the calendar tab shows two days ago, as it always has.
    pickedDate: subDays(now, 2),
    picker: { first: fourAhead, initial: fourAhead, last: startOfDay(addDays(now, 30)) },
  };
}
