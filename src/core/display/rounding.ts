// Rounding as the app shows numbers: halves go away from zero (12.5 → 13, -12.5 → -13), and a
// value is rounded as the decimal it prints as, so 1.115 to two places is 1.12 although its
// nearest binary value lies a hair below 1.115.

/** Moves the decimal point of `value` by `places` through its text form, free of binary error. */
function shiftDecimal(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/** `value` rounded to `decimals` places, halves away from zero; a value that is not finite stays as it is. */
export function roundHalfAwayFromZero(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return value;
  const magnitude = Math.abs(value);
  const rounded = shiftDecimal(Math.round(shiftDecimal(magnitude, decimals)), -decimals);
  // Adding 0 turns a rounded -0 into 0, so no text ever shows "-0".
  return (value < 0 ? -rounded : rounded) + 0;
}
