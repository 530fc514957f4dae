/*
 * Turns two numbers into a labelled row with one bar per side. The raw values are printed as they
 * are, while sideShares supplies the fractions that set the bar widths. Since the props are a
 * string and two numbers, memo skips the redraw whenever all three are equal.
 */
import { memo } from 'react';
import { sideShares } from '../../../core/display/statsSummary';

interface Props {
  label: string;
  home: number;
  away: number;
}

/** Two opposed bars: the home share grows from the centre to the left, the away share to the right. */
export const StatBarRow = memo(function StatBarRow({ label, home, away }: Props) {
  const shares = sideShares(home, away);
  // Clamps the share to 0..1 before making a CSS width, so a fill cannot outgrow its track: 0.25
  // gives 25%, 1.2 gives 100% and -0.1 gives 0%.
  const percent = (share: number) => `${Math.min(Math.max(share, 0), 1) * 100}%`;
  return (
    <div className="stat-bar-row" data-testid="stat-bar">
      <div className="stat-bar-row__label">{label}</div>
      <div className="stat-bar-row__row">
        <span className="stat-bar-row__value">{home}</span>
        <div className="stat-bar-row__track stat-bar-row__track--home">
          <div
            className="stat-bar-row__fill--home"
            style={{ width: percent(shares.home) }}
            data-testid="stat-bar-home"
          />
        </div>
        <div className="stat-bar-row__track stat-bar-row__track--away">
          <div
            className="stat-bar-row__fill--away"
            style={{ width: percent(shares.away) }}
            data-testid="stat-bar-away"
          />
        </div>
        <span className="stat-bar-row__value">{away}</span>
      </div>
    </div>
  );
});
