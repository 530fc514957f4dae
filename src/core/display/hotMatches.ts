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
      for (const match of group.matches) if (top.has(match.competition.uuid)) hot.push(match);
    }
  }
  return hot;
}
