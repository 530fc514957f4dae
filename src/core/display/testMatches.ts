/*
 * Builds matches for tests from a competition, a kick-off time and a few optional overrides. A
 * time such as "18:30" goes through at and localSeconds to become the Unix seconds that testMatch
 * stores as match_time.
 */
import { MatchData } from '../models/match';
import { TeamInfo } from '../models/matchParts';

/** Unix seconds of a local date and time, so expectations hold in any time zone. */
export function localSeconds(year: number, month: number, day: number, hour: number, minute: number): number {
  // Date counts months from 0, hence month - 1, and getTime gives milliseconds, hence the
  // division.
  return new Date(year, month - 1, day, hour, minute).getTime() / 1000;
}

/** Kick-off on 5 March 2024 at `hhmm` local time. */
export function at(hhmm: string): number {
  const [hour, minute] = hhmm.split(':').map(Number);
  return localSeconds(2024, 3, 5, hour, minute);
}

export function testMatch(
  competition: string,
  matchTime: number,
  extra: Partial<
    Pick<MatchData, 'uuid' | 'sport_id' | 'status' | 'status_id' | 'home_scores' | 'away_scores'>
  > & {
    home?: string;
    away?: string;
    country?: string;
    competitionName?: string;
  } = {},
): MatchData {
  // Defaults replace only null or undefined, so a status of 0 is kept. Without a uuid, two matches
  // of one competition at the same time get the same one. Scores are passed only when given, which
  // leaves MatchData's own default in place otherwise.
  return new MatchData({
    uuid: extra.uuid ?? `${competition}@${matchTime}`,
    sport_id: extra.sport_id ?? 1,
    status: extra.status ?? 1,
    status_id: extra.status_id ?? 1,
    match_time: matchTime,
    season_id: `season-${competition}`,
    competition: new TeamInfo({ uuid: competition, name: extra.competitionName ?? `League ${competition}` }),
    country: new TeamInfo({ uuid: `c-${competition}`, name: extra.country ?? 'Spain' }),
    home_team: new TeamInfo({ uuid: 'h', name: extra.home ?? 'Home FC' }),
    away_team: new TeamInfo({ uuid: 'a', name: extra.away ?? 'Away FC' }),
    ...(extra.home_scores ? { home_scores: extra.home_scores } : {}),
    ...(extra.away_scores ? { away_scores: extra.away_scores } : {}),
  });
}
