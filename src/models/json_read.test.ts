/*
 * Fixes the type rules of JsonReader: which JSON kinds each getter accepts, what it gives for null
 * or a missing key, and how a refusal is worded and placed. Most cases put one value under the key
 * "k", run a getter through the outcome helper and compare either the result or the fault as a
 * single text. The later groups cover lists and nested objects, where the key path of a fault is
 * put together from several levels.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from './json_read';
import { ParseError } from './parse_error';

const read = (values: Record<string, unknown>) => JsonReader.of(values, 'Sample');

/** The reader's result, or the fault it raised as "expected / received at path". */
function outcome(run: () => unknown): unknown {
  // Turning a ParseError into text lets one table column hold both good results and expected
  // faults.
  try {
    return run();
  } catch (error) {
    if (error instanceof ParseError) return `fails: ${error.expected} / ${error.received} at ${error.keyPath}`;
    // Any other error is a defect in the reader, not a refused value, so it goes on and fails the
    // test.
    throw error;
  }
}

describe('text readers', () => {
  // Null and a missing key are the rows where the getters part: text gives the text "null",
  // textOrEmpty the empty text and textOrNone null itself.
  it.each([
    { name: 'a text as sent', value: 'abc', text: 'abc', orEmpty: 'abc', orNone: 'abc' },
    { name: 'the text "null" is a text', value: 'null', text: 'null', orEmpty: 'null', orNone: 'null' },
    { name: 'the empty text', value: '', text: '', orEmpty: '', orNone: '' },
    { name: 'an integer', value: 12, text: '12', orEmpty: '12', orNone: '12' },
    { name: 'a negative real', value: -2.5, text: '-2.5', orEmpty: '-2.5', orNone: '-2.5' },
    { name: 'a flag', value: false, text: 'false', orEmpty: 'false', orNone: 'false' },
    { name: 'JSON null', value: null, text: 'null', orEmpty: '', orNone: null },
    { name: 'a missing key', value: undefined, text: 'null', orEmpty: '', orNone: null },
  ])('$name', ({ value, text, orEmpty, orNone }) => {
    // An undefined value stands for a missing key, so the object is built without "k" at all.
    const r = read(value === undefined ? {} : { k: value });
    expect(r.text('k')).toBe(text);
    expect(r.textOrEmpty('k')).toBe(orEmpty);
    expect(r.textOrNone('k')).toBe(orNone);
    // The fallback replaces null only: the empty text stays empty, and the text "null" is kept as
    // sent.
    expect(r.textOr('k', 'parent')).toBe(orNone ?? 'parent');
  });

  it.each([
    { name: 'a list', value: ['a'], received: 'a list' },
    { name: 'an object', value: { a: 1 }, received: 'an object' },
  ])('$name is not a text', ({ value, received }) => {
    expect(outcome(() => read({ k: value }).text('k'))).toBe(`fails: a text, number or flag / ${received} at k`);
    expect(outcome(() => read({ k: value }).textOrEmpty('k'))).toMatch(/^fails/);
  });

  // Unlike the text getters, stringOrNone converts nothing, so 5 is refused here where text would
  // give "5".
  it.each([
    { name: 'a text', value: 'red', want: 'red' },
    { name: 'JSON null', value: null, want: null },
    { name: 'a missing key', value: undefined, want: null },
    { name: 'a number', value: 5, want: 'fails: a text / a number at k' },
    { name: 'a flag', value: true, want: 'fails: a text / a flag at k' },
  ])('a JSON string only: $name', ({ value, want }) => {
    expect(outcome(() => read(value === undefined ? {} : { k: value }).stringOrNone('k'))).toBe(want);
  });
});

describe('number and flag readers', () => {
  // Numeric texts are refused rather than converted: "1" fails here, while realOrNone accepts
  // "4.5".
  it.each([
    { name: 'an integer', value: 3, want: 3 },
    { name: 'zero', value: 0, want: 0 },
    { name: 'JSON null', value: null, want: null },
    { name: 'a missing key', value: undefined, want: null },
    { name: 'a numeric text', value: '1', want: 'fails: an integer / a text at k' },
    { name: 'a real', value: 1.5, want: 'fails: an integer / a number at k' },
    { name: 'a flag', value: true, want: 'fails: an integer / a flag at k' },
  ])('integer or none: $name', ({ value, want }) => {
    expect(outcome(() => read(value === undefined ? {} : { k: value }).intOrNone('k'))).toBe(want);
  });

  // intOf gives null for both JSON null and a missing key, but the fault is built from the raw
  // value, so the message still tells "null" from "nothing".
  it.each([
    { name: 'present', values: { k: 7 }, want: 7 },
    { name: 'JSON null', values: { k: null }, want: 'fails: an integer / null at k' },
    { name: 'missing', values: {}, want: 'fails: an integer / nothing at k' },
  ])('a required integer: $name', ({ values, want }) => {
    expect(outcome(() => read(values).int('k'))).toBe(want);
  });

  it.each([
    { name: 'true', value: true, want: true },
    { name: 'false', value: false, want: false },
    { name: 'JSON null', value: null, want: null },
    { name: 'the number 1', value: 1, want: 'fails: true or false / a number at k' },
    { name: 'the text "true"', value: 'true', want: 'fails: true or false / a text at k' },
  ])('flag or none: $name', ({ value, want }) => {
    expect(outcome(() => read({ k: value }).flagOrNone('k'))).toBe(want);
  });

  // The value is turned into text first, then trimmed and matched against a decimal pattern. That
  // is why a flag is reported as the text "true", and why the empty text fails instead of becoming
  // 0, as Number('') would make it.
  it.each([
    { name: 'an integer', value: 4, want: 4 },
    { name: 'a real', value: 4.5, want: 4.5 },
    { name: 'a numeric text', value: '4.5', want: 4.5 },
    { name: 'a text with blanks', value: ' 3 ', want: 3 },
    { name: 'an exponent', value: '1e2', want: 100 },
    { name: 'JSON null', value: null, want: null },
    { name: 'the empty text', value: '', want: 'fails: a number / the text "" at k' },
    { name: 'a word', value: 'four', want: 'fails: a number / the text "four" at k' },
    { name: 'a hexadecimal text', value: '0x1f', want: 'fails: a number / the text "0x1f" at k' },
    { name: 'a flag', value: true, want: 'fails: a number / the text "true" at k' },
  ])('real from a number or a text: $name', ({ value, want }) => {
    expect(outcome(() => read({ k: value }).realOrNone('k'))).toBe(want);
  });

  // Values other than 1 and true, in either form, count as not set; null gives false rather than a
  // fault.
  it.each([
    { value: '1', want: true },
    { value: 'true', want: true },
    { value: 1, want: true },
    { value: true, want: true },
    { value: '0', want: false },
    { value: 'yes', want: false },
    { value: false, want: false },
    { value: null, want: false },
  ])('text flag $value', ({ value, want }) => {
    expect(read({ k: value }).isOneOrTrue('k')).toBe(want);
  });
});

