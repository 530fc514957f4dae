// The world's logos as PNG pictures, as a production picture host serves them: the app then
// paints decoded bitmaps, not a document of shapes and text per logo. Drawn from the same SVG
// as the /logos/<id>.svg address, with the app's own bold Roboto for the initials.
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import fontverter from 'fontverter';

/** Pixels on a side: the largest logo the app draws is 40 CSS px, at phone densities up to 2.4. */
const SIDE = 96;
/** Pictures kept drawn; a day of 3000 matches shows about 6000 different logos. */
const KEPT = 8000;

const require = createRequire(import.meta.url);
let fontFile: Promise<string> | null = null;

/** Resvg reads fonts from files only, and this one ships as WOFF2: converted once per run. */
function boldRobotoFile(): Promise<string> {
  fontFile ??= (async () => {
    const woff2 = await readFile(require.resolve('@fontsource/roboto/files/roboto-latin-700-normal.woff2'));
    const path = join(tmpdir(), `velmora-standin-roboto-700-${process.pid}.ttf`);
    await writeFile(path, await fontverter.convert(woff2, 'truetype'));
    return path;
  })();
  return fontFile;
}

export class LogoPictures {
  private readonly drawn = new Map<string, Buffer>();

  constructor(private readonly svgOf: (id: string) => string) {}

  async png(id: string): Promise<Buffer> {
    const kept = this.drawn.get(id);
    if (kept) return kept;
    const font = await boldRobotoFile();
    const png = new Resvg(this.svgOf(id), {
      fitTo: { mode: 'width', value: SIDE },
      font: { loadSystemFonts: false, fontFiles: [font], defaultFontFamily: 'Roboto' },
    })
      .render()
      .asPng();
    if (this.drawn.size >= KEPT) this.drawn.delete(this.drawn.keys().next().value!);
    this.drawn.set(id, png);
    return png;
  }
}
