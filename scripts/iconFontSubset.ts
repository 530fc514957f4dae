// Writes the icon font the app ships: the self-hosted Material Icons font cut down to the glyphs
// of the icons the app draws. Run `npm run icons:subset` after changing the icon table; a unit
// test fails while the committed font and the table disagree.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import subsetFont from 'subset-font';
import { MATERIAL_ICONS } from '../src/core/display/materialIcons';

const root = join(import.meta.dirname, '..');

/** The full font, as the package ships it: the source of every glyph. */
export const FULL_ICON_FONT = join(
  root,
  'node_modules/@fontsource/material-icons/files/material-icons-latin-400-normal.woff2',
);

/** The subset the app's stylesheet loads. */
export const ICON_FONT_SUBSET = join(root, 'src/theme/material-icons-subset.woff2');

/** The code points of every icon in the table, ascending. */
export const iconCodePoints = (): number[] =>
  [...new Set(Object.values(MATERIAL_ICONS))].sort((a, b) => a - b);

/**
 * The subset of `fullFont` holding the glyphs of `codePoints` and nothing else. Layout features
 * are dropped: icons are drawn by code point, and a kept ligature table would only pull in the
 * glyphs of the letters it spells.
 */
export function subsetIconFont(fullFont: Buffer, codePoints: readonly number[]): Promise<Buffer> {
  return subsetFont(fullFont, String.fromCodePoint(...codePoints), {
    targetFormat: 'woff2',
    keepFeatures: [],
    noLayoutClosure: true,
  });
}

async function main(): Promise<void> {
  const full = readFileSync(FULL_ICON_FONT);
  const subset = await subsetIconFont(full, iconCodePoints());
  writeFileSync(ICON_FONT_SUBSET, subset);
  console.log(
    `icon font: ${full.length} bytes in full, ${subset.length} bytes for ${iconCodePoints().length} icons`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
