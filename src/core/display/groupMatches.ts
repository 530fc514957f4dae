import type { MatchData } from '../models/match';
import { compareByCompetition, compareByTime, compareByTimeDesc, type MatchComparator } from './comparators';
import { dayMonthText, hourMinuteText } from './dateTexts';
import { currentUnixSeconds } from './liveClock';
import { refreshLiveTexts } from './liveTexts';
import { MatchGroup } from './matchGroup';
import { SortType } from './sortType';

const COMPARATORS: Record<SortType, MatchComparator> = {
  [SortType.time]: compareByTime,
  [SortType.timeReverse]: compareByTimeDesc,
  [SortType.tournament]: compareByCompetition,
};

interface KickOff {
  startTime: Date;
  dateText: string;
  timeText: string;
}

// Building dates and reading their local calendar fields is the costly part of a pass, and a
// day's matches share a few hundred kick-off times at most, so one pass converts each distinct
// kick-off once. Matches given a new kick-off then share one `startTime` object: readers
// treat it as a value and never mutate it.
type KickOffCache = Map<number, KickOff>;

function kickOff(
  matchTime: number,
  withYear: boolean,
  cache: KickOffCache,
  previous: KickOff | undefined,
): KickOff {
  // Sorted lists bring equal kick-offs one after another.
  if (previous && previous.startTime.getTime() === matchTime * 1000) return previous;
  let entry = cache.get(matchTime);
  if (!entry) {
    const startTime = new Date(matchTime * 1000);
    entry = { startTime, dateText: dayMonthText(startTime, withYear), timeText: hourMinuteText(startTime) };
    cache.set(matchTime, entry);
  }
  return entry;
}

/**
 * Fills the display fields that every list view draws; returns the match's kick-off entry.
 * Lists are regrouped again and again with mostly unchanged values, so a field is written only
 * when its value changes: held records are long-lived, and storing fresh objects into them
 * every pass is what makes regrouping costly for the garbage collector.
 */
function fillDisplayFields(
  match: MatchData,
  withYear: boolean,
  nowSeconds: number,
  cache: KickOffCache,
  previous: KickOff | undefined,
): KickOff {
  const start = kickOff(match.match_time, withYear, cache, previous);
  if (match.startTime.getTime() !== start.startTime.getTime()) match.startTime = start.startTime;
  if (match.dateText !== start.dateText) match.dateText = start.dateText;
  if (match.timeText !== start.timeText) match.timeText = start.timeText;
  refreshLiveTexts(match, match.sport_id, nowSeconds);
  return start;
}

/**
 * Fills the display fields of a match that came from no list (a match page opened from its
 * address): the same fields a list's grouping writes. Returns the same record.
 */
export function withDisplayFields(match: MatchData, nowSeconds: number = currentUnixSeconds()): MatchData {
  fillDisplayFields(match, false, nowSeconds, new Map(), undefined);
  return match;
}

/** Sorts each section's matches by kick-off, in place; returns the same list. */
function sortGroupMatchesByTime(groups: MatchGroup[]): MatchGroup[] {
  for (const group of groups) group.matches.sort(compareByTime);
  return groups;
}

/**
 * Sorts `matches` in place in the given order, fills every match's display fields and cuts the
 * list into sections: a new section starts wherever the competition changes, so in kick-off
 * order one competition can appear in several sections, while `tournament` gives one section
 * per competition. Sections hold the caller's records, not copies. `withYear` adds the year to
 * `dateText` (head-to-head lists).
 */
export function groupMatches(
  matches: MatchData[],
  sortType: SortType,
  withYear = false,
  nowSeconds: number = currentUnixSeconds(),
): MatchGroup[] {
  matches.sort(COMPARATORS[sortType]);
  const groups: MatchGroup[] = [];
  const length = matches.length;
  const kickOffs: KickOffCache = new Map();
  let last: MatchGroup | undefined;
  let previousKickOff: KickOff | undefined;
  for (let i = 0; i < length; i++) {
    if (matches.length !== length) throw new Error('Match list changed length while it was being grouped');
    const match = matches[i];
    previousKickOff = fillDisplayFields(match, withYear, nowSeconds, kickOffs, previousKickOff);
    const competition = match.competition;
    if (last && (last.competition === competition || last.competition.uuid === competition.uuid)) {
      last.matches.push(match);
    } else {
      last = new MatchGroup({
        seasonId: match.season_id,
        country: match.country,
        competition: match.competition,
        matches: [match],
      });
      groups.push(last);
    }
  }
  if (sortType === SortType.tournament) sortGroupMatchesByTime(groups);
  return groups;
}

/** All matches of `groups`, in section order, grouped afresh (display fields recomputed). */
export function regroupMatches(
  groups: readonly MatchGroup[],
  sortType: SortType,
  nowSeconds: number = currentUnixSeconds(),
): MatchGroup[] {
  const all: MatchData[] = [];
  for (const group of groups) for (const match of group.matches) all.push(match);
  return groupMatches(all, sortType, false, nowSeconds);
}
