// The platforms number notifications with signed 32-bit integers.
const INT32_MIN = -0x80000000;
const INT32_MAX = 0x7fffffff;

/** Throws for an identifier no platform takes: not an integer, or outside the signed 32-bit range. */
export function checkNotificationId(id: number): void {
  if (!Number.isInteger(id) || id < INT32_MIN || id > INT32_MAX)
    throw new Error(`identifier out of range: ${id}`);
}
