/**
 * Appends `item` to `list` and drops the oldest entries beyond `limit`, so a record that tests
 * read as a plain array never grows past its limit however long the stand-in runs.
 */
export function pushKeepingLast<T>(list: T[], item: T, limit: number): void {
  list.push(item);
  if (list.length > limit) list.splice(0, list.length - limit);
}
