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

/**
 * Offsets of a windowed list's entries, kept between renders: heights measured once an entry
 * has been drawn are remembered by key, and a changed height moves only the offsets after it.
 */
export class ListLayout {
  private readonly indexOf = new Map<string, number>();
  private readonly measured = new Map<string, number>();
  private current: Float64Array = new Float64Array(1);

  /** Entry i spans [offsets[i], offsets[i + 1]). */
  get offsets(): Float64Array {
    return this.current;
  }

  /** Takes a new list of entries (one pass); entries not yet measured count at their estimate. */
  setEntries(keys: readonly string[], estimate: (index: number) => number): void {
    this.indexOf.clear();
    keys.forEach((key, i) => this.indexOf.set(key, i));
    this.current = prefixOffsets(keys.length, (i) => this.measured.get(keys[i]) ?? estimate(i));
  }

  /** The index of the entry with `key`, -1 when the list has none. */
  indexOfKey(key: string): number {
    return this.indexOf.get(key) ?? -1;
  }

  /** Records a drawn entry's height; true when an offset moved. Unknown keys are only remembered. */
  measure(key: string, height: number): boolean {
    const previous = this.measured.get(key);
    if (previous === height) return false;
    this.measured.set(key, height);
    const index = this.indexOf.get(key);
    if (index === undefined) return false;
    const offsets = this.current;
    const delta = height - (offsets[index + 1] - offsets[index]);
    if (delta === 0) return false;
    for (let i = index + 1; i < offsets.length; i++) offsets[i] += delta;
    return true;
  }
}
