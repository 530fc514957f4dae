import type { MatchData } from '../models/match';

export type MatchComparator = (a: MatchData, b: MatchData) => number;

export const compareByTime: MatchComparator = (a, b) => a.match_time - b.match_time;

export const compareByTimeDesc: MatchComparator = (a, b) => b.match_time - a.match_time;

/** Competition uuids compared as text, code unit by code unit (not by locale). */
export const compareByCompetition: MatchComparator = (a, b) => {
  const left = a.competition.uuid;
  const right = b.competition.uuid;
  return left < right ? -1 : left > right ? 1 : 0;
};
