// Runs every bench/*.bench.ts (each exports `run()` returning its figures) and prints them; exits
// non-zero when any figure misses its target or any bench fails, so a missing run shows.
import { readdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';
import { formatFigure, isWithin, type BenchFigure } from './measure';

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
for (const file of files) {
  let figures: BenchFigure[];
  try {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { run: () => Promise<BenchFigure[]> };
    figures = await mod.run();
  } catch (error) {
    // One bench that fails is one miss; the others still run.
    missed++;
    console.log(
      `MISS ${file} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    continue;
  }
  for (const figure of figures) {
    if (!isWithin(figure)) missed++;
    console.log(formatFigure(figure));
  }
}
if (files.length === 0) {
  missed++;
  console.log(`MISS no bench file matches ${JSON.stringify(only)}`);
}
console.log(missed === 0 ? 'all figures within target' : `${missed} figure(s) over target`);
process.exitCode = missed === 0 ? 0 : 1;
