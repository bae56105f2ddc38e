/*
 * Pins down which texts parseIsoDateTime accepts and what instant they mean: local time without a
 * zone, an exact instant with one, and null for the rest.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './iso_date_time';

describe('parseIsoDateTime', () => {
  it.each([
    { text: '2024-05-01', want: new Date(2024, 4, 1) },
    { text: '2024-05-01 10:30:00', want: new Date(2024, 4, 1, 10, 30, 0) },
    { text: '2024-05-01T10:30', want: new Date(2024, 4, 1, 10, 30) },
    { text: '20240501T103000', want: new Date(2024, 4, 1, 10, 30, 0) },
    { text: '2024-05-01T10:30:00.25', want: new Date(2024, 4, 1, 10, 30, 0, 250) },
    { text: '2024-02-29', want: new Date(2024, 1, 29) },
  ])('$text is a local time', ({ text, want }) => {
    // Both sides are built from local parts, so the result does not depend on the time zone of the
    // machine running the tests.
    expect(parseIsoDateTime(text)).toEqual(want);
  });

  // The offset is subtracted from the written time: 01:00 at -0130 is 01:00 plus 90 minutes, so
  // 02:30 UTC.
  it.each([
    { text: '2024-05-01T10:30:00Z', want: '2024-05-01T10:30:00.000Z' },
    { text: '2024-05-01T10:30:00+03:00', want: '2024-05-01T07:30:00.000Z' },
    { text: '2024-05-01 01:00-0130', want: '2024-05-01T02:30:00.000Z' },
    { text: '0099-01-01T00:00:00Z', want: '0099-01-01T00:00:00.000Z' },
  ])('$text with a zone is that instant', ({ text, want }) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(want);
  });

  // Some texts fail the pattern ("2024-5-1" lacks two-digit parts); others match it and fail the
  // range checks, as "2023-02-29" does because that month has 28 days.
  it.each([
    '',
    'tomorrow',
    '01/05/2024',
    '2024-5-1',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-05-01T24:00',
    '2024-05-01T10:60',
  ])('%j is not a date', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
