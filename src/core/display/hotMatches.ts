import type { MatchData } from '../models/match';
import type { MatchGroup } from './matchGroup';

/**
 * Today's matches of the top football competitions: the finished, live and upcoming lists walked
 * in that order (an absent list skipped), section by section and match by match, keeping the
 * matches whose competition is listed. No other order and no limit.
 */
export function selectHotMatches(
  lists: readonly (readonly MatchGroup[] | null | undefined)[],
  topLeagues: readonly unknown[],
): MatchData[] {
  const top = new Set(topLeagues);
  const hot: MatchData[] = [];
  for (const list of lists) {
    if (!list) continue;
    for (const group of list) {
      // A section holds one competition's matches, so one look decides for all of them.
      if (group.matches.length > 0 && top.has(group.matches[0].competition.uuid)) hot.push(...group.matches);
    }
  }
  return hot;
}
