/*
 * Checks that a whole number written as a real keeps its ".0" when read as text, though JSON.parse
 * alone gives 4 for both 4.0 and 4. Texts go through decodeJson, which notes the written form by
 * holding object, and then through a JsonReader or a model, which looks the note up. The decoded
 * values themselves must stay equal to those of JSON.parse, and a generated property tests that
 * equality on arbitrary JSON.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CardInformations } from './card_informations';
import { Comment } from './comment';
import { decodeJson } from './json_decode';
import { JsonReader } from './json_read';
import { Property } from './property/property';

/** The text the reader gives for `key` of the object `path` leads to in the decoded `text`. */
function textAt(text: string, key: string, ...path: Array<string | number>): string {
  let holder = decodeJson(text);
  // The walk must hand on the decoded object itself, not a copy: the written forms are kept in a
  // WeakMap keyed by object identity.
  for (const step of path) holder = (holder as Record<string | number, unknown>)[step];
  return JsonReader.of(holder, 'Test').text(key);
}

describe('numbers as the reply wrote them', () => {
  // The form is rebuilt from the number's value, not copied from the reply, so 12.000 gives "12.0"
  // and 1.5e1 gives "15.0". From 1e21 on the token is left alone, because String(1e21) already
  // carries an exponent.
  it.each([
    { name: 'a whole real', text: '{"v": 4.0}', want: '4.0' },
    { name: 'an integer', text: '{"v": 4}', want: '4' },
    { name: 'a real with a fraction', text: '{"v": 4.5}', want: '4.5' },
    { name: 'trailing zeros', text: '{"v": 12.000}', want: '12.0' },
    { name: 'a negative whole real', text: '{"v":-3.0}', want: '-3.0' },
    { name: 'minus zero', text: '{"v": -0.0}', want: '-0.0' },
    { name: 'an exponent that makes a whole number', text: '{"v": 1.5e1}', want: '15.0' },
    { name: 'an exponent that does not', text: '{"v": 25e-1}', want: '2.5' },
    { name: 'a real too large to write out', text: '{"v": 1e21}', want: '1e+21' },
    { name: 'a text is kept as sent', text: '{"v": "4.0", "w": 1.0}', want: '4.0' },
    { name: 'a whole real last in the object', text: '{"a":"x","v":5.0}', want: '5.0' },
  ])('$name: $want', ({ text, want }) => {
    expect(textAt(text, 'v')).toBe(want);
  });

  // The token pattern consumes a whole JSON string at once, escaped quotes included, so the 4.0
  // and 2.0 inside "t" are never taken for numbers.
  it('tells whole reals inside texts from those beside them, at any depth', () => {
    const text = '{"t": "a:4.0, \\"b\\":2.0]", "list": [{"v": 2.0}, {"v": 2}], "deep": {"in": [[{"v": 7.0}]]}}';
    expect(decodeJson(text)).toEqual(JSON.parse(text));
    expect(textAt(text, 't')).toBe('a:4.0, "b":2.0]');
    expect([textAt(text, 'v', 'list', 0), textAt(text, 'v', 'list', 1), textAt(text, 'v', 'deep', 'in', 0, 0)]).toEqual(
      ['2.0', '2', '7.0'],
    );
  });

  // The outer "2" is noted under the outer object alone; the inner object has no note, so its "2"
  // falls back to String(1), which is "1".
  it('keys a whole real by its own object, so the same key elsewhere keeps its own form', () => {
    const text = '{"2": 1.0, "a": {"2": 1}, "b": [3.0, 3]}';
    const body = decodeJson(text) as { a: object; b: unknown[] };
    expect([textAt(text, '2'), JsonReader.of(body.a, 'Test').text('2')]).toEqual(['1.0', '1']);
  });

  // decodeJson runs JSON.parse on the untouched text first, so the SyntaxError comes from there,
  // before any rewriting.
  it('fails on what is not JSON, as the plain decoder does', () => {
    for (const text of ['{"v": 01.0}', '{"v": 4.0,}', '{"v": 4.}', '']) {
      expect(() => decodeJson(text), text).toThrow(SyntaxError);
    }
  });

  it('decodes every JSON text to the same value as the plain decoder', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.boolean(), (value, spaced) => {
        // Every integer written as a whole real, and the same digits inside texts too.
        const text = JSON.stringify(value, null, spaced ? 1 : undefined).replace(
          /(^|[[:,\s])(-?\d+)(?=[,\]}\s]|$)/g,
          '$1$2.0',
        );
        // Equality must hold on both routes: a bare top-level "5.0" does not match the quick check
        // and returns the plain result, while "[5.0]" is marked, parsed again and unmarked.
        expect(decodeJson(text)).toEqual(JSON.parse(text));
      }),
    );
  });
});

describe('models read from a decoded reply', () => {
  // One reply value, 4.0, ends as the text "4.0" in the listing and as the number 4 in the
  // comment: the note changes text reads only.
  it('a listing keeps an average rating sent as a whole real, and a comment its rating as a number', () => {
    const listing = Property.fromJson(decodeJson('{"object": {"price": 250.0, "views": 12}, "average_rating": 4.0}'));
    expect([listing.averageRating, listing.price, listing.views]).toEqual(['4.0', '250.0', '12']);
    const comment = Comment.fromJson(decodeJson('{"id": 1, "rating": 4.0}'));
    expect([comment.id, comment.rating]).toEqual(['1', 4]);
  });

  // 9.50 is not a whole number, so no written form is noted and its trailing zero is lost: the
  // text is "9.5".
  it('a summary card keeps its price as written', () => {
    const card = CardInformations.fromJson(decodeJson('{"price": 1500.0, "discount_price": 1200, "spec_price": 9.50}'));
    expect([card.price, card.discountPrice, card.specPrice]).toEqual(['1500.0', '1200', '9.5']);
  });
});