describe('lists and objects', () => {
  // An element reader that raises its fault with no path of its own, so the tests can see what the
  // list reader adds.
  const number = (item: unknown) => {
    if (typeof item !== 'number') throw ParseError.wrongType('Item', 'a number', item);
    return item;
  };

  it.each([
    { name: 'a list', value: [1, 2], list: [1, 2], orNone: [1, 2] },
    { name: 'an empty list', value: [], list: [], orNone: [] },
    { name: 'JSON null', value: null, list: [], orNone: null },
    { name: 'a missing key', value: undefined, list: [], orNone: null },
    {
      name: 'an object',
      value: { 0: 1 },
      list: 'fails: a list / an object at k',
      orNone: 'fails: a list / an object at k',
    },
    { name: 'a text', value: '[1]', list: 'fails: a list / a text at k', orNone: 'fails: a list / a text at k' },
  ])('$name', ({ value, list, orNone }) => {
    const r = read(value === undefined ? {} : { k: value });
    // toEqual compares arrays by content, and it also serves the rows where the outcome is a fault
    // text.
    expect(outcome(() => r.list('k', number))).toEqual(list);
    expect(outcome(() => r.listOrNone('k', number))).toEqual(orNone);
  });

  // Required means present, not filled: an empty list passes, while null and a missing key reach
  // listOf and fail as not being a list.
  it('a required list must be there', () => {
    expect(outcome(() => read({}).requiredList('k', number))).toBe('fails: a list / nothing at k');
    expect(outcome(() => read({ k: null }).requiredList('k', number))).toBe('fails: a list / null at k');
    expect(read({ k: [] }).requiredList('k', number)).toEqual([]);
  });

  // The path grows from the inside out: the element reader throws with an empty path, listOf puts
  // index 1 before it, and the getter puts "rows" before that, giving "rows[1]". The model stays
  // "Item", the one named where the fault was raised.
  it('places a fault of an element at its position and names the model that reads it', () => {
    // The error is caught and returned so that several checks can look at it; if nothing were
    // thrown, the undefined result would fail the first of them.
    const error = (() => {
      try {
        read({ rows: [1, 'x'] }).list('rows', number);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(ParseError);
    expect(error).toMatchObject({ model: 'Item', path: ['rows', 1], keyPath: 'rows[1]' });
    expect(String(error)).toBe('ParseError: Item: "rows[1]" should be a number, got a text');
  });

  it('reads a nested object under its own key path', () => {
    // The nested reader carries the path ["object"] with it, so a later fault on "price" is
    // reported as "object.price" although the getter was given only "price".
    const inner = read({ object: { price: [1] } }).nested('object');
    expect(outcome(() => inner.text('price'))).toBe('fails: a text, number or flag / a list at object.price');
    expect(outcome(() => read({ object: [] }).nested('object'))).toBe('fails: an object / a list at object');
    expect(outcome(() => read({}).nested('object'))).toBe('fails: an object / nothing at object');
  });

  it('reads an optional object only when present', () => {
    const readObject = (json: unknown) => JsonReader.of(json, 'Inner').text('a');
    expect(read({ k: null }).objectOrNone('k', readObject)).toBeNull();
    expect(read({}).objectOrNone('k', readObject)).toBeNull();
    expect(read({ k: { a: 1 } }).objectOrNone('k', readObject)).toBe('1');
    // An empty list is a value, so it is passed to the read function; the refusal comes from
    // JsonReader.of there, and the outer getter adds "k".
    expect(outcome(() => read({ k: [] }).objectOrNone('k', readObject))).toBe('fails: an object / a list at k');
  });

  // At the root there is no key to name, so the message speaks of "the value" instead of a quoted
  // path.
  it.each([
    { name: 'a list', json: [], received: 'a list' },
    { name: 'a text', json: '{}', received: 'a text' },
    { name: 'null', json: null, received: 'null' },
  ])('a reader given $name in place of an object fails', ({ json, received }) => {
    expect(() => JsonReader.of(json, 'Sample')).toThrow(`Sample: the value should be an object, got ${received}`);
  });

  // Lookup is case-sensitive and keeps blanks, so a misspelt key raises no fault: it reads as
  // missing, and text gives "null".
  it('matches keys exactly', () => {
    const r = read({ 'Period Rental': 'x', type: 'y' });
    expect([r.text('Period Rental'), r.text('period rental'), r.text('Type')]).toEqual(['x', 'null', 'null']);
  });
});
