// The overview's timeline layout of a 120-minute match with 60 incidents against a plain map
// over the same incidents: the least any view of those incidents costs.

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

function buildMatch(): MatchData {
  const rng = new Rng(120120);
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
  const match = buildMatch();
  const incidents = match.incidents!;
  let sink = 0;
  const layout = () => {
    const drawn = layoutTimeline(timelineValues(match, '118')!, WIDTH);
    sink += drawn.barHeight.length;
  };
  const plainMap = () => {
    const mapped = incidents.map((incident) => ({ minute: incident.minute, type: incident.type }));
    sink += mapped.length;
  };
  const ratio = ratioOf(layout, plainMap, { rounds: 31, repeat: 2000 });
  if (sink < 0) console.log(sink);
  return [{ name: 'timeline layout of 120 minutes, 60 incidents vs a plain map', ratio, target: 5.0 }];
}
