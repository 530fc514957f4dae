/*
 * Draws ball possession as a labelled progress bar whose fill covers the home share, with the
 * ready-made home and away texts on top.
 */
import type { Possession } from '../../../core/display/teamStatsRows';

/** The ball-possession bar: the home share from the left, the away share the rest. */
export function PossessionCard({ possession, label }: { possession: Possession; label: string }) {
  // The share is a fraction of 1. A share of 0.625 makes the fill 62.5% wide, while assistive
  // technology is told the rounded 63.
  const percent = possession.homeShare * 100;
  return (
    <section className="stats-card stats-possession" data-testid="possession-card">
      <div className="stats-possession__label">{label}</div>
      <div
        className="stats-possession__bar"
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(percent)}
      >
        <div className="stats-possession__fill" style={{ width: `${percent}%` }} />
        <span className="stats-possession__text" data-testid="possession-home">
          {possession.homeText}
        </span>
        <span className="stats-possession__text" data-testid="possession-away">
          {possession.awayText}
        </span>
      </div>
    </section>
  );
}
