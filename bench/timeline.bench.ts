// The overview's timeline layout of a 120-minute match with 60 incidents against a plain map
// over the same incidents: the least any view of those incidents costs. Both sides go through
// a batch of different matches per call, so that a sample takes milliseconds, and the measure
// runs in a process of its own: the compiled code and the heap the other benches leave behind
// moved the ratio several times over. Both sides' time is their work without collections: the
// process's young generation holds a whole sample and is emptied before each one. Collections
// fell into the samples at random otherwise, and cost the layout, which leaves more garbage a
// match, far more than the map: the ratio then ran from 6 to 20 with the heap's settings.

import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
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
const WARM_UP = 100;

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

/** Set in the process that measures. */
const MEASURING = 'BENCH_TIMELINE_MEASURE';

/** Flags of the measuring process: `gc()`, and a young generation (MB) larger than a sample's garbage. */
const MEASURING_FLAGS = ['--expose-gc', '--min-semi-space-size=64', '--max-semi-space-size=64'];

/** A full collection. */
function collect(): void {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('the timeline measure runs with --expose-gc');
  gc();
}

function measure(): number {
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
  // Long enough for both sides to reach their optimised code before any sample.
  for (let i = 0; i < WARM_UP; i++) {
    layout();
    plainMap();
  }
  const ratio = ratioOf(layout, plainMap, { rounds: 61, repeat: 20, settle: collect });
  if (sink < 0) console.log(sink);
  return ratio;
}

if (process.env[MEASURING]) console.log(JSON.stringify({ ratio: measure() }));

export async function run(): Promise<BenchFigure[]> {
  // This file again, with the runner's own loader; its last line of output is the ratio.
  const output = execFileSync(
    process.execPath,
    [...process.execArgv, ...MEASURING_FLAGS, fileURLToPath(import.meta.url)],
    {
      env: { ...process.env, [MEASURING]: '1' },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const lines = output.trim().split('\n');
  for (const line of lines.slice(0, -1)) console.log(line);
  const { ratio } = JSON.parse(lines.at(-1) ?? '{}') as { ratio?: number };
  return [
    {
      name: 'timeline layout of 120 minutes, 60 incidents vs a plain map',
      ratio: ratio ?? Number.NaN,
      target: 5.0,
    },
  ];
}
