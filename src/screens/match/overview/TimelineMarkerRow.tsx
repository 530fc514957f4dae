import { memo } from 'react';
import { TIMELINE_MARKER_ICONS } from '../../../core/display/incidentIcons';
import { MARKER_ROW_HEIGHT, MARKER_SIZE, type TimelineMarker } from '../../../core/display/timelineLayout';

interface Props {
  markers: readonly TimelineMarker[];
  /** Left edge of each marker, in the same order. */
  xs: readonly number[];
  width: number;
  side: 'home' | 'away';
}

/** One side's incident icons at their minutes; markers may overlap and are never clipped. */
export const TimelineMarkerRow = memo(function TimelineMarkerRow({ markers, xs, width, side }: Props) {
  const top = (MARKER_ROW_HEIGHT - MARKER_SIZE) / 2;
  return (
    <svg width={width} height={MARKER_ROW_HEIGHT} data-testid={`timeline-markers-${side}`} aria-hidden="true">
      {markers.map((marker, index) => (
        <image
          key={index}
          href={TIMELINE_MARKER_ICONS.get(marker.type)}
          x={xs[index]}
          y={top}
          width={MARKER_SIZE}
          height={MARKER_SIZE}
          data-testid="timeline-marker"
          data-type={marker.type}
          data-minute={marker.minute}
        />
      ))}
    </svg>
  );
});
