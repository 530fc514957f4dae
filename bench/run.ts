// Runs every bench/*.bench.ts (each exports `run()` returning its figures) and prints them.
import { readdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';
import type { BenchFigure } from './measure';

/**
 * An optional first argument narrows the run to files whose name contains it: `timeline` picks
 * only timeline.bench.ts.
 */
const only = process.argv[2];
const dir = import.meta.dirname;
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
  .sort();

let missed = 0;
// Each file is awaited to its end before the next is imported, so two benchmarks never compete for
// the machine.
for (const file of files) {
  const mod = (await import(pathToFileURL(join(dir, file)).href)) as { run: () => Promise<BenchFigure[]> };
  for (const figure of await mod.run()) {
    // A ratio equal to its target passes; NaN counts as a miss.
    const ok = figure.ratio <= figure.target;
    if (!ok) missed++;
    console.log(
      `${ok ? 'ok  ' : 'MISS'} ${figure.name}: ${figure.ratio.toFixed(2)} (target ≤ ${figure.target.toFixed(2)})`,
    );
  }
}
console.log(missed === 0 ? 'all figures within target' : `${missed} figure(s) over target`);
