/*
 * Checks the demo server's UI text table from two sides: the finished table as screens and the
 * registration reply read it, and the merge that builds it. The table is merged once, when its
 * module loads, so a position given twice there fails the import before any case runs. The first
 * cases read that shared table without changing it; the merge cases build small tables of their
 * own, so they hold whatever texts the demo carries.
 */
import { describe, expect, it } from 'vitest';
import { mergeTextGroups, type TextGroups } from './texts/text_group.ts';
import { DEMO_TEXT_GROUPS, demoGroupSize, demoUiText, demoUiTextRows } from './ui_texts.ts';

/** The groups the app's screens read. */
const GROUPS_IN_USE = [
  0, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 18, 19, 20, 21, 22, 23, 25, 26, 28, 29, 31, 33, 34, 35, 36, 38,
  40, 42, 44, 45, 46, 47, 48, 50, 51, 52, 53,
];

describe('the demo table of UI texts', () => {
  it('has every group a screen reads', () => {
    // Filtering leaves just the absent group numbers, so a failure names them. The table may hold
    // more groups than the list; group 39, for one, is not in it.
    expect(GROUPS_IN_USE.filter((group) => !DEMO_TEXT_GROUPS.includes(group))).toEqual([]);
  });

  it.each(['en', 'ar'] as const)('sends each group whole and in position order in %s', (language) => {
    const rows = demoUiTextRows(language);
    for (const group of DEMO_TEXT_GROUPS) {
      // Odd groups travel as text and even ones as numbers, so group 23 arrives as "23"; without
      // Number() the strict comparison would find no rows for it.
      const texts = rows.filter((row) => Number(row.number) === group).map((row) => row.value);
      // The row count must equal the size, not the number of texts written: group 7 fills 5
      // positions but sends 12 rows, the rest plain labels.
      expect(texts).toHaveLength(demoGroupSize(group));
      expect(texts[0]).toBe(demoUiText(group, 0, language));
    }
  });

  it.each([
    { name: 'the update dialog', group: 22, position: 3, en: 'Update', ar: 'تحديث' },
    { name: 'the follow label', group: 44, position: 9, en: 'Follow', ar: 'متابعة' },
    { name: 'the last sort option', group: 5, position: 10, en: 'Highest price', ar: 'الأعلى سعراً' },
    { name: 'the listing date row', group: 6, position: 10, en: 'Listing date', ar: 'تاريخ الإعلان' },
    { name: 'the price row', group: 6, position: 8, en: 'Price', ar: 'السعر' },
    { name: 'the type row', group: 6, position: 13, en: 'Type', ar: 'النوع' },
    // The profile's country row and the details sheet's free-text location field share it.
    { name: 'the country row and the location field', group: 4, position: 20, en: 'Location', ar: 'الموقع' },
    { name: 'the views row', group: 6, position: 49, en: 'Views', ar: 'المشاهدات' },
    { name: 'the commission row', group: 6, position: 39, en: 'Commission', ar: 'العمولة' },
    { name: "a university option's language row", group: 23, position: 0, en: 'Language of study', ar: 'لغة الدراسة' },
    {
      name: 'the feed’s failed page',
      group: 9,
      position: 3,
      en: 'Something went wrong while getting data',
      ar: 'حدث خطأ أثناء جلب البيانات',
    },
    { name: 'the notifications title', group: 11, position: 0, en: 'Notifications', ar: 'الإشعارات' },
    { name: 'the reel delete dialog', group: 46, position: 1, en: 'Delete the reel', ar: 'حذف الريل' },
    { name: 'the reel status dialog', group: 46, position: 3, en: 'Status', ar: 'الحالة' },
    { name: 'the own reels views word', group: 46, position: 0, en: 'views', ar: 'مشاهدة' },
    { name: 'the Fajr label', group: 47, position: 2, en: 'Fajr', ar: 'الفجر' },
    { name: 'the buy label', group: 53, position: 0, en: 'Buy', ar: 'شراء' },
    {
      name: 'a failed phone change',
      group: 35,
      position: 6,
      en: 'Something went wrong. Please try again.',
      ar: 'حدث خطأ. يرجى المحاولة مرة أخرى.',
    },
    { name: 'the item count word', group: 0, position: 25, en: 'Items', ar: 'عنصر' },
  ])('$name is at its position in both languages', ({ group, position, en, ar }) => {
    // A position without an entry does not throw but yields a label such as "Text 6.8", so a lost
    // or moved text shows up here as a wrong string.
    expect([demoUiText(group, position, 'en'), demoUiText(group, position, 'ar')]).toEqual([en, ar]);
  });
});

describe('merging text groups', () => {
  const one: TextGroups = { 6: { size: 12, texts: { 10: ['Listing date', 'تاريخ الإعلان'] } } };

  // Each case passes or trips one check. Position 10 is below size 12, so the first gets as far as
  // the duplicate check; position 4 in a group of size 4 (0 to 3) is refused even though the other
  // table's size 12 would have room for it.
  it.each<{ name: string; other: TextGroups; error: RegExp }>([
    { name: 'a position given twice', other: { 6: { size: 12, texts: { 10: ['Failed', 'فشل'] } } }, error: /6\[10\]/ },
    {
      name: 'a position past its size',
      other: { 6: { size: 4, texts: { 4: ['Ad number', 'رقم الإعلان'] } } },
      error: /6\[4\]/,
    },
  ])('refuses $name', ({ other, error }) => {
    expect(() => mergeTextGroups(one, other)).toThrow(error);
  });

  it('joins the positions of two tables and keeps the larger size', () => {
    const merged = mergeTextGroups(one, { 6: { size: 20, texts: { 11: ['Ad number', 'رقم الإعلان'] } } });
    // Sizes 12 and 20 give 20, not their sum, and both positions survive.
    expect(merged[6]).toEqual({ size: 20, texts: { 10: one[6]?.texts[10], 11: ['Ad number', 'رقم الإعلان'] } });
  });
});
