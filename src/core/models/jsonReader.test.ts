/*
 * Checks the typed JSON reading layer from the bottom up: single-value readers first, then key
 * lookup through `JsonReader`, then whole texts. The cases fix two rules that record readers
 * depend on: missing and null keys are equivalent, and a wrongly typed value throws instead of
 * being converted. Error messages are compared along with their paths, so their wording is part of
 * what is tested.
 */
import { describe, expect, it } from 'vitest';
import {
  asAnyValue,
  asBool,
  asInt,
  asListOf,
  asReal,
  asText,
  decodeJsonText,
  JsonReader,
  JsonShapeError,
  parseJsonText,
  type ElementReader,
} from './jsonReader';

const pass = <T>(reader: ElementReader<T>, value: unknown) => reader(value, '$.k');
/**
 * Returns a function because `toThrow` has to make the call itself to catch the error.
 */
const fails = (reader: ElementReader<unknown>, value: unknown) => () => reader(value, '$.k');

describe('element readers', () => {
  it.each([
    ['integer', asInt, 5],
    ['integral real', asInt, 5.0],
    ['negative integer', asInt, -3],
    ['text', asText, ''],
    ['real', asReal, 0.625],
    ['integer as real', asReal, 62],
    ['bool', asBool, false],
  ] as const)('accepts %s', (_name, reader, value) => {
    // `toBe` shows that the value comes back unconverted.
    expect(pass(reader as ElementReader<unknown>, value)).toBe(value);
  });

  // 1e20 is integral but lies above 2 ** 63, about 9.22e18, so the range check rejects it. Null is
  // rejected because these readers expect a present value; `optional` filters null out before
  // calling them.
  it.each([
    ['fraction as integer', asInt, 1.5],
    ['text as integer', asInt, '1'],
    ['bool as integer', asInt, true],
    ['integer beyond 64 bits', asInt, 1e20],
    ['number as text', asText, 1],
    ['bool as text', asText, true],
    ['array as text', asText, ['a']],
    ['text as real', asReal, '0.5'],
    ['integer as bool', asBool, 1],
    ['null as integer', asInt, null],
  ] as const)('rejects %s with the path in the message', (_name, reader, value) => {
    expect(fails(reader as ElementReader<unknown>, value)).toThrow(JsonShapeError);
    expect(fails(reader as ElementReader<unknown>, value)).toThrow(/^\$\.k: expected/);
  });

  it('checks every list element and names the bad index', () => {
    expect(pass(asListOf(asInt), [1, 2])).toEqual([1, 2]);
    expect(fails(asListOf(asInt), [1, '2'])).toThrow('$.k[1]: expected integer, got string');
    // An object with index-like keys is still not an array.
    expect(fails(asListOf(asInt), { 0: 1 })).toThrow('$.k: expected array, got object');
    // Null elements reach the element reader, since only keys treat null as missing; `asAnyValue`
    // keeps them.
    expect(pass(asListOf(asAnyValue), [null, 'x', {}])).toEqual([null, 'x', {}]);
  });
});

describe('JsonReader', () => {
  // `nul` is present but null, to compare with a key that is absent. The `$.root` start shows that
  // errors extend the path the reader was given.
  const r = new JsonReader({ n: 4, t: 'x', nul: null, o: { a: 1 }, l: [1] }, '$.root');

  it('gives the default for missing and null keys alike', () => {
    expect([r.int('missing', -1), r.int('nul', -1)]).toEqual([-1, -1]);
    expect([r.text('missing'), r.text('nul', 'd')]).toEqual(['', 'd']);
    expect([r.optInt('nul'), r.list('nul', asInt), r.record('nul', () => 1)]).toEqual([null, null, null]);
    expect(r.listOrEmpty('missing', asInt)).toEqual([]);
  });

  it('never takes inherited names for keys', () => {
    // A plain property lookup would find the function inherited from `Object.prototype`, and
    // `text('constructor')` would then throw instead of giving its default.
    expect(r.value('toString')).toBeNull();
    expect(r.text('constructor')).toBe('');
  });

  it('reads an empty object in place of a missing nested record', () => {
    const read = (inner: JsonReader) => inner.int('a', 7);
    expect(r.recordOrEmpty('o', read)).toBe(1);
    // The callback runs on an empty object, so the 7 is its own fallback for `a`.
    expect(r.recordOrEmpty('missing', read)).toBe(7);
  });

  it('fails required keys that are missing or null, and wrong types by full path', () => {
    expect(() => r.required('missing', asInt)).toThrow('$.root.missing: required key is missing');
    expect(() => r.requiredList('nul', asInt)).toThrow('$.root.nul: required key is missing');
    expect(() => r.text('n')).toThrow('$.root.n: expected text, got integer');
    expect(() => r.record('l', () => 0)).toThrow('$.root.l: expected object, got array');
    // `check` returns nothing but still throws when a present value has the wrong type.
    expect(() => r.check('t', asInt)).toThrow(JsonShapeError);
  });
});

describe('JSON text', () => {
  it.each(['', 'nope', '{"a":', '[1,]'])('reports bad syntax %j as a shape error', (text) => {
    expect(() => parseJsonText(text)).toThrow(JsonShapeError);
  });

  it.each(['[]', '1', '"x"', 'null'])('requires an object at the top: %s', (text) => {
    // These texts are valid JSON, so parsing succeeds and the object check fails at `$` before the
    // callback runs.
    expect(() => decodeJsonText(text, (r) => r.object)).toThrow('$: expected object');
  });
});
