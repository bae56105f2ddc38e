import { describe, expect, it } from 'vitest';
import { tr } from './localization';

describe('built-in texts', () => {
  it.each([
    { name: 'Arabic text', key: 'notFound.title', locale: 'ar' as const, want: 'الصفحة غير موجودة' },
    { name: 'English text', key: 'notFound.back', locale: 'en' as const, want: 'Back' },
    { name: 'unknown key falls back to the key', key: 'nope.none', locale: 'ar' as const, want: 'nope.none' },
    { name: 'a group, not a text, is no text', key: 'notFound', locale: 'en' as const, want: 'notFound' },
  ])('$name', ({ key, locale, want }) => {
    expect(tr(key, locale)).toBe(want);
  });
});
