/*
 * Checks how secrets are kept out of failure records: by field name in the request data, and by
 * value in any other text through `scrub`.
 */
import { describe, expect, it } from 'vitest';
import { requestData, safeRequestData } from './request_data';
import { scrub } from './sensitive';

describe('request data of a failure record', () => {
  it('leaves out passwords and tokens at any depth, in any letter case', () => {
    expect(
      requestData({
        phone: '5',
        Password: 'p',
        new_password: 'q',
        user: { access_token: 't', name: 'n' },
        fcm_token: 'f',
      }),
    ).toBe('{"phone":"5","user":{"name":"n"}}');
  });

  // A form text fails to parse as JSON, so a pattern empties the value but keeps its name. The
  // secret is listed because its 8 characters reach the minimum of 4.
  it.each([
    { name: 'a JSON text', data: '{"phone":"5","password":"hunter22"}', want: '{"phone":"5"}', secrets: ['hunter22'] },
    { name: 'a form text', data: 'phone=5&password=hunter22', want: 'phone=5&password=', secrets: ['hunter22'] },
    { name: 'no data', data: 'no data', want: 'no data', secrets: [] },
  ])('made safe from $name, naming the secrets it held', ({ data, want, secrets }) => {
    const safe = safeRequestData(data);
    expect(safe.data).toBe(want);
    expect([...safe.secrets]).toEqual(secrets);
  });
});

describe('scrub', () => {
  // In the second row the first pass leaves "SECRET", which needs another pass. The empty secret
  // must be filtered out, since every text includes it and the loop would never end.
  it.each([
    { name: 'every occurrence', text: 'a SECRET b SECRET', secrets: ['SECRET'], want: 'a  b ' },
    { name: 'halves that a removal joins', text: 'SECSECRETRET', secrets: ['SECRET'], want: '' },
    { name: 'not the placeholder "null"', text: 'version: null', secrets: ['null', ''], want: 'version: null' },
  ])('removes $name', ({ text, secrets, want }) => {
    expect(scrub(text, secrets)).toBe(want);
  });
});
