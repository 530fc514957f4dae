// Writes the white logo (for the primary-coloured about and sign-in pages) from the coloured
// one, so the two never differ but in colour: every drawn pixel turns white, and the white of
// the mark (the V on its disc) turns clear, so the page's colour shows through it as the disc's
// blue does on the coloured logo. Run `npx tsx scripts/whiteLogo.ts` after changing the logo.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = join(import.meta.dirname, '..');
export const COLOURED_LOGO = join(root, 'public/assets/logoatas.png');
export const WHITE_LOGO = join(root, 'public/assets/logoatas_white.png');

/** The red of the logo's blue (0x2F of #2F5790), from 0 to 1: the ink that stays. */
const INK_RED = 0x2f / 0xff;

/** An SVG drawing `png` (of the given size), through `filter` when one is given. */
function framed(png: Buffer, width: number, height: number, filter = ''): string {
  const href = `data:image/png;base64,${png.toString('base64')}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${filter}<image width="${width}" height="${height}" href="${href}"${filter ? ' filter="url(#white)"' : ''}/></svg>`;
}

function sizeOf(png: Buffer): { width: number; height: number } {
  // The IHDR chunk opens every PNG: width and height at bytes 16 and 20.
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/**
 * The white logo of `coloured`: white where the coloured logo has ink, clear where it is white,
 * in between in proportion (anti-aliased edges), and never more opaque than the coloured logo.
 */
export function whiteLogoOf(coloured: Buffer): Buffer {
  const { width, height } = sizeOf(coloured);
  // Opacity from the red channel (ink 1, white 0), then held to the source's own opacity.
  const scale = 1 / (1 - INK_RED);
  const filter = `<filter id="white" color-interpolation-filters="sRGB" x="0" y="0" width="1" height="1"><feColorMatrix type="matrix" values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  ${-scale} 0 0 0 ${scale}"/><feComposite in2="SourceAlpha" operator="in"/></filter>`;
  return new Resvg(framed(coloured, width, height, filter)).render().asPng();
}

/** The premultiplied RGBA pixels of a PNG, row by row. */
export function pixelsOf(png: Buffer): { width: number; height: number; pixels: Buffer } {
  const { width, height } = sizeOf(png);
  return { width, height, pixels: Buffer.from(new Resvg(framed(png, width, height)).render().pixels) };
}

function main(): void {
  writeFileSync(WHITE_LOGO, whiteLogoOf(readFileSync(COLOURED_LOGO)));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
