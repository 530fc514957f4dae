// The match timeline: minute slots with the momentum values, the incident markers of each side
// and the current-minute cursor, first as values from the match, then laid out for a width.
// Pure and cheap: it runs on every redraw of the overview.

import { IncidentType as T, SIDE_AWAY, SIDE_HOME } from '../models/incidentCodes';
import type { MatchData } from '../models/match';
import { BASKETBALL_QUARTER_IN_PLAY, SPORT_BASKETBALL, SPORT_FOOTBALL } from '../models/matchCodes';
import { integerOfText } from '../models/integerText';
import { isTimelineMarkerType } from './incidentIcons';

export interface TimelineMarker {
  /** Minute shown: the incident's, held to the end of its half when a half-time cap applies. */
  minute: number;
  type: number;
}

export interface TimelineValues {
  sportId: number;
  axisLabels: readonly string[];
  slotCount: number;
  /** One value per slot: home pressure above 0, away below. */
  momentumValues: number[];
  homeMarkers: TimelineMarker[];
  awayMarkers: TimelineMarker[];
  /** Slots after it are drawn empty; 1000 when the match has no running minute. */
  currentMinute: number;
  /** The value drawn as a full bar. */
  scale: number;
}

interface ChartSlots {
  slotCount: number;
  axisLabels: readonly string[];
}

const FOOTBALL_LABELS = ["0'", "15'", "30'", "45'", "60'", "75'", "90'"];
const FOOTBALL_90: ChartSlots = { slotCount: 90, axisLabels: FOOTBALL_LABELS };
const FOOTBALL_105: ChartSlots = { slotCount: 105, axisLabels: [...FOOTBALL_LABELS, "105'"] };
const FOOTBALL_120: ChartSlots = { slotCount: 120, axisLabels: [...FOOTBALL_LABELS, "105'", "120'"] };
const BASKETBALL: ChartSlots = { slotCount: 40, axisLabels: ["0'", "10'", "20'", "30'", 'FT'] };
/** Seconds in a basketball quarter, and the minutes the quarters before it add. */
const QUARTER_SECONDS = 600;
const QUARTER_MINUTES = 10;

/** The current minute of a match whose minute text reads as no number. */
export const NO_CURRENT_MINUTE = 1000;
const FOOTBALL_SCALE = 100;
const BASKETBALL_MIN_SCALE = 20;
const FIRST_HALF_CAP = 45;
const SECOND_HALF_CAP = 90;

function footballSlots(dataLength: number): ChartSlots {
  // 105 and 120 values themselves stay on the 90-minute chart.
  if (dataLength >= 106 && dataLength <= 119) return FOOTBALL_105;
  if (dataLength >= 121) return FOOTBALL_120;
  return FOOTBALL_90;
}

/**
 * Markers in the order the incidents happened (the record holds them newest first). Until the
 * half-time incident, minutes are held at 45; after it at 90; full time and the later phases
 * lift the cap. Every incident moves the cap, also those without a marker. The 45 before the
 * first cap-moving incident holds only in a match that has a half-time incident somewhere, so
 * those opening markers are held once the whole record has been read: one pass over the
 * incidents, which are scattered in memory and cost more to reach than to test.
 */
function footballMarkers(match: MatchData): { home: TimelineMarker[]; away: TimelineMarker[] } {
  const home: TimelineMarker[] = [];
  const away: TimelineMarker[] = [];
  const incidents = match.incidents ?? [];
  let cap = 0;
  let opening = true;
  let halfTime = false;
  let homeOpening = 0;
  let awayOpening = 0;
  for (let i = incidents.length - 1; i >= 0; i--) {
    const { type, belong, minute } = incidents[i];
    if (type === T.halfTime) {
      cap = SECOND_HALF_CAP;
      opening = false;
      halfTime = true;
    } else if (type === T.fullTime || type === T.extraTimeEnd || type === T.shootOut) {
      cap = 0;
      opening = false;
    }
    if (!isTimelineMarkerType(type)) continue;
    const shown = cap !== 0 && minute > cap ? cap : minute;
    if (belong === SIDE_HOME) {
      home.push({ minute: shown, type });
      if (opening) homeOpening++;
    } else if (belong === SIDE_AWAY) {
      away.push({ minute: shown, type });
      if (opening) awayOpening++;
    }
  }
  if (halfTime) {
    holdMinutes(home, homeOpening, FIRST_HALF_CAP);
    holdMinutes(away, awayOpening, FIRST_HALF_CAP);
  }
  return { home, away };
}

