// Test helper: one change to a deep copy of a JSON fixture, for tables of malformed replies.

export type JsonPath = readonly (string | number)[];

/** Marks a key to remove rather than set. */
export const REMOVE = Symbol('remove');

export function mutated<T>(fixture: T, path: JsonPath, value: unknown): T {
  // Through JSON text, so objects a fixture uses twice become separate copies.
  const copy = JSON.parse(JSON.stringify(fixture)) as T;
  let node = copy as Record<string | number, unknown>;
  for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (value === REMOVE) delete node[last];
  else node[last] = value;
  return copy;
}
