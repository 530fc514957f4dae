// Small SVG pictures for every logo and photo address in the data: initials on
// a shield (clubs), a circle (countries), a rounded badge (competitions,
// bookmakers), a head-and-shoulders silhouette (players, chat users) and a
// striped banner (news thumbnails). Colours come from the id, so a picture never
// changes between runs.
import { hslToHex } from './competitions';
import { hashString } from './prng';
import { escapeMarkup } from '../markup';

type LogoShape = 'shield' | 'circle' | 'badge' | 'person' | 'banner';

/**
 * label is the full name; logoSvgFor shortens it to initials itself.
 */
export interface LogoSubject {
  label: string;
  shape: LogoShape;
}

/**
 * Splits at spaces, dots, hyphens and apostrophes, and drops parts that start with neither a
 * letter nor a digit. "North River" gives NR and the single word "Lisbon" gives LIS. A name with
 * no usable part gives an empty string.
 */
function initialsOf(name: string): string {
  const words = name.split(/[\s.\-']+/).filter((w) => w.length > 0 && /\p{L}|\d/u.test(w[0]));
  const letters =
    words.length === 1
      ? words[0].slice(0, 3)
      : words
          .slice(0, 3)
          .map((w) => w[0])
          .join('');
  return letters.toUpperCase();
}

export function logoSvgFor(id: string, subject: LogoSubject): string {
  const h = hashString(id);
  const main = hslToHex(h % 360, 60, 38);
  // Uses higher bits of the same hash, so two ids with the same main hue can still differ in their
  // accent.
  const accent = hslToHex((h >>> 9) % 360, 70, 78);
  // Escaped because it goes straight into the markup; a name without initials shows a question
  // mark.
  const text = escapeMarkup(initialsOf(subject.label) || '?');
  // The y value fits the shield. The badge and the banner move the text by replacing this exact
  // attribute, so changing it here alone would leave their text unmoved.
  const label = `<text x="50" y="58" font-family="Roboto,Arial,sans-serif" font-size="${text.length > 2 ? 26 : 32}" font-weight="700" fill="#FFFFFF" text-anchor="middle" dominant-baseline="middle">${text}</text>`;
  let body: string;
  switch (subject.shape) {
    case 'shield':
      body = `<path d="M50 4 L92 16 V46 C92 72 74 88 50 96 C26 88 8 72 8 46 V16 Z" fill="${main}" stroke="${accent}" stroke-width="5"/>${label}`;
      break;
    // Writes its own text element with a fixed size of 28 instead of reusing label.
    case 'circle':
      body = `<circle cx="50" cy="50" r="46" fill="${main}"/><path d="M4 50 H96" stroke="${accent}" stroke-width="10" opacity="0.6"/><text x="50" y="52" font-family="Roboto,Arial,sans-serif" font-size="28" font-weight="700" fill="#FFFFFF" text-anchor="middle" dominant-baseline="middle">${text}</text>`;
      break;
    case 'badge':
      body = `<rect x="6" y="6" width="88" height="88" rx="20" fill="${main}"/><rect x="14" y="14" width="72" height="72" rx="14" fill="none" stroke="${accent}" stroke-width="3"/>${label.replace('y="58"', 'y="52"')}`;
      break;
    // The silhouette carries no text, so only the id affects this picture.
    case 'person':
      body = `<rect width="100" height="100" fill="${accent}"/><circle cx="50" cy="38" r="18" fill="${main}"/><path d="M16 100 C16 74 32 62 50 62 C68 62 84 74 84 100 Z" fill="${main}"/>`;
      break;
    case 'banner':
      body = `<rect width="100" height="100" fill="${main}"/><path d="M0 70 L100 30 V48 L0 88 Z" fill="${accent}" opacity="0.5"/>${label.replace('y="58"', 'y="50"')}`;
      break;
  }
  // The shapes above use coordinates from 0 to 100, which this view box has to match.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">${body}</svg>`;
}
