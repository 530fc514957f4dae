// The toolkit's icon font numbers its icons its own way; the self-hosted Material Icons font
// numbers them differently (its 0xe0cc is an unrelated glyph, and the newest ones are past its
// range). Each code point is drawn with the web font's glyph of the same icon.
const webFontCodePoints: ReadonlyMap<number, number> = new Map([
  [0xf0541, 0xeb81], // newspaper
  [0xf860, 0xe639], // live_tv (rounded in the toolkit; the web font has one style)
  [0xe0cc, 0xe26b], // bar_chart
  [0xe5f9, 0xe838], // star
  [0xe491, 0xe7fd], // person
  [0xf01d4, 0xe838], // star (filled)
  [0xf01d1, 0xe83a], // star_border (outlined)
]);

/** The text that draws the toolkit icon `codePoint` in the Material Icons web font. */
export function materialIconText(codePoint: number): string {
  return String.fromCodePoint(webFontCodePoints.get(codePoint) ?? codePoint);
}
