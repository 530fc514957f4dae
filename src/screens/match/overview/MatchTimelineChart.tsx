import { useMemo } from 'react';
import { layoutTimeline, timelineValues } from '../../../core/display/timelineLayout';
import type { MatchData } from '../../../core/models/match';
import { useProvider } from '../../../core/state/hooks';
import { MatchDetailProvider } from '../../../core/state/matchDetailProvider';
import { MomentumBars } from './MomentumBars';
import { TimelineMarkerRow } from './TimelineMarkerRow';
import { useElementWidth } from './useElementWidth';
import { useListedMinuteText } from './useListedMinuteText';

/**
 * The match timeline: minute labels, each side's incident markers and the momentum bars, from
 * the detail match; the football cursor follows the page match's live minute. Without a
 * timeline, or with an empty data list, the place stays empty; lists without values still draw
 * the axis over empty slots.
 */
export function MatchTimelineChart({ match }: { match: MatchData }) {
  const detail = useProvider(MatchDetailProvider).match;
  const minuteText = useListedMinuteText(match);
  const [box, width] = useElementWidth<HTMLDivElement>();
  // Live messages replace the parts they carry and rewrite the clock fields in place: those are
  // what the chart is drawn from, so any other message leaves it as it was.
  const timeline = detail?.timeline;
  const incidents = detail?.incidents;
  const statusId = detail?.status_id;
  const remaining = detail?.remaining_times;
  const values = useMemo(
    () => timelineValues(detail, minuteText),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the parts read from `detail`
    [detail, timeline, incidents, statusId, remaining, minuteText],
  );
  const layout = useMemo(() => (values && width > 0 ? layoutTimeline(values, width) : null), [values, width]);
  return (
    <div
      ref={box}
      className={values ? 'overview-card timeline-chart' : undefined}
      data-testid="timeline-chart"
    >
      {values && layout && (
        <>
          <div className="timeline-chart__labels" data-testid="timeline-labels">
            {values.axisLabels.map((label) => (
              <span key={label}>{label}</span>
            ))}
          </div>
          <TimelineMarkerRow markers={values.homeMarkers} xs={layout.homeMarkerX} width={width} side="home" />
          <MomentumBars layout={layout} />
          <TimelineMarkerRow markers={values.awayMarkers} xs={layout.awayMarkerX} width={width} side="away" />
        </>
      )}
    </div>
  );
}
