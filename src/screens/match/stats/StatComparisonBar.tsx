/*
 * Lays out one statistic as home value, label and away value. The texts are shown as passed in,
 * and no comparison is made here: the caller names the leader.
 */
import { LEADER_AWAY, LEADER_HOME, type StatLeader } from '../../../core/display/teamStatsRows';

interface Props {
  homeText: string;
  awayText: string;
  label: string;
  /**
   * Picks which value gets the lead class; a leader that equals neither LEADER_HOME nor
   * LEADER_AWAY leaves both values unmarked.
   */
  leader: StatLeader;
}

/** One statistic: the home value, its label and the away value, the larger value marked. */
export function StatComparisonBar({ homeText, awayText, label, leader }: Props) {
  return (
    <div className="stat-bar" data-testid="stat-row">
      <span className="stat-bar__side stat-bar__side--home">
        <span className={`stat-bar__value${leader === LEADER_HOME ? ' stat-bar__value--home-lead' : ''}`}>
          {homeText}
        </span>
      </span>
      <span className="stat-bar__label">{label}</span>
      <span className="stat-bar__side stat-bar__side--away">
        <span className={`stat-bar__value${leader === LEADER_AWAY ? ' stat-bar__value--away-lead' : ''}`}>
          {awayText}
        </span>
      </span>
    </div>
  );
}
