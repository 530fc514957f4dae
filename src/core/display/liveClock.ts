import {
  FOOTBALL_PHASE_EXTRA_TIME as EXTRA_TIME,
  FOOTBALL_PHASE_HALF_TIME as HALF_TIME,
  FOOTBALL_PHASE_PENALTIES as PENALTIES,
  FOOTBALL_PHASE_SECOND_HALF as SECOND_HALF,
  SPORT_BASKETBALL,
  SPORT_FOOTBALL,
} from '../models/matchCodes';

export function currentUnixSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** A timestamp field that is not a usable number counts as not sent. */
function timestamp(value: number): number {
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * Seconds as "mm:ss". Minutes are not wrapped at 60 (6000 gives "100:00"); seconds always lie
 * in 0..59. A value that is not a number gives "".
 */
export function formatClock(seconds: number): string {
  if (!Number.isFinite(seconds)) return '';
  const whole = Math.trunc(seconds);
  const minutes = Math.trunc(whole / 60);
  const rest = ((whole % 60) + 60) % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** The first minute of a half: a clock never reads less, even when the server's clock runs ahead. */
const FIRST_MINUTE = 1;

function footballMinute(statusId: number, kickOff: number, matchTime: number, now: number): string {
  const since = kickOff !== 0 ? kickOff : matchTime;
  // A kick-off in the device's future comes from a server clock ahead of the device's.
  const minute = since !== 0 ? Math.max(FIRST_MINUTE, Math.trunc((now - since) / 60) + 1) : 0;
  switch (statusId) {
    case HALF_TIME:
      return '45';
    case SECOND_HALF:
      return String(minute + 45);
    case EXTRA_TIME:
      return 'ET';
    case PENALTIES:
      return 'PK';
    default:
      return String(minute);
  }
}

/**
 * Basketball counts the running period down from the last measured remaining time. Past zero
 * the last measurement is shown as it came (the feed's next value will correct it), a negative
 * one included, in `formatClock`'s form.
 */
function basketballClock(remaining: number, remainingAt: number, now: number): string {
  if (!Number.isFinite(remaining)) return '';
  if (remainingAt === 0) return formatClock(remaining);
  const left = remaining - (now - remainingAt);
  return formatClock(left >= 0 ? left : remaining);
}

/**
 * Live clock text of a match: the football minute (without its minute mark, "ET", "PK") or the
 * basketball period countdown; "" for any other sport. Times are Unix seconds.
 */
export function liveMinuteText(
  sportId: number,
  statusId: number,
  kickOffTimestamp: number,
  matchTime: number,
  remainingTimes: number,
  remainingTimesTsp = 0,
  nowSeconds: number = currentUnixSeconds(),
): string {
  const now = Math.floor(nowSeconds);
  if (sportId === SPORT_FOOTBALL) {
    return footballMinute(statusId, timestamp(kickOffTimestamp), timestamp(matchTime), now);
  }
  if (sportId === SPORT_BASKETBALL) {
    return basketballClock(remainingTimes, timestamp(remainingTimesTsp), now);
  }
  return '';
}

/** The fields of a match that its live clock reads. */
export interface ClockFields {
  sport_id: number;
  status_id: number;
  kick_off_timestamp: number;
  match_time: number;
  remaining_times: number;
  remaining_times_tsp: number;
}

/** `liveMinuteText` of a match's own fields. */
export function matchClockText(match: ClockFields, nowSeconds: number = currentUnixSeconds()): string {
  return liveMinuteText(
    match.sport_id,
    match.status_id,
    match.kick_off_timestamp,
    match.match_time,
    match.remaining_times,
    match.remaining_times_tsp,
    nowSeconds,
  );
}
