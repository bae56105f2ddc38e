/*
 * Checks the readers of the registration reply and of the first-time information on small
 * literals. Plain objects first pass through splashReply, which gives the reader that
 * readUpdateList and readIntText take, while readFirstTimeInfo starts from the raw JSON. Failing
 * cases expect a ParseError, which sets a malformed reply apart from other errors.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from './parse_error';
import { lastMatch, readFirstTimeInfo, readIntText, readUpdateList, splashReply } from './splash_response';

describe('the update list', () => {
  it.each([
    { name: 'no "update"', reply: {}, want: [false] },
    { name: '"update" null', reply: { update: null }, want: [false] },
    {
      name: 'a version and a forced value only',
      reply: { update: [{ update_version: '2.0', is_forced: 1 }] },
      want: [true, '2.0', null, null, null, 1],
    },
    {
      name: 'a full offer, first element read',
      reply: {
        update: [
          {
            update_version: '3.1',
            update_url: 'u',
            update_url_google_play: 'g',
            update_url_apple_store: 'a',
            is_forced: 0,
          },
          { update_version: '9.9', is_forced: 1 },
        ],
      },
      want: [true, '3.1', 'u', 'g', 'a', 0],
    },
  ])('$name', ({ reply, want }) => {
    // The list is compared by position: an address the offer lacks holds its place as null, so the
    // forced value stays sixth.
    expect(readUpdateList(splashReply(reply))).toEqual(want);
  });

  it.each([
    { name: 'an empty list', reply: { update: [] } },
    { name: 'a forced value that is a text', reply: { update: [{ is_forced: '1' }] } },
    { name: 'an offer that is not an object', reply: { update: ['2.0'] } },
  ])('fails on $name', ({ reply }) => {
    // An empty list is not the same as null: it passes the check for no offer and then has no
    // first element to read.
    expect(() => readUpdateList(splashReply(reply))).toThrow(ParseError);
  });
});

describe('readers', () => {
  it.each([
    { value: 1, want: 1 },
    { value: '0', want: 0 },
    { value: ' 3 ', want: 3 },
  ])('an integer text $value', ({ value, want }) => {
    // Numbers and texts take one path, text form, then trim, then the digits pattern, so ' 3 '
    // becomes '3' and then 3.
    expect(readIntText(splashReply({ phone_verified: value }), 'phone_verified')).toBe(want);
  });

  it.each([{ value: undefined }, { value: null }, { value: 'yes' }, { value: 1.5 }])(
    'a required integer text fails on $value',
    ({ value }) => {
      // A missing key and null both take the text form 'null', and 1.5 becomes '1.5'; neither fits
      // the digits pattern.
      expect(() => readIntText(splashReply({ phone_verified: value }), 'phone_verified')).toThrow(ParseError);
    },
  );

  it('takes the last match of several', () => {
    const items = [
      { code: 'ar', n: 1 },
      { code: 'en', n: 2 },
      { code: 'ar', n: 3 },
    ];
    // Both n 1 and n 3 match 'ar'; the loop does not stop at the first, so the later one replaces
    // it.
    expect(lastMatch(items, (item) => item.code, 'ar')?.n).toBe(3);
    expect(lastMatch(items, (item) => item.code, 'null')).toBeNull();
  });
});

describe('the first-time information', () => {
  it('reads each part that is there and leaves the others none', () => {
    const info = readFirstTimeInfo({
      Language: [{ lang_name: 'English', lang_code: 'en', lang_is_rtl: '0' }],
      messages: [{ url: 'a.svg', title: 'T' }],
    });
    expect(info.languages?.[0]?.langIsRtl).toBe(0);
    expect(info.slides?.[0]).toMatchObject({ url: 'a.svg', title: 'T', content: 'null' });
    // Parts without a key are null and not empty lists, so a caller can tell "not sent" from "sent
    // empty".
    expect([info.currencies, info.countries, info.translation]).toEqual([null, null, null]);
  });

  it.each([
    { name: 'four onboarding texts', json: { translation: [{ Skip: 's' }, {}, {}, {}] } },
    { name: 'a language without its direction', json: { Language: [{ lang_code: 'en' }] } },
    { name: 'a reply that is a list', json: [] },
  ])('fails on $name', ({ json }) => {
    expect(() => readFirstTimeInfo(json)).toThrow(ParseError);
  });
});
