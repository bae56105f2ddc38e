/*
 * Checks how Translation and LanguageCode read a row given as a plain map: integers may come as
 * numbers or as digit texts, and other values are refused.
 */
import { describe, expect, it } from 'vitest';
import { LanguageCode } from './language_code';
import { ParseError } from './parse_error';
import { Translation } from './translation';

describe('Translation.fromMap', () => {
  it.each([
    { name: 'a server row', map: { number: 6, value: 'Share', order: 3 }, want: { number: 6, value: 'Share' } },
    { name: 'a number sent as text', map: { number: '22', value: 'Update' }, want: { number: 22, value: 'Update' } },
    { name: 'a null value', map: { number: 1, value: null }, want: { number: 1, value: 'null' } },
    { name: 'a numeric value', map: { number: 1, value: 5 }, want: { number: 1, value: '5' } },
  ])('$name', ({ map, want }) => {
    const translation = Translation.fromMap(map);
    expect(translation).toMatchObject({ ...want, id: null });
    // The whole map is compared, so the row's "order" must not come back, while the id must be
    // there as null.
    expect(translation.toMap()).toEqual({ id: null, ...want });
  });

  it.each([{ number: 'seven' }, { number: null }, { number: 7.5 }, {}])(
    'fails with a ParseError naming "number" for %o',
    (map) => {
      expect(() => Translation.fromMap({ ...map, value: 'x' })).toThrow(ParseError);
      // The key in the message comes from under(key) in intFromText. The value 7.5 fails because
      // its text '7.5' has a point, so it is not cut down to 7.
      expect(() => Translation.fromMap({ ...map, value: 'x' })).toThrow(/"number" should be an integer/);
    },
  );
});

describe('LanguageCode.fromMap', () => {
  it('reads the names as optional texts and the direction from its text form', () => {
    expect(LanguageCode.fromMap({ lang_name: 'English', lang_code: 'en', lang_is_rtl: '0' })).toEqual(
      new LanguageCode('English', 'en', 0),
    );
    expect(LanguageCode.fromMap({ lang_is_rtl: 1 })).toEqual(new LanguageCode(null, null, 1));
    // Both names may be missing, as the case above shows, but the direction has no default: its
    // absence throws.
    expect(() => LanguageCode.fromMap({ lang_code: 'ar' })).toThrow(/"lang_is_rtl" should be an integer/);
  });
});
