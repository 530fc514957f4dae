import { enUS } from 'date-fns/locale';

// Lists and headers show dates in US English whatever the UI language. The three patterns are
// built here from the en-US month names rather than through date-fns `format`, which costs a
// few microseconds a call: too much for a list of thousands of matches regrouped on every
// search keystroke. dateTexts.test.ts checks the results against `format`.
const MONTHS: readonly string[] = Array.from({ length: 12 }, (_, month) =>
  enUS.localize.month(month as 0, { width: 'abbreviated' }),
);

function two(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** "dd MMM" (05 Mar), or "dd MMM yyyy" (05 Mar 2024), in local time; "" for an invalid date. */
export function dayMonthText(date: Date, withYear = false): string {
  if (Number.isNaN(date.getTime())) return '';
  const dayMonth = `${two(date.getDate())} ${MONTHS[date.getMonth()]}`;
  return withYear ? `${dayMonth} ${String(date.getFullYear()).padStart(4, '0')}` : dayMonth;
}

/** "HH:mm" in local time, 24-hour with leading zeros; "" for an invalid date. */
export function hourMinuteText(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}
