import { oddsSummaryMarket } from '../../../core/display/oddsMarkets';
import type { MatchData } from '../../../core/models/match';
import { useProvider } from '../../../core/state/hooks';
import { MatchDetailProvider } from '../../../core/state/matchDetailProvider';
import { useAppStrings } from '../../common/useAppStrings';
import { OddsTable } from './OddsTable';
import './odds.css';
import { useRemoteSettings } from '../../usePlatform';

/**
 * The overview's odds card: the first market of the two summary bookmakers, from the odds of
 * the loaded match. `match` is the page match, whose sport names the market.
 */
export function OddsSummaryCard({ match }: { match: MatchData }) {
  const remoteSettings = useRemoteSettings();
  const strings = useAppStrings();
  const odds = useProvider(MatchDetailProvider).match?.odds;
  if (!odds) return null;
  const market = oddsSummaryMarket(odds, match.sport_id, remoteSettings.odds_bookmakers);
  if (market.rows.length === 0)
    return <div className="odds-summary-card--empty" data-testid="odds-summary-card" />;
  return (
    <section className="odds-summary-card" data-testid="odds-summary-card">
      <h2 className="odds-summary-card__title">{strings.oddsTitle}</h2>
      <hr className="odds-summary-card__divider" />
      <OddsTable market={market} />
    </section>
  );
}
