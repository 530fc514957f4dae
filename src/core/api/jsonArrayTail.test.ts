/*
 * Checks the streaming array reader against JSON.parse: a text goes in as pieces through tailOf,
 * and its kept elements come back parsed, or null when the text was not one whole array. The two
 * tables run each text through all of its splits, so the state carried from one write to the next
 * is tested at every position. The later tests tighten one or two limits and check what is cut or
 * dropped.
 */
import { describe, expect, it } from 'vitest';
import { JsonArrayTail, WHOLE_ARRAY, type ArrayTailLimits } from './jsonArrayTail';

/** The kept elements, parsed, after the text went in as `pieces`. */
function tailOf(pieces: string[], limits: ArrayTailLimits = WHOLE_ARRAY): unknown[] | null {
  const tail = new JsonArrayTail(limits);
  for (const piece of pieces) tail.write(piece);
  // An empty array stays [] here, while the null from end() falls through to null, so the tests
  // can tell the two apart.
  return tail.end()?.map((element) => JSON.parse(element) as unknown) ?? null;
}

/** Every way of splitting `text` in two, and one character at a time. */
const splits = (text: string) => [
  ...Array.from({ length: text.length + 1 }, (_, at) => [text.slice(0, at), text.slice(at)]),
  [...text],
];

/**
 * Limits not named stay infinite, so a test sees only the effect of those it sets.
 */
const limits = (fields: Partial<ArrayTailLimits>): ArrayTailLimits => ({ ...WHOLE_ARRAY, ...fields });

describe('JsonArrayTail', () => {
  it.each([
    ['an empty array', ' [ ] '],
    ['entries', '[{"name":"A","pic_url":"","message":"m"},{"name":"B","message":"n"}]'],
    ['texts with brackets, commas and quotes', '[{"m":"a],[b}{,\\"c\\""},"]",","]'],
    ['escapes, Unicode escapes and a backslash last', '["\\u00e9\\n\\t\\/","\\\\","x\\\\"]'],
    ['nesting, numbers and literals', '[[1,[2,{"a":[3]}]],{"b":{"c":null}},true,-1.5e3 ,\n"ok"]'],
    ['text the way a phone writes it', '[{"name":"ฟุตบอล 😀","message":"ว้าว"}]'],
  ])('reads %s as JSON reads it, however the text is split', (_name, text) => {
    const whole = JSON.parse(text) as unknown[];
    // Two-piece splits cut by UTF-16 unit, so one of them falls between the two halves of the
    // emoji.
    for (const pieces of splits(text)) expect(tailOf(pieces)).toEqual(whole);
  });

  it.each([
    ['an object', '{"a":[]}'],
    ['a text', '"[1]"'],
    ['nothing', ''],
    ['an array cut short', '[1,2'],
    ['an element cut short', '[{"a":"b'],
    ['a comma before the end', '[1,]'],
    ['anything after the end', '[1] 2'],
    ['a brace closing the array', '[1}'],
  ])('finds no array in %s', (_name, text) => {
    for (const pieces of splits(text)) expect(tailOf(pieces)).toBeNull();
  });

  it('keeps only the last elements of a long array, in order', () => {
    const elements = Array.from({ length: 100_000 }, (_, n) => ({ n, message: `line ${n}` }));
    const text = JSON.stringify(elements);
    const pieces = text.match(/[^]{1,4096}/g)!;
    // 100,000 elements leave the 300-slot ring at position 100 (100,000 mod 300), so the order is
    // right only if end() rotates it.
    expect(tailOf(pieces, limits({ keepLast: 300 }))).toEqual(elements.slice(-300));
    expect(tailOf(pieces, limits({ keepLast: 0 }))).toEqual([]);
    expect(tailOf(['[1,2]'], limits({ keepLast: 5 }))).toEqual([1, 2]);
  });

  it('cuts long texts inside an element, never inside an escape, and keeps the rest of it', () => {
    const text = JSON.stringify([
      { name: 'Bo', message: 'x'.repeat(50_000), pic_url: 'p' },
      'é\n'.repeat(20),
    ]);
    const escaped = text.replace(/é/g, '\\u00e9');
    // Seven-character pieces make some escapes straddle two writes.
    for (const pieces of [[escaped], escaped.match(/[^]{1,7}/g)!]) {
      const [entry, escapes] = tailOf(pieces, limits({ textLimit: 10 })) as [Record<string, string>, string];
      expect(entry).toEqual({ name: 'Bo', message: 'x'.repeat(10), pic_url: 'p' });
      // "\u00e9" and "\n" are read whole: the cut falls after the escape that crosses the limit.
      expect(escapes).toBe('é\né');
    }
  });

  it('drops an element too long to be a line, keeping its neighbours', () => {
    const big = { numbers: Array.from({ length: 10_000 }, (_, n) => n) };
    const text = JSON.stringify(['before', big, 'after']);
    expect(tailOf([text], limits({ elementLimit: 1000 }))).toEqual(['before', 'after']);
    // A dropped element takes no ring slot, or "before" would be pushed out here.
    expect(tailOf([text], limits({ elementLimit: 1000, keepLast: 2 }))).toEqual(['before', 'after']);
  });
});
