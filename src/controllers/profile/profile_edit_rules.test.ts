/*
 * Checks the profile form's starting values and the reading of a save reply. The text "null"
 * counts as missing, as a real null does for the gender.
 */
import { describe, expect, it } from 'vitest';
import { birthDateOf, dateText, genderOf, savedResult } from './profile_edit_rules';

describe('the birth date', () => {
  // Months count from 0, so 11 is December and the fallback reads "2026-12-26"; the 15:30 drops
  // out in `dateText`.
  const today = new Date(2026, 11, 26, 15, 30);
  it.each([
    { name: 'a bare date keeps its day', dob: '1990-05-01', want: '1990-05-01' },
    { name: 'missing', dob: 'null', want: '2026-12-26' },
    { name: 'empty', dob: '', want: '2026-12-26' },
    { name: 'not a date', dob: '31/02/1990', want: '2026-12-26' },
  ])('$name', ({ dob, want }) => {
    expect(dateText(birthDateOf(dob, today))).toBe(want);
  });
});

it.each([
  { value: 'male', want: 'male' },
  { value: 'null', want: 'male' },
  { value: null, want: 'male' },
  { value: 'female', want: 'female' },
  { value: 'other', want: 'female' },
])('gender "$value" starts on $want', ({ value, want }) => {
  expect(genderOf(value)).toBe(want);
});

it('reads "email exist" only when it is true', () => {
  // The comparison is strict: the text "true" is not the boolean, so it gives "1".
  expect(savedResult({ 'email exist': true })).toBe('2');
  expect(savedResult({ 'email exist': 'true' })).toBe('1');
  expect(savedResult({})).toBe('1');
});
