/** Prefix offsets of `count` entries: entry i spans [offsets[i], offsets[i + 1]). */
export function prefixOffsets(count: number, heightOf: (index: number) => number): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + heightOf(i);
  return offsets;
}

/** First index whose span ends after `y` (count when none does). */
function firstEndingAfter(offsets: Float64Array, y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (offsets[mid + 1] > y) high = mid;
    else low = mid + 1;
  }
  return low;
}

/**
 * The entries that meet the band [top, bottom] (in list coordinates), as [start, end).
 * Always at least one entry when the list has any, so a list above the viewport still has
 * something to measure.
 */
export function visibleRange(offsets: Float64Array, top: number, bottom: number): [number, number] {
  const count = offsets.length - 1;
  if (count === 0) return [0, 0];
  const start = Math.min(firstEndingAfter(offsets, top), count - 1);
  let end = start + 1;
  while (end < count && offsets[end] < bottom) end++;
  return [start, end];
}
