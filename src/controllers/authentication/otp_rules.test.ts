/*
 * Checks the two pure rules for the resend countdown: turning seconds into text and reading the
 * wait out of a reply body. The first depends on the current UI language, which each row sets for
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { changeLocalizationLocale } from '../../common/localization';
import type { AppLocale } from '../../core';
import { formatSeconds, waitSecondsOf } from './otp_rules';

describe('formatSeconds', () => {
  // 59 and 60 mark the change of format; 75 gives floor(75 / 60) = 1 and 75 % 60 = 15.
  it.each<{ seconds: number; locale?: AppLocale; want: string }>([
    { seconds: 0, want: '0 seconds' },
    { seconds: 45, want: '45 seconds' },
    { seconds: 59, want: '59 seconds' },
    { seconds: 60, want: '1:00' },
    { seconds: 74, want: '1:14' },
    { seconds: 75, want: '1:15' },
    { seconds: 45, locale: 'ar', want: '45 ثانية' },
    { seconds: 75, locale: 'ar', want: '1:15' },
  ])('$seconds s reads "$want"', async ({ seconds, locale = 'en', want }) => {
    // Awaited first, because below a minute the text comes from the current locale.
    await changeLocalizationLocale(locale);
    expect(formatSeconds(seconds)).toBe(want);
  });
});

describe('waitSecondsOf', () => {
  // The list [45] passes the object check but has no wait_seconds, so it gives 0.
  it.each([
    { name: 'an integer', body: { wait_seconds: 45 }, want: 45 },
    { name: 'missing', body: {}, want: 0 },
    { name: 'zero', body: { wait_seconds: 0 }, want: 0 },
    { name: 'a fraction', body: { wait_seconds: 4.5 }, want: 0 },
    { name: 'a text', body: { wait_seconds: '45' }, want: 0 },
    { name: 'negative', body: { wait_seconds: -3 }, want: 0 },
    { name: 'not an object', body: [45], want: 0 },
  ])('$name gives $want', ({ body, want }) => {
    expect(waitSecondsOf(body)).toBe(want);
  });
});
