import { format } from 'date-fns';
import { loadAppStringsFor } from '../strings/appStringsOf';

const backendLanguages: [string, string][] = [
  ['vi', 'vi'],
  ['th', 'th'],
  ['zh', 'zhs'],
  ['zh_Hans', 'zhs'],
  ['zh_Hant', 'zht'],
  ['en', 'en'],
  ['my', 'en'],
  ['hi', 'en'],
  ['id', 'en'],
];

/** The backend's "lang" value for a UI language; codes it does not know pass unchanged. */
export function apiLanguageCode(uiLanguage: string): string {
  return backendLanguages.find(([ui]) => ui === uiLanguage)?.[1] ?? uiLanguage;
}

/**
 * The news service's language: the UI language's news path segment without its slashes. The
 * segment sits in the language's table, which is loaded first when needed (news may be asked
 * for in a language no screen has shown yet); rejects when that table cannot be loaded.
 */
export async function newsLanguageCode(uiLanguage: string): Promise<string> {
  return (await loadAppStringsFor(uiLanguage)).newsLanguageSegment.replaceAll('/', '');
}

/**
 * The device's offset from UTC in hours, from whole minutes, always with a fractional part:
 * 7.0, 5.5, 5.75, -3.0, 0.0.
 */
export function utcOffsetHours(at: Date = new Date()): string {
  const minutes = Math.trunc(-at.getTimezoneOffset());
  const hours = minutes / 60 + 0; // + 0 turns -0 into 0
  const text = String(hours);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** Today's date in the device's local time, "yyyy-MM-dd". */
export function todayDateString(at: Date = new Date()): string {
  return format(at, 'yyyy-MM-dd');
}

const requestTimeoutText = 'Request Timeout';

/** How long a list, match, head-to-head or news request may take before it is given up. */
export const requestTimeoutMs = 10_000;

/** Whether a request failed because its time limit passed. */
export function isTimeout(error: unknown): boolean {
  return error instanceof Error && error.name === 'TimeoutError';
}

/** Stands in for a reply when the day list's request fails or runs out of time. */
export function timeoutResponse(): { status: number; contentType: null; body: Uint8Array } {
  return { status: 408, contentType: null, body: new TextEncoder().encode(requestTimeoutText) };
}
