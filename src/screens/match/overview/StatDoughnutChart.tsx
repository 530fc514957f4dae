import { doughnutValues } from '../../../core/display/statsSummary';

// The ring in a 46 box: outer radius 18, inner 14.
const BOX = 46;
const RADIUS = 16;
const RING = 4;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The home and away values with a ring between them, away in red first, then home. */
export function StatDoughnutChart({ home, away }: { home: number; away: number }) {
  const segments = doughnutValues(home, away);
  const total = segments.home + segments.away;
  const awayShare = Math.min(Math.max(segments.away / total, 0), 1);
  const awayLength = CIRCUMFERENCE * awayShare;
  return (
    <div className="stat-doughnut" data-testid="stat-doughnut">
      <span className="stat-doughnut__value stat-doughnut__value--home">{Math.trunc(home)}</span>
      <svg
        width={BOX}
        height={BOX}
        viewBox={`0 0 ${BOX} ${BOX}`}
        aria-hidden="true"
        data-away-share={awayShare.toFixed(3)}
      >
        {/* Segments start at the top and run clockwise. */}
        <g transform={`rotate(-90 ${BOX / 2} ${BOX / 2})`} fill="none" strokeWidth={RING}>
          <circle className="stat-doughnut__home" cx={BOX / 2} cy={BOX / 2} r={RADIUS} />
          <circle
            className="stat-doughnut__away"
            cx={BOX / 2}
            cy={BOX / 2}
            r={RADIUS}
            strokeDasharray={`${awayLength} ${CIRCUMFERENCE}`}
          />
        </g>
      </svg>
      <span className="stat-doughnut__value stat-doughnut__value--away">{Math.trunc(away)}</span>
    </div>
  );
}
