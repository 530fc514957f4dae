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

/** Ratio of the subject's median time to the baseline's, both warmed up and sampled alternately. */
export function ratioOf(
  subject: () => void,
  baseline: () => void,
  options: { rounds?: number; repeat?: number } = {},
): number {
  const rounds = options.rounds ?? 15;
  const repeat = options.repeat ?? 5;
  for (let i = 0; i < 3; i++) {
    subject();
    baseline();
  }
  const s: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < rounds; i++) {
    b.push(sample(baseline, repeat));
    s.push(sample(subject, repeat));
  }
  return median(s) / median(b);
}
