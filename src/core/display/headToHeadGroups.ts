import type { HeadToHead } from '../models/headToHead';
import { groupMatches } from './groupMatches';
import type { MatchGroup } from './matchGroup';
import { SortType } from './sortType';

/** The three head-to-head lists in sections, newest first. */
export interface HeadToHeadGroups {
  vs: MatchGroup[];
  home: MatchGroup[];
  away: MatchGroup[];
}

/**
 * Sections of the meetings and of each team's recent matches, newest first with the year in
 * every date (these lists span seasons). Sorts the record's lists and fills their display texts.
 */
export function groupHeadToHead(record: HeadToHead): HeadToHeadGroups {
  const group = (matches: HeadToHead['vs']) => groupMatches(matches, SortType.timeReverse, true);
  return { vs: group(record.vs), home: group(record.home), away: group(record.away) };
}
