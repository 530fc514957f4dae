// The overview's timeline layout of a 120-minute match with 60 incidents against a plain map
// over the same incidents: the least any view of those incidents costs. Both sides go through
// a batch of different matches per call, so that a sample takes milliseconds and neither side
// is one tiny call the JIT has folded away: what ran before in the process then barely moves it.

import { layoutTimeline, timelineValues } from '../src/core/display/timelineLayout';
import { MatchIncident } from '../src/core/models/incident';
import { MatchData } from '../src/core/models/match';
import { MatchTimeline } from '../src/core/models/matchParts';
import { Rng } from '../standin/data/prng';
import { ratioOf, type BenchFigure } from './measure';

const MINUTES = 121;
const INCIDENTS = 60;
/** A phone column's width, in CSS pixels. */
const WIDTH = 400;
// Types the feed sends most, markers and not.
const TYPES = [1, 2, 2, 3, 9, 5, 6, 2, 4, 8, 16, 17, 28];
/** Different matches laid out per call. */
const BATCH = 200;

function buildMatch(seed: number): MatchData {
  const rng = new Rng(seed);
  const values = Array.from({ length: MINUTES }, () => Math.round((rng.next() - 0.5) * 200));
  const incidents: MatchIncident[] = [];
  for (let i = 0; i < INCIDENTS; i++) {
    const minute = Math.floor((i * MINUTES) / INCIDENTS) + 1;
    const type = minute === 46 ? 11 : TYPES[Math.floor(rng.next() * TYPES.length)];
    incidents.push(new MatchIncident({ type, belong: 1 + (i % 2), minute }));
  }
  return new MatchData({
    sport_id: 1,
    timeline: new MatchTimeline({ data: [values.slice(0, 45), values.slice(45, 100), values.slice(100)] }),
    // Newest first, as the record holds them.
    incidents: incidents.reverse(),
  });
}

export async function run(): Promise<BenchFigure[]> {
  const matches = Array.from({ length: BATCH }, (_, i) => buildMatch(120120 + i));
  let sink = 0;
  const layout = () => {
    for (const match of matches) {
      const drawn = layoutTimeline(timelineValues(match, '118')!, WIDTH);
      sink += drawn.barHeight.length;
    }
  };
  const plainMap = () => {
    for (const match of matches) {
      const mapped = match.incidents!.map((incident) => ({ minute: incident.minute, type: incident.type }));
      sink += mapped.length;
    }
  };
  const ratio = ratioOf(layout, plainMap, { rounds: 31, repeat: 20 });
  if (sink < 0) console.log(sink);
  return [{ name: 'timeline layout of 120 minutes, 60 incidents vs a plain map', ratio, target: 5.0 }];
}
