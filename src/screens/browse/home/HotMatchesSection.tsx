import { useDeferredValue, useMemo, useState } from 'react';
import { selectHotMatches } from '../../../core/display/hotMatches';
import type { MatchData } from '../../../core/models/match';
import { useProviderValue, useRegistry } from '../../../core/state/hooks';
import { MatchListProvider } from '../../../core/state/matchListProvider';
import { NavigationProvider, TAB_HOME } from '../../../core/state/navigationProvider';
import { useAppStrings } from '../../common/useAppStrings';
import { HotMatchCard } from './HotMatchCard';
import { HotMatchStrip } from './HotMatchStrip';
import { useRemoteSettings } from '../../usePlatform';

/**
 * Keys that stay with their match when matches move between lists: the uuid, and for a match
 * held more than once its occurrence in the walk.
 */
function cardKeys(hot: readonly MatchData[]): string[] {
  const seen = new Map<string, number>();
  return hot.map((match) => {
    const count = seen.get(match.uuid) ?? 0;
    seen.set(match.uuid, count + 1);
    return `${match.uuid}:${count}`;
  });
}

/** Today's top-league football matches as a horizontal strip; nothing at all when there are none. */
export function HotMatchesSection() {
  const remoteSettings = useRemoteSettings();
  const registry = useRegistry();
  const strings = useAppStrings();
  const lists = registry.lookup(MatchListProvider);
  // The selection changes only with the lists' shape (a load, or a match moving between lists),
  // so only that redraws the strip, as deferred work; each card redraws with its own match's
  // live changes.
  const shape = useDeferredValue(useProviderValue(MatchListProvider, (holder) => holder.slotVersions));
  // Behind another tab the strip keeps the shape it drew: reordering hundreds of cards nobody
  // sees would cost every kick-off a long commit. Coming back to home draws the current one.
  const onHome = useProviderValue(NavigationProvider, (navigation) => navigation.index === TAB_HOME);
  const [drawnShape, setDrawnShape] = useState(shape);
  if (onHome && drawnShape !== shape) setDrawnShape(shape);
  const topLeagues = remoteSettings.top_league_football;
  const hot = useMemo(
    () => selectHotMatches(lists.todayLists, topLeagues),
    // The lists change in place; the drawn shape says when.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [lists, topLeagues, drawnShape],
  );
  const keys = useMemo(() => cardKeys(hot), [hot]);
  if (hot.length === 0) return null;
  return (
    <section className="hot-matches" data-testid="hot-matches">
      <h2 className="home-heading">{`🔥 ${strings.hotMatches}`}</h2>
      <HotMatchStrip
        count={hot.length}
        renderCard={(i) => <HotMatchCard key={keys[i]} match={hot[i]} changes={lists.matchChanges} />}
      />
    </section>
  );
}
