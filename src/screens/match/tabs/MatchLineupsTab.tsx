/*
 * Draws a match's line-ups in one of three states: a spinner while no detail record is held, the
 * empty view when the record has no line-up, and otherwise the player lists, with the pitch above
 * them when both layouts allow it. Players and formations come from the shared detail provider,
 * while the teams and the sport come from the `match` prop. Each side is turned into a layout
 * once, and the pitch and the lists draw from those same two layouts.
 */
import { lineupSideLayout, showsPitch } from '../../../core/display/lineupLayout';
import type { MatchData } from '../../../core/models/match';
import { useProvider } from '../../../core/state/hooks';
import { MatchDetailProvider } from '../../../core/state/matchDetailProvider';
import { EmptyStateView } from '../../common/EmptyStateView';
import { LoadingIndicator } from '../../common/LoadingIndicator';
import { useAppStrings } from '../../common/useAppStrings';
import { LineupPitch } from './lineups/LineupPitch';
import { LineupSection } from './lineups/LineupSection';
import './lineups/lineups.css';

/**
 * The line-ups of the page match, from the loaded detail record: both elevens on the pitch when
 * each side places eleven, then the starting and substitute lists. Redrawn, and the rows rebuilt,
 * whenever the detail record changes (load, refresh, live messages).
 */
export default function MatchLineupsTab({ match }: { match: MatchData }) {
  const strings = useAppStrings();
  const detail = useProvider(MatchDetailProvider).match;
  if (detail === null) {
    return (
      <div className="match-tab-page" data-testid="lineups-tab">
        <LoadingIndicator />
      </div>
    );
  }
  // A loaded record may still have no line-up, so this check follows the loading one: waiting
  // shows the spinner, having nothing to show does not.
  const lineup = detail.lineup;
  if (lineup === null) {
    return (
      <div className="match-tab-page" data-testid="lineups-tab">
        <EmptyStateView />
      </div>
    );
  }
  const home = lineupSideLayout(lineup.lineup.home, lineup.home_formation);
  const away = lineupSideLayout(lineup.lineup.away, lineup.away_formation);
  const sportId = String(match.sport_id);
  // Spread into both list sections, so starters and substitutes are drawn with the same teams and
  // sport.
  const teams = { homeTeam: match.home_team, awayTeam: match.away_team, sportId };
  return (
    <div className="match-tab-page lineups-tab" data-testid="lineups-tab">
      {showsPitch(home, away) && (
        <LineupPitch
          home={{ team: match.home_team, formation: lineup.home_formation, sportId, layout: home }}
          away={{ team: match.away_team, formation: lineup.away_formation, sportId, layout: away }}
        />
      )}
      <LineupSection
        {...teams}
        title={strings.startingLineup}
        homePlayers={home.startingPlayers}
        awayPlayers={away.startingPlayers}
        testId="lineup-starting"
      />
      <LineupSection
        {...teams}
        title={strings.substitutes}
        homePlayers={home.benchPlayers}
        awayPlayers={away.benchPlayers}
        testId="lineup-substitutes"
      />
    </div>
  );
}
