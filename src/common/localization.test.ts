/*
 * Covers looking up built-in texts by key and language, and list positions paired with such a
 * text. The lookups name their language, while the last test depends on the shared current one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { changeLocalizationLocale, positionWithBuiltIn, tr } from './localization';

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

describe('a text position with its built-in text', () => {
  // The current language outlives a test, so it is set back for whatever runs next.
  afterEach(() => changeLocalizationLocale('en'));

  it('reads the built-in text in the language of the moment it is read, not of the moment it was made', async () => {
    const entry = positionWithBuiltIn(57, 'whileLoading.loadMore');
    expect(entry).toEqual([57, 'Load more']);
    await changeLocalizationLocale('ar');
    // Destructuring reads the second element again, so the same entry now yields Arabic; a text
    // stored at creation would still be "Load more".
    const [position, fallback] = entry;
    expect([position, fallback]).toEqual([57, 'عرض المزيد']);
  });
});