function holdMinutes(markers: TimelineMarker[], count: number, cap: number): void {
  for (let i = 0; i < count; i++) if (markers[i].minute > cap) markers[i].minute = cap;
}

function basketballMinute(match: MatchData, dataLength: number): number {
  const elapsed = Math.trunc((QUARTER_SECONDS - match.remaining_times) / 60);
  const quarter = BASKETBALL_QUARTER_IN_PLAY.indexOf(match.status_id);
  return quarter < 0 ? dataLength : elapsed + quarter * QUARTER_MINUTES;
}

/**
 * The timeline's values from the detail match, with the page match's live minute text for the
 * football cursor; null when there is nothing to draw (no match, no timeline, an empty data
 * list, or a sport without a chart).
 */
export function timelineValues(detail: MatchData | null, minuteText: string): TimelineValues | null {
  const data = detail?.timeline?.data;
  if (!detail || !data || data.length === 0) return null;
  const sportId = detail.sport_id;
  if (sportId !== SPORT_FOOTBALL && sportId !== SPORT_BASKETBALL) return null;
  // Lists without values ([[]]) still draw the chart: its axis, and every slot empty.
  let dataLength = 0;
  for (const slice of data) dataLength += slice.length;

  const football = sportId === SPORT_FOOTBALL;
  const { slotCount, axisLabels } = football ? footballSlots(dataLength) : BASKETBALL;
  const momentumValues: number[] = new Array<number>(slotCount);
  let slot = 0;
  for (let s = 0; s < data.length && slot < slotCount; s++) {
    const slice = data[s];
    const take = Math.min(slice.length, slotCount - slot);
    for (let i = 0; i < take; i++) momentumValues[slot++] = slice[i];
  }
  while (slot < slotCount) momentumValues[slot++] = 0;

  const markers = football ? footballMarkers(detail) : { home: [], away: [] };
  const minute = football
    ? (integerOfText(minuteText) ?? NO_CURRENT_MINUTE)
    : basketballMinute(detail, dataLength);
  let scale = FOOTBALL_SCALE;
  if (!football) {
    scale = BASKETBALL_MIN_SCALE;
    for (let i = 0; i < slotCount; i++) scale = Math.max(scale, Math.abs(momentumValues[i]));
  }
  return {
    sportId,
    axisLabels,
    slotCount,
    momentumValues,
    homeMarkers: markers.home,
    awayMarkers: markers.away,
    currentMinute: Math.max(minute, dataLength),
    scale,
  };
}

// Geometry, in CSS pixels.
/** Marker rows and bar rows keep this far from each side of the chart. */
export const TIMELINE_INSET = 8;
export const MARKER_ROW_HEIGHT = 16;
export const MARKER_SIZE = 12;
export const BARS_HEIGHT = 72;
/** Each side's bar row; bars stand on (or hang from) the middle line. */
export const BAR_ROW_HEIGHT = 36;
const FULL_BAR = 32;
const LINE_WIDTH = 1;

