import { useCallback, useSyncExternalStore } from 'react';
import type { MatchData } from '../../../core/models/match';
import { readProvider } from '../../../core/state/hooks';
import { MatchListProvider } from '../../../core/state/matchListProvider';

/**
 * The live minute text of the page match, which the match lists' live tick keeps current. The
 * caller redraws only when the text changes, not on every tick of the lists.
 */
export function useListedMinuteText(match: MatchData): string {
  const lists = readProvider(MatchListProvider);
  const subscribe = useCallback(
    (onChange: () => void) => {
      lists.addListener(onChange);
      return () => lists.removeListener(onChange);
    },
    [lists],
  );
  const read = () => match.minuteText;
  return useSyncExternalStore(subscribe, read, read);
}
