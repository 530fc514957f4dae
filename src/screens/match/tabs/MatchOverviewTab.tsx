import { SPORT_BASKETBALL, SPORT_FOOTBALL } from '../../../core/models/matchCodes';
import type { MatchData } from '../../../core/models/match';
import { useProvider } from '../../../core/state/hooks';
import { ThemeProvider } from '../../../core/state/themeProvider';
import { BasketballOverviewCard } from '../overview/BasketballOverviewCard';
import { IncidentLegend } from '../overview/IncidentLegend';
import { MatchIncidentList } from '../overview/MatchIncidentList';
import { MatchStatsSummaryCard } from '../overview/MatchStatsSummaryCard';
import { MatchTimelineChart } from '../overview/MatchTimelineChart';
import { OddsSummaryCard } from '../odds/OddsSummaryCard';
import { TeamLegendRow } from '../overview/TeamLegendRow';
import '../overview/overview.css';

/**
 * The first tab of the match page: what happened so far. Each card follows the detail match
 * by itself, so a live message redraws only the cards whose parts it changed.
 */
export default function MatchOverviewTab({ match }: { match: MatchData }) {
  const dark = useProvider(ThemeProvider).isDark;
  const football = match.sport_id === SPORT_FOOTBALL;
  return (
    <div
      className={`match-tab-page match-overview${dark ? ' match-overview--dark' : ''}`}
      data-testid="match-overview"
    >
      <TeamLegendRow homeName={match.home_team.name} awayName={match.away_team.name} />
      <MatchTimelineChart match={match} />
      {football && <MatchStatsSummaryCard />}
      {match.sport_id === SPORT_BASKETBALL && <BasketballOverviewCard match={match} />}
      {football && <MatchIncidentList />}
      <OddsSummaryCard match={match} />
      {football && <IncidentLegend />}
    </div>
  );
}
