import { buildOddsMarkets } from '../../../core/display/oddsMarkets';
import type { MatchData } from '../../../core/models/match';
import { useProvider } from '../../../core/state/hooks';
import { MatchDetailProvider } from '../../../core/state/matchDetailProvider';
import { EmptyStateView } from '../../common/EmptyStateView';
import { OddsMarketView } from '../odds/OddsMarketView';
import { useRemoteSettings } from '../../usePlatform';

/**
 * The odds tab: the markets of the listed bookmakers from the loaded match's odds, redrawn as
 * live rows arrive. `match` is the page match, whose sport names the markets.
 */
export default function MatchOddsTab({ match }: { match: MatchData }) {
  const remoteSettings = useRemoteSettings();
  const odds = useProvider(MatchDetailProvider).match?.odds;
  const markets = odds ? buildOddsMarkets(odds, match.sport_id, remoteSettings.odds_bookmakers) : [];
  return (
    <div className="match-tab-page" data-testid="match-odds-tab">
      {markets.length > 0 ? <OddsMarketView markets={markets} /> : <EmptyStateView />}
    </div>
  );
}
