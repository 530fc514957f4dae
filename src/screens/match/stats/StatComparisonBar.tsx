/*
 * Lays out one statistic from texts that the caller has already formatted. It compares nothing
 * itself: the leader value alone decides which side gets the extra class.
 */
import { LEADER_AWAY, LEADER_HOME, type StatLeader } from '../../../core/display/teamStatsRows';

interface Props {
  homeText: string;
  awayText: string;
  label: string;
  /**
   * LEADER_HOME marks the home text and LEADER_AWAY the away text. With any other value neither is
   * marked, so both sides are never marked together.
   */
  leader: StatLeader;
}

/** One statistic: the home value, its label and the away value, the larger value marked. */
export function StatComparisonBar({ homeText, awayText, label, leader }: Props) {
  return (
    <div className="stat-comparison" data-testid="stat-row">
      <span className="stat-comparison__side stat-comparison__side--home">
        <span className={`stat-comparison__value${leader === LEADER_HOME ? ' stat-comparison__value--home-lead' : ''}`}>
          {homeText}
        </span>
      </span>
      <span className="stat-comparison__label">{label}</span>
      <span className="stat-comparison__side stat-comparison__side--away">
        <span className={`stat-comparison__value${leader === LEADER_AWAY ? ' stat-comparison__value--away-lead' : ''}`}>
          {awayText}
        </span>
      </span>
    </div>
  );
}
