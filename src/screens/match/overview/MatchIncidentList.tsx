import { useMemo, useState } from 'react';
import { incidentRowsOf, type IncidentRowView } from '../../../core/display/incidentRows';
import { useProvider } from '../../../core/state/hooks';
import { MatchDetailProvider } from '../../../core/state/matchDetailProvider';
import { useAppStrings } from '../../common/useAppStrings';
import { IncidentRow } from './IncidentRow';
import { MaterialIcon } from '../../common/MaterialIcon';

/**
 * Keys that stay with a row when newer incidents are put in front of it, so only the new rows
 * are drawn; rows alike in every respect are told apart by their order.
 */
function rowKeys(rows: readonly IncidentRowView[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const base = `${row.type}|${row.side}|${row.indicator}|${row.players}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return `${base}|${count}`;
  });
}

/** The incidents of the detail match as a vertical timeline, folded away and back by its header. */
export function MatchIncidentList() {
  const strings = useAppStrings();
  const detail = useProvider(MatchDetailProvider).match;
  const [expanded, setExpanded] = useState(true);
  const incidents = detail?.incidents;
  const homeScores = detail?.home_scores;
  const awayScores = detail?.away_scores;
  const rows = useMemo(
    () => (detail ? incidentRowsOf(detail, strings) : []),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the parts read from `detail`
    [detail, incidents, homeScores, awayScores, strings],
  );
  if (!incidents || incidents.length === 0) return null;
  const keys = rowKeys(rows);
  return (
    <div className="overview-card incident-list" data-testid="incident-list">
      <button
        type="button"
        className="incident-list__header"
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
      >
        <span>{expanded ? strings.hideEvent : strings.showEvent}</span>
        <MaterialIcon name={expanded ? 'expand_less' : 'expand_more'} testId="incident-list-chevron" />
      </button>
      {expanded && (
        <div className="incident-list__rows">
          {rows.map((row, index) => (
            <IncidentRow key={keys[index]} row={row} />
          ))}
        </div>
      )}
    </div>
  );
}
