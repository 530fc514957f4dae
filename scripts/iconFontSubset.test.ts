/*
 * Compares the committed icon font with the full font it is cut from, using the icon table as the
 * list of what must be in it. Both fonts are opened once when the module loads, and a glyph counts
 * as the same when its outline and advance width are equal. The last test builds a font lacking
 * one icon, to show that the comparison really notices a gap.
 */
import { readFileSync } from 'node:fs';
import * as fontkit from 'fontkit';
import { describe, expect, it } from 'vitest';
import { MATERIAL_ICONS, type MaterialIconName } from '../src/core/display/materialIcons';
import { FULL_ICON_FONT, ICON_FONT_SUBSET, iconCodePoints, subsetIconFont } from './iconFontSubset';

const openFont = (bytes: Buffer): fontkit.Font => fontkit.create(bytes) as fontkit.Font;
const full = openFont(readFileSync(FULL_ICON_FONT));
const shipped = openFont(readFileSync(ICON_FONT_SUBSET));
const names = Object.keys(MATERIAL_ICONS) as MaterialIconName[];

/** How `font` draws a code point: its outline and advance, or nothing when it has no glyph. */
function drawing(font: fontkit.Font, codePoint: number): string | null {
  // Asked first, because a font answers an unknown code point with its empty glyph 0, which would
  // look like a drawing.
  if (!font.hasGlyphForCodePoint(codePoint)) return null;
  const glyph = font.glyphForCodePoint(codePoint);
  return `${glyph.advanceWidth} ${glyph.path.toSVG()}`;
}

/** The table's code points that `font` does not draw as the full font does. */
const iconsDrawnOtherwise = (font: fontkit.Font): string[] =>
  names.filter((name) => drawing(font, MATERIAL_ICONS[name]) !== drawing(full, MATERIAL_ICONS[name]));

describe('the icon table', () => {
  it.each(names)("%s: the full font's ligature of the name is the glyph of its code point", (name) => {
    const ligature = full.layout(name).glyphs;
    expect(ligature).toHaveLength(1);
    expect(ligature[0].id).toBe(full.glyphForCodePoint(MATERIAL_ICONS[name]).id);
    // Glyph 0 stands for "not in the font". Without this check, an icon unknown to both fonts
    // would compare as equal further down, null against null.
    expect(ligature[0].id).not.toBe(0);
  });

  it('gives each name a glyph of its own', () => {
    // The code points pass through a set, so two names sharing one would make this list shorter
    // than the names.
    expect(iconCodePoints()).toHaveLength(names.length);
  });
});

describe('the shipped icon font', () => {
  it('draws every icon of the table exactly as the full font does', () => {
    expect(iconsDrawnOtherwise(shipped)).toEqual([]);
  });

  it('holds nothing beyond the table: no other code point and no ligatures', () => {
    expect([...shipped.characterSet].sort((a, b) => a - b)).toEqual(iconCodePoints());
    // The glyphs of the table and the font's required empty glyph.
    expect(shipped.numGlyphs).toBe(names.length + 1);
    expect(shipped.availableFeatures).toEqual([]);
    // Outlines and advances are measured in font units, so equal numbers give equal sizes only if
    // both fonts have the same units per em.
    expect(shipped.unitsPerEm).toBe(full.unitsPerEm);
    expect([shipped.ascent, shipped.descent]).toEqual([full.ascent, full.descent]);
  });

  it('is found out when it misses an icon of the table', async () => {
    const withoutStar = iconCodePoints().filter((codePoint) => codePoint !== MATERIAL_ICONS.star);
    const stale = openFont(await subsetIconFont(readFileSync(FULL_ICON_FONT), withoutStar));
    expect(iconsDrawnOtherwise(stale)).toEqual(['star']);
  });
});
