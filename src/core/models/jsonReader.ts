// Typed reading of decoded JSON for the backend records.
//
// Every record is read key by key from a JSON object. A missing key and a key holding
// null are the same thing: the field takes its default. A present value of the wrong
// JSON type is never coerced: it throws `JsonShapeError`, naming where it sat, and the
// decode of the whole reply or live message fails with it, so no half-read record is
// ever handed out.

export type JsonObject = { [key: string]: unknown };

/**
 * Where a value sits, for error messages: a text, or a function that builds it. Paths are only
 * needed when a decode fails, so the hot path hands out the cheap function form.
 */
export type JsonPathText = string | (() => string);

export function pathText(path: JsonPathText): string {
  return typeof path === 'string' ? path : path();
}

/** Reads one present, non-null JSON value found at `path`. */
export type ElementReader<T> = (value: unknown, path: JsonPathText) => T;

/** Reads a record from the object behind a reader. */
export type RecordReader<T> = (reader: JsonReader) => T;

export class JsonShapeError extends Error {
  constructor(
    readonly path: string,
    detail: string,
  ) {
    super(`${path}: ${detail}`);
    this.name = 'JsonShapeError';
  }
}

// Integers are signed 64-bit on the wire. `JSON.parse` hands us doubles, so `5` and `5.0`
// look the same; an integral value is taken as an integer, anything past the 64-bit range is not.
const INT64_LIMIT = 2 ** 63;

export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isJsonInteger(value: unknown): value is number {
  return (
    typeof value === 'number' && Number.isInteger(value) && value >= -INT64_LIMIT && value <= INT64_LIMIT
  );
}

function wrongType(path: JsonPathText, expected: string, value: unknown): JsonShapeError {
  return new JsonShapeError(pathText(path), `expected ${expected}, got ${jsonTypeOf(value)}`);
}

export const asText: ElementReader<string> = (value, path) => {
  if (typeof value !== 'string') throw wrongType(path, 'text', value);
  return value;
};

export const asInt: ElementReader<number> = (value, path) => {
  if (!isJsonInteger(value)) throw wrongType(path, 'integer', value);
  return value;
};

/** Any JSON number, integral or not. */
export const asReal: ElementReader<number> = (value, path) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(path, 'number', value);
  return value;
};

export const asBool: ElementReader<boolean> = (value, path) => {
  if (typeof value !== 'boolean') throw wrongType(path, 'bool', value);
  return value;
};

/** Any JSON value, null included, kept as it came. */
export const asAnyValue: ElementReader<unknown> = (value) => value;

export function asListOf<T>(element: ElementReader<T>): ElementReader<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) throw wrongType(path, 'array', value);
    const list = new Array<T>(value.length);
    for (let index = 0; index < value.length; index++) {
      list[index] = element(value[index], () => `${pathText(path)}[${index}]`);
    }
    return list;
  };
}

export function asRecord<T>(read: RecordReader<T>): ElementReader<T> {
  return (value, path) => read(JsonReader.of(value, path));
}

/** A decoded JSON object together with its path, for error messages. */
export class JsonReader {
  constructor(
    readonly object: JsonObject,
    private readonly at: JsonPathText = '$',
  ) {}

  /** The value must be a JSON object. */
  static of(value: unknown, path: JsonPathText = '$'): JsonReader {
    if (!isJsonObject(value)) throw wrongType(path, 'object', value);
    return new JsonReader(value, path);
  }

  get path(): string {
    return pathText(this.at);
  }

  pathOf(key: string): () => string {
    return () => `${pathText(this.at)}.${key}`;
  }

  /** The value under `key`, or null when the key is missing. Inherited names never count as keys. */
  value(key: string): unknown {
    return Object.hasOwn(this.object, key) ? (this.object[key] ?? null) : null;
  }

  has(key: string): boolean {
    return this.value(key) !== null;
  }

  /** The present value read by `element`, or null when missing or null. */
  optional<T>(key: string, element: ElementReader<T>): T | null {
    const value = this.value(key);
    return value === null ? null : element(value, this.pathOf(key));
  }

  /** The present value read by `element`; missing or null fails. */
  required<T>(key: string, element: ElementReader<T>): T {
    const value = this.value(key);
    if (value === null) throw new JsonShapeError(this.pathOf(key)(), 'required key is missing');
    return element(value, this.pathOf(key));
  }

  /** Holds a key to the type rule without keeping its value. */
  check(key: string, element: ElementReader<unknown>): void {
    this.optional(key, element);
  }

  // The scalar readers check inline: most fields are scalars, and this keeps them allocation-free.
  text(key: string, fallback = ''): string {
    const value = this.value(key);
    if (value === null) return fallback;
    if (typeof value !== 'string') throw wrongType(this.pathOf(key), 'text', value);
    return value;
  }

  int(key: string, fallback: number): number {
    const value = this.value(key);
    if (value === null) return fallback;
    if (!isJsonInteger(value)) throw wrongType(this.pathOf(key), 'integer', value);
    return value;
  }

  optInt(key: string): number | null {
    return this.optional(key, asInt);
  }

  real(key: string, fallback: number): number {
    return this.optional(key, asReal) ?? fallback;
  }

  bool(key: string, fallback: boolean): boolean {
    return this.optional(key, asBool) ?? fallback;
  }

  /** A nested record, or null when missing. */
  record<T>(key: string, read: RecordReader<T>): T | null {
    return this.optional(key, asRecord(read));
  }

  /** A nested record; missing or null reads an empty object, so the record takes its own defaults. */
  recordOrEmpty<T>(key: string, read: RecordReader<T>): T {
    return this.record(key, read) ?? read(new JsonReader({}, this.pathOf(key)));
  }

  requiredRecord<T>(key: string, read: RecordReader<T>): T {
    return this.required(key, asRecord(read));
  }

  /** A list, or null when missing. */
  list<T>(key: string, element: ElementReader<T>): T[] | null {
    return this.optional(key, asListOf(element));
  }

  /** A list; missing or null gives a fresh empty list. */
  listOrEmpty<T>(key: string, element: ElementReader<T>): T[] {
    return this.list(key, element) ?? [];
  }

  requiredList<T>(key: string, element: ElementReader<T>): T[] {
    return this.required(key, asListOf(element));
  }
}

/** Parses JSON text; bad syntax fails like a wrong shape, so callers handle one error kind. */
export function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new JsonShapeError(
      '$',
      `not valid JSON (${error instanceof Error ? error.message : String(error)})`,
    );
  }
}

/** Parses JSON text that must hold an object and reads a record from it. */
export function decodeJsonText<T>(text: string, read: RecordReader<T>): T {
  return read(JsonReader.of(parseJsonText(text)));
}
