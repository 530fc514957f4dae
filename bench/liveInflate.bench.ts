// Inflating live messages in Chromium: the platform's decompressor, as the feed uses it, against
// the JavaScript inflater it falls back to, for a one-match message and for a 300-match one.
import { resolve } from 'node:path';
import { build, type Rolldown } from 'vite';
import { zlibSync } from 'fflate';
import { launch } from './browserPage';
import type { BenchFigure } from './measure';
import { sampleMatchJson } from './sampleMatches';

/** The app's inflater module as one page script, exposing its exports as `inflaters`. */
async function inflaterScript(): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: {
        entry: resolve(import.meta.dirname, '..', 'src/core/api/zlibInflater.ts'),
        formats: ['iife'],
        name: 'inflaters',
      },
    },
  })) as Rolldown.RolldownOutput[];
  return output[0].output[0].code;
}

// Plain text: the bench runner's transpiler decorates named functions with helpers that do
// not exist in the page. Both arms are awaited one call at a time, as the feed's queue does,
// and sampled alternately; the result is the median time of the native arm over the other's.
const RATIO = `
async (bytes, repeat, rounds) => {
  const stream = new Uint8Array(bytes);
  const native = inflaters.platformZlibInflater();
  const script = inflaters.inflateZlibInScript;
  const sample = async (inflate) => {
    const start = performance.now();
    for (let i = 0; i < repeat; i++) await inflate(stream);
    return (performance.now() - start) / repeat;
  };
  for (let i = 0; i < 3; i++) { await sample(native); await sample(script); }
  const a = [];
  const b = [];
  for (let i = 0; i < rounds; i++) { b.push(await sample(script)); a.push(await sample(native)); }
  const median = (v) => [...v].sort((x, y) => x - y)[Math.floor(v.length / 2)];
  return median(a) / median(b);
}`;

const listMessage = (count: number) =>
  zlibSync(
    new TextEncoder().encode(
      JSON.stringify({ data: Array.from({ length: count }, (_, i) => sampleMatchJson(i)) }),
    ),
  );

export async function run(): Promise<BenchFigure[]> {
  const browser = await launch();
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: await inflaterScript() });
    const ratioFor = (count: number, repeat: number) =>
      page.evaluate(
        `(${RATIO})(${JSON.stringify([...listMessage(count)])}, ${repeat}, 15)`,
      ) as Promise<number>;
    const one = await ratioFor(1, 200);
    const many = await ratioFor(300, 20);
    return [
      {
        name: 'Chromium: inflating a one-match live message, platform decompressor vs JavaScript',
        ratio: one,
        target: 1.0,
      },
      {
        name: 'Chromium: inflating a 300-match live message, platform decompressor vs JavaScript',
        ratio: many,
        target: 1.0,
      },
    ];
  } finally {
    await browser.close();
  }
}
