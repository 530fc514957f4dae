import { memo } from 'react';
import { BAR_ROW_HEIGHT, BARS_HEIGHT, type TimelineLayout } from '../../../core/display/timelineLayout';

const BANDS = 4;
const BAND_HEIGHT = BARS_HEIGHT / BANDS;

/**
 * The momentum chart: home pressure rises above the middle line, away pressure hangs below it,
 * over four bands; grid lines mark every 15 (football) or 10 (basketball) minutes and a line in
 * the primary colour the current minute.
 */
export const MomentumBars = memo(function MomentumBars({ layout }: { layout: TimelineLayout }) {
  const { width, slotX, slotWidth, barHeight, gridLines, cursor } = layout;
  const bars = [];
  for (let i = 0; i < barHeight.length; i++) {
    const height = barHeight[i];
    if (height === 0) continue;
    bars.push(
      <rect
        key={i}
        className={height > 0 ? 'timeline-bar--home' : 'timeline-bar--away'}
        x={slotX[i]}
        y={height > 0 ? BAR_ROW_HEIGHT - height : BAR_ROW_HEIGHT}
        width={slotWidth}
        height={Math.abs(height)}
        data-testid="momentum-bar"
      />,
    );
  }
  return (
    <svg width={width} height={BARS_HEIGHT} data-testid="momentum-bars" aria-hidden="true">
      {Array.from({ length: BANDS }, (_, band) => (
        <rect
          key={band}
          className={`timeline-band--${band + 1}`}
          x={0}
          y={band * BAND_HEIGHT}
          width={width}
          height={BAND_HEIGHT}
        />
      ))}
      {gridLines.map((x) => (
        <rect
          key={x}
          className="timeline-grid"
          x={x}
          y={BARS_HEIGHT / 2 - BAR_ROW_HEIGHT}
          width={1}
          height={2 * BAR_ROW_HEIGHT}
        />
      ))}
      {bars}
      {cursor !== null && (
        <rect
          className="timeline-cursor"
          x={cursor}
          y={0}
          width={1}
          height={2 * BAR_ROW_HEIGHT}
          data-testid="timeline-cursor"
        />
      )}
    </svg>
  );
});
