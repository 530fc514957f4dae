/*
 * Compares the two teams' counters held by the shared detail provider. The record is first
 * resolved into a home and an away side; without both, the empty view is shown. From the sides
 * come the possession card, which is always drawn then, and groups of comparison bars, where a
 * group without rows is left out.
 */
import { possessionOf, statGroupsOf, statSidesOf } from '../../../core/display/teamStatsRows';
import { useProvider } from '../../../core/state/hooks';
import { MatchDetailProvider } from '../../../core/state/matchDetailProvider';
import { EmptyStateView } from '../../common/EmptyStateView';
import { useAppStrings } from '../../common/useAppStrings';
import { PossessionCard } from '../stats/PossessionCard';
import { StatComparisonBar } from '../stats/StatComparisonBar';
import '../stats/stats.css';

/**
 * Matched by index to the groups `statGroupsOf` returns, so the order here must follow the order
 * there. The names serve as React keys and test ids and are not shown to the user.
 */
const GROUP_NAMES = ['shots', 'set-pieces', 'passing', 'defending'] as const;

/**
 * The statistics tab: both teams' counters side by side, from the loaded match; the detail
 * refresh redraws it.
 */
export default function MatchStatsTab() {
  const strings = useAppStrings();
  const sides = statSidesOf(useProvider(MatchDetailProvider).match);
  if (!sides) {
    return (
      <div className="match-tab-page" data-testid="match-stats-tab">
        <EmptyStateView />
      </div>
    );
  }
  return (
    <div className="match-tab-page stats-tab" data-testid="match-stats-tab">
      <PossessionCard possession={possessionOf(sides)} label={strings.ballPossession} />
      {statGroupsOf(sides).map((rows, index) =>
        rows.length === 0 ? null : (
          <section
            key={GROUP_NAMES[index]}
            className="stats-card stats-group"
            data-testid={`stats-group-${GROUP_NAMES[index]}`}
          >
            {rows.map((row) => (
              <StatComparisonBar
                key={row.label}
                homeText={row.homeText}
                awayText={row.awayText}
                label={strings[row.label]}
                leader={row.leader}
              />
            ))}
          </section>
        ),
      )}
    </div>
  );
}
