/*
 * Compares the committed white logo with the coloured one pixel by pixel, then with a fresh run of
 * `whiteLogoOf`. Both images are decoded once by `pixelsOf` and shared by the tests.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { COLOURED_LOGO, pixelsOf, WHITE_LOGO, whiteLogoOf } from './whiteLogo';

const coloured = pixelsOf(readFileSync(COLOURED_LOGO));
const white = pixelsOf(readFileSync(WHITE_LOGO));

/** How the white logo draws each kind of pixel of the coloured one, counted. */
function drawnAs(kind: (r: number, g: number, b: number, a: number) => boolean): Map<string, number> {
  const counts = new Map<string, number>();
  for (let i = 0; i < coloured.pixels.length; i += 4) {
    // Four bytes a pixel, and the same offset in both buffers is the same place only while the
    // sizes agree, which the first test checks.
    const [r, g, b, a] = coloured.pixels.subarray(i, i + 4);
    if (!kind(r, g, b, a)) continue;
    const drawn = white.pixels.subarray(i, i + 4).join(',');
    counts.set(drawn, (counts.get(drawn) ?? 0) + 1);
  }
  return counts;
}

describe('the white logo', () => {
  it('is the coloured logo in white: its blue ink white, its white mark and its clear ground clear', () => {
    expect([white.width, white.height]).toEqual([coloured.width, coloured.height]);
    // Only exact, fully opaque colours are picked, which leaves out the blended edge pixels.
    const ink = drawnAs((r, g, b, a) => r === 0x2f && g === 0x57 && b === 0x90 && a === 255);
    const mark = drawnAs((r, g, b, a) => r === 255 && g === 255 && b === 255 && a === 255);
    const ground = drawnAs((_r, _g, _b, a) => a === 0);
    // A single key means every such pixel was drawn alike; finding none would fail as well.
    expect([...ink.keys()]).toEqual(['255,255,255,255']);
    expect([...mark.keys()]).toEqual(['0,0,0,0']);
    expect([...ground.keys()]).toEqual(['0,0,0,0']);
    // The V on the disc is there to be cut out.
    expect(mark.get('0,0,0,0')).toBeGreaterThan(1000);
  });

  it('is what the script makes of the coloured logo today', () => {
    const made = pixelsOf(whiteLogoOf(readFileSync(COLOURED_LOGO)));
    expect(made.pixels.equals(white.pixels)).toBe(true);
  });
});