// The layout is kept in flat number arrays, one entry per slot or marker: it is rebuilt on
// every live change of the match, and one object per bar cost several times the whole layout.
// Plain arrays rather than typed ones: a typed array of more than a few numbers keeps them
// outside the heap, and making one cost more than filling it.
export interface TimelineLayout {
  width: number;
  slotWidth: number;
  /** Left edge of each slot from the chart's left edge. */
  slotX: number[];
  /**
   * Bar height of each slot: above 0 a home bar standing on the middle line, below 0 an away
   * bar of that height hanging from it, 0 no bar (an empty slot or a zero value).
   */
  barHeight: number[];
  /** Left edge of each marker of `homeMarkers` and `awayMarkers`, in their order. */
  homeMarkerX: number[];
  awayMarkerX: number[];
  /** Left edges of the 1-wide grid lines across both bar rows. */
  gridLines: number[];
  /** Left edge of the current-minute line, or null when no slot boundary is the current minute. */
  cursor: number | null;
}

function placeMarkers(markers: readonly TimelineMarker[], slotCount: number, rowWidth: number): number[] {
  const placed: number[] = new Array<number>(markers.length);
  for (let i = 0; i < markers.length; i++) {
    // Held to the chart's own minutes, so an extra-time incident on a 90-minute chart (or a
    // minute the feed did not send) still lands on the chart, never beside it.
    const minute = Math.min(Math.max(markers[i].minute, 0), slotCount);
    placed[i] = TIMELINE_INSET + (rowWidth * minute) / slotCount - MARKER_SIZE / 2;
  }
  return placed;
}

/** Lays the values out over a chart `width` wide. */
export function layoutTimeline(values: TimelineValues, width: number): TimelineLayout {
  const { slotCount, currentMinute, momentumValues, scale } = values;
  const rowWidth = Math.max(0, width - 2 * TIMELINE_INSET);
  const step = values.sportId === SPORT_FOOTBALL ? 15 : 10;
  // After slot i comes the cursor when i + 1 is the current minute, else a grid line when
  // i + 1 is a multiple of the step; before slot 0 always a grid line. The lines are counted,
  // and the slots laid out from line to line, without a remainder per slot: a division is slow
  // next to the rest of a slot's work.
  const cursorOnChart = Number.isInteger(currentMinute) && currentMinute >= 1 && currentMinute <= slotCount;
  const cursorOwnLine = cursorOnChart && currentMinute % step !== 0;
  const lineCount = 1 + Math.floor(slotCount / step) + (cursorOwnLine ? 1 : 0);
  const slotWidth = Math.max(0, (rowWidth - lineCount * LINE_WIDTH) / slotCount);

  const slotX: number[] = new Array<number>(slotCount);
  const barHeight: number[] = new Array<number>(slotCount);
  for (let i = 0; i < slotCount; i++) {
    const v = momentumValues[i];
    if (v !== 0 && i <= currentMinute) {
      // A value past the scale is drawn as a full bar, inside its row. The sign is kept through
      // the clamp (rounding is symmetric), not chosen by a branch: a value's sign is a coin toss.
      const held = v > scale ? scale : v < -scale ? -scale : v;
      barHeight[i] = (FULL_BAR * held) / scale;
    } else barHeight[i] = 0;
  }

  // The slots run from line to line: a grid line after every step-th slot, the cursor after
  // the current minute's slot (in place of a grid line there).
  const gridLines: number[] = [TIMELINE_INSET];
  let cursor: number | null = null;
  let x = TIMELINE_INSET + LINE_WIDTH;
  let start = 0;
  let nextStep = step;
  while (start < slotCount) {
    let end = nextStep < slotCount ? nextStep : slotCount;
    if (cursorOnChart && currentMinute > start && currentMinute < end) end = currentMinute;
    for (let i = start; i < end; i++) {
      slotX[i] = x;
      x += slotWidth;
    }
    const onStep = end === nextStep;
    if (onStep) nextStep += step;
    if (end === currentMinute) cursor = x;
    else if (onStep) gridLines.push(x);
    else break;
    x += LINE_WIDTH;
    start = end;
  }
  return {
    width,
    slotWidth,
    slotX,
    barHeight,
    homeMarkerX: placeMarkers(values.homeMarkers, slotCount, rowWidth),
    awayMarkerX: placeMarkers(values.awayMarkers, slotCount, rowWidth),
    gridLines,
    cursor,
  };
}
