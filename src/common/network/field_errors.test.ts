/*
 * Checks which text a form shows for a rejected reply, with one reply body per case and the same
 * four fields throughout. Bodies of an unexpected shape must end in the fallback "error" and not
 * in an exception.
 */
import { describe, expect, it } from 'vitest';
import { firstFieldError } from './field_errors';

describe('firstFieldError', () => {
  // The order matters: `first_name` is asked before `email`, wherever the reply puts them.
  const fields = ['first_name', 'last_name', 'email', 'phone'];
  it.each([
    { name: 'the first message of a list', body: { errors: { phone: ['taken', 'too short'] } }, want: 'taken' },
    {
      name: 'the first field present in the given order, not the reply’s',
      body: { errors: { email: ['taken'], first_name: ['bad name'] } },
      want: 'bad name',
    },
    { name: 'an empty list passes to the next field', body: { errors: { first_name: [], email: ['x'] } }, want: 'x' },
    { name: 'an empty message counts as none', body: { errors: { phone: [''] } }, want: 'error' },
    { name: 'a lone text is no list', body: { errors: { phone: 'taken' } }, want: 'error' },
    { name: 'a message that is no text', body: { errors: { phone: [42] } }, want: 'error' },
    { name: 'only other fields', body: { errors: { password: ['short'] } }, want: 'error' },
    { name: 'no "errors"', body: { message: 'invalid' }, want: 'error' },
    { name: '"errors" a list', body: { errors: ['phone'] }, want: 'error' },
    { name: 'no object at all', body: 'Unprocessable', want: 'error' },
  ])('$name', ({ body, want }) => {
    // For `first_name: []` the first message is undefined, so the loop goes on to `email` and
    // returns "x"; the number 42 is passed over in the same way, with no field left after it.
    expect(firstFieldError(body, fields)).toBe(want);
  });
});
