import type { MatchData } from '../../../core/models/match';
import { useProviderValue } from '../../../core/state/hooks';
import { MatchListProvider } from '../../../core/state/matchListProvider';

/**
 * The live minute text of the page match, which the match lists' live tick keeps current. The
 * caller redraws only when the text changes, not on every tick of the lists.
 */
export function useListedMinuteText(match: MatchData): string {
  return useProviderValue(MatchListProvider, () => match.minuteText);
}
