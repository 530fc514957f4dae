// Timing helpers for the benchmarks: figures are ratios of two measures taken in the same run,
// interleaved so that machine load affects both alike.

export interface BenchFigure {
  name: string;
  ratio: number;
  target: number;
}

/** Mean wall time in ms of one call of `fn`, over one round of `repeat` calls. */
function sample(fn: () => void, repeat: number): number {
  const start = performance.now();
  for (let i = 0; i < repeat; i++) fn();
  return (performance.now() - start) / repeat;
}

/** The middle value (the upper of the two middle ones for an even count); `values` is left as it is. */
export const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Ratio of the subject's median time to the baseline's, both warmed up and sampled alternately;
 * `settle`, when given, runs untimed before every sample (a collection, so that no sample pays
 * for the garbage of the one before).
 */
export function ratioOf(
  subject: () => void,
  baseline: () => void,
  options: { rounds?: number; repeat?: number; settle?: () => void } = {},
): number {
  const settle = options.settle ?? (() => undefined);
  const rounds = options.rounds ?? 15;
  const repeat = options.repeat ?? 5;
  for (let i = 0; i < 3; i++) {
    subject();
    baseline();
  }
  const s: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < rounds; i++) {
    settle();
    b.push(sample(baseline, repeat));
    settle();
    s.push(sample(subject, repeat));
  }
  if (process.env.BENCH_VERBOSE)
    console.log('ratioOf medians, ms per call', { subject: median(s), baseline: median(b) });
  return median(s) / median(b);
}

/** A figure is within its target only with a finite ratio at or below it. */
export const isWithin = (figure: BenchFigure): boolean =>
  Number.isFinite(figure.ratio) && figure.ratio <= figure.target;

/** Most decimals printed, past which a ratio and its target are shown as they stand. */
const MAX_DECIMALS = 12;

/**
 * One printed line of a figure. The ratio and the target get as many decimals as it takes for
 * the printed numbers to compare as the measured ones do, so an "ok" never shows a ratio over
 * its target, nor a "MISS" one within it.
 */
export function formatFigure(figure: BenchFigure): string {
  const within = isWithin(figure);
  let decimals = 2;
  const shown = (value: number) => (Number.isFinite(value) ? value.toFixed(decimals) : String(value));
  while (
    decimals < MAX_DECIMALS &&
    Number.isFinite(figure.ratio) &&
    Number(shown(figure.ratio)) <= Number(shown(figure.target)) !== within
  )
    decimals++;
  return `${within ? 'ok  ' : 'MISS'} ${figure.name}: ${shown(figure.ratio)} (target ≤ ${shown(figure.target)})`;
}
