/*
 * Draws the quarter table from the page match and, below it, foldable comparison bars from the
 * statistics of the detail match held by the provider. The two sources meet in the labels, which
 * take the sport from the page match and the type from the statistics line. Without any line the
 * fold and its button are left out.
 */
import { useMemo, useState } from 'react';
import { basketballStatLines } from '../../../core/display/statsSummary';
import { statTypeLabel } from '../../../core/display/statTypeLabel';
import type { MatchData } from '../../../core/models/match';
import { useProvider } from '../../../core/state/hooks';
import { MatchDetailProvider } from '../../../core/state/matchDetailProvider';
import { useAppStrings } from '../../common/useAppStrings';
import { QuarterScoreTable } from './QuarterScoreTable';
import { StatBarRow } from './StatBarRow';
import { MaterialIcon } from '../../common/MaterialIcon';

/** The basketball overview: the quarter table, then the other statistics behind a fold. */
export function BasketballOverviewCard({ match }: { match: MatchData }) {
  const strings = useAppStrings();
  const stats = useProvider(MatchDetailProvider).match?.stats;
  // Recomputed when `stats` becomes another object, so a change made inside the same object would
  // not show. It is undefined until a match is held.
  const lines = useMemo(() => basketballStatLines(stats), [stats]);
  // Kept outside the folded part, so the choice survives while lines come and go.
  const [expanded, setExpanded] = useState(true);
  return (
    <>
      <QuarterScoreTable match={match} />
      {lines.length > 0 && (
        <div className="overview-card basketball-stats" data-testid="basketball-stats">
          <button
            type="button"
            className="basketball-stats__strip"
            aria-expanded={expanded}
            aria-label={strings.stats}
            onClick={() => setExpanded((open) => !open)}
          >
            <MaterialIcon name={expanded ? 'expand_less' : 'expand_more'} testId="basketball-stats-chevron" />
          </button>
          {expanded && (
            <div className="basketball-stats__rows">
              {lines.map((line, index) => (
                <StatBarRow
                  key={index}
                  label={statTypeLabel(match.sport_id, line.type, strings)}
                  home={line.home}
                  away={line.away}
                />
              ))}
            </div>
          )}
        </div>
      )}
    </>
  );
}
