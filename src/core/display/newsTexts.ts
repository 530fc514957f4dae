import { format, formatDistance, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** The news service's date-time form, in the device's local time. */
const NEWS_DATE_PATTERN = 'yyyy-MM-dd HH:mm';
const ARTICLE_DATE_PATTERN = 'd/M/yyyy, HH:mm';

/** The instant of a news date text; null when the text does not have the news form. */
export function parseNewsDate(text: string): Date | null {
  const date = parse(text, NEWS_DATE_PATTERN, new Date(0), { locale: enUS });
  return isValid(date) ? date : null;
}

/**
 * How long ago an article was updated, in English whatever the UI language ("about 3 hours
 * ago"); "" when the date does not read, so the card shows no age rather than a wrong one.
 */
export function newsAgeText(updated: string, now: number): string {
  const date = parseNewsDate(updated);
  return date ? formatDistance(date, now, { addSuffix: true, locale: enUS }) : '';
}

/** The article page's date line ("5/3/2024, 09:30"); "" when the date does not read. */
export function newsDateText(updated: string): string {
  const date = parseNewsDate(updated);
  return date ? format(date, ARTICLE_DATE_PATTERN, { locale: enUS }) : '';
}
