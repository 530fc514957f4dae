import { remoteSettings } from '../../../core/config/remoteSettings';
import { selectHotMatches } from '../../../core/display/hotMatches';
import { useProvider } from '../../../core/state/hooks';
import { MatchListProvider } from '../../../core/state/matchListProvider';
import { useAppStrings } from '../common/useAppStrings';
import { HotMatchCard } from './HotMatchCard';

/** Today's top-league football matches as a horizontal strip; nothing at all when there are none. */
export function HotMatchesSection() {
  const strings = useAppStrings();
  // Listening: every live update that notifies the lists redraws the cards.
  const lists = useProvider(MatchListProvider).todayLists;
  const hot = selectHotMatches(lists, remoteSettings.top_league_football);
  if (hot.length === 0) return null;
  return (
    <section className="hot-matches" data-testid="hot-matches">
      <h2 className="home-heading">{`🔥 ${strings.hotMatches}`}</h2>
      <div className="hot-matches__strip">
        {hot.map((match, i) => (
          <HotMatchCard key={`${match.uuid}:${i}`} match={match} />
        ))}
      </div>
    </section>
  );
}
