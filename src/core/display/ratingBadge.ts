/** The badge of a player's rating: the number with one decimal on a colour by its band. */
export interface RatingBadge {
  text: string;
  /** CSS colour of the badge. */
  colour: string;
}

// Material shades: green 700, light green 600, orange, red 600.
export const RATING_EXCELLENT = '#388e3c';
export const RATING_GOOD = '#7cb342';
export const RATING_FAIR = '#ff9800';
export const RATING_POOR = '#e53935';

/** A rating text as a number; 0 when it is not one. */
function ratingValue(rating: string): number {
  const text = rating.trim();
  if (text === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The badge for a rating text; null (no badge) when the rating is 0 or not a number. The bands are strict: 8.0 is good, not excellent. */
export function ratingBadgeOf(rating: string): RatingBadge | null {
  const value = ratingValue(rating);
  if (value === 0) return null;
  const colour =
    value > 8 ? RATING_EXCELLENT : value > 7 ? RATING_GOOD : value > 6.5 ? RATING_FAIR : RATING_POOR;
  return { text: value.toFixed(1), colour };
}
