import { describe, expect, it } from 'vitest';
import { DEMO_TEXT_GROUPS, demoGroupSize, demoUiText, demoUiTextRows } from './ui_texts.ts';

/** The groups the app's screens read. */
const GROUPS_IN_USE = [
  0, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 18, 19, 20, 21, 22, 25, 26, 28, 29, 31, 33, 34, 35, 36, 38, 40,
  42, 44, 45, 46, 47, 48, 50, 51, 52, 53,
];

describe('the demo table of UI texts', () => {
  it('has every group a screen reads', () => {
    expect(GROUPS_IN_USE.filter((group) => !DEMO_TEXT_GROUPS.includes(group))).toEqual([]);
  });

  it.each(['en', 'ar'] as const)('sends each group whole and in position order in %s', (language) => {
    const rows = demoUiTextRows(language);
    for (const group of DEMO_TEXT_GROUPS) {
      const texts = rows.filter((row) => Number(row.number) === group).map((row) => row.value);
      expect(texts).toHaveLength(demoGroupSize(group));
      expect(texts[0]).toBe(demoUiText(group, 0, language));
    }
  });

  it.each([
    { name: 'the update dialog', group: 22, position: 3, en: 'Update', ar: 'تحديث' },
    { name: 'the follow label', group: 44, position: 9, en: 'Follow', ar: 'متابعة' },
    { name: 'the last sort option', group: 5, position: 10, en: 'Highest price', ar: 'الأعلى سعراً' },
  ])('$name is at its position in both languages', ({ group, position, en, ar }) => {
    expect([demoUiText(group, position, 'en'), demoUiText(group, position, 'ar')]).toEqual([en, ar]);
  });
});
