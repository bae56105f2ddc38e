/*
 * Checks the rules behind the add-ad tab as plain functions, without a controller or network.
 * chooseEntry takes a chain and an entry and returns the chain cut back to the chosen level, the
 * chain after the choice, and an effect: load another level or open the form. The height checks
 * use 70 for each level plus 70 for the button.
 */
import { describe, expect, it } from 'vitest';
import { chooseEntry, EMPTY_CHAIN, type LevelChain, levelsHeight, splitColumns, startChain } from './add_new_ad_rules';

/**
 * The flags are texts, "1" for yes. haveContent "1" alone opens the form, while haveBrands "1" on
 * a category entry leads to its brands first, even with haveContent set.
 */
const leaf = (id: string) => ({ id, haveContent: '1', haveBrands: '0' });
const branch = (id: string) => ({ id, haveContent: '0', haveBrands: '0' });
const withBrands = (id: string) => ({ id, haveContent: '1', haveBrands: '1' });

/** A chain below main category 11 with one level loaded. */
const first: LevelChain = { ...startChain(EMPTY_CHAIN, '11'), levelCount: 1 };

describe('chooseEntry', () => {
  it.each([
    {
      name: 'A: a model opens the form',
      chain: { ...first, content: 'model', brandId: '1', categoryId: '111', levelCount: 3 },
      level: 2,
      entry: leaf('12'),
      want: ['111', '11', '1', '12'],
    },
    {
      name: 'C: a brand that takes ads',
      chain: { ...first, content: 'brand', categoryId: '111', levelCount: 2 },
      level: 1,
      entry: leaf('9'),
      want: ['111', '11', '9', ''],
    },
    { name: 'D: a first-level leaf', chain: first, level: 0, entry: leaf('151'), want: ['151', '11', '', ''] },
  ])('$name', ({ chain, level, entry, want }) => {
    const choice = chooseEntry(chain, entry, level, '11');
    expect(choice.effect).toEqual({ kind: 'nextStep', formArguments: want });
    // Each case chooses in its last level, so nothing is cut and the button adds one row: case A
    // has 3 levels, giving 70 * 4 = 280.
    expect(levelsHeight(choice.next)).toBe(70 * (chain.levelCount + 1));
  });

  it.each([
    {
      name: 'B: a category with brands',
      chain: first,
      entry: withBrands('111'),
      want: { categoryId: '111', content: 'brand', brandId: '' },
    },
    {
      name: 'E: a brand with models',
      chain: { ...first, content: 'brand', categoryId: '111' },
      entry: branch('1'),
      want: { categoryId: '111', content: 'model', brandId: '1' },
    },
    {
      name: 'F: a sub-category with its own level',
      chain: first,
      entry: branch('152'),
      want: { categoryId: '152', content: 'category', brandId: '' },
    },
  ])('$name', ({ chain, entry, want }) => {
    const choice = chooseEntry(chain, entry, 0, '11');
    expect(choice.effect).toEqual({ kind: 'load', ...want });
    // The kind of the level being asked for is also added to the trail, from which a later
    // cut-back restores it.
    expect(choice.next.contentTrail.at(-1)).toBe(want.content);
    expect(choice.next.showNextStep).toBe(false);
  });

  it('cuts three levels and the button back to the chosen level before deciding', () => {
    const deep: LevelChain = {
      levelCount: 3,
      contentTrail: ['category', 'category', 'brand', 'model'],
      content: 'model',
      categoryId: '111',
      brandId: '1',
      modelId: '',
      showNextStep: true,
    };
    expect(levelsHeight(deep)).toBe(280);
    const choice = chooseEntry(deep, leaf('112'), 0, '11');
    expect(levelsHeight(choice.cut)).toBe(70);
    // Going from three levels to one drops the last two kinds, "brand" and "model". One level at
    // 70 is left, without the button.
    expect(choice.cut.contentTrail).toEqual(['category', 'category']);
    // The cut-back restores the first level's kind: the entry is a leaf of a category level, not a model.
    expect(choice.effect).toEqual({ kind: 'nextStep', formArguments: ['112', '11', '1', ''] });
    expect(levelsHeight(choice.next)).toBe(140);
  });

  it('a new main category keeps the earlier trail in front', () => {
    const chain = startChain({ ...first, contentTrail: ['category', 'brand'] }, '15');
    // The new "category" goes at the end of the trail, while the level count starts again at 0,
    // which makes the height 0.
    expect(chain).toMatchObject({ contentTrail: ['category', 'brand', 'category'], levelCount: 0, categoryId: '15' });
    expect(levelsHeight(chain)).toBe(0);
  });
});

describe('splitColumns', () => {
  it.each([
    { count: 7, want: [4, 3] },
    { count: 6, want: [3, 3] },
    { count: 1, want: [1, 0] },
    { count: 0, want: [0, 0] },
  ])('$count categories give $want', ({ count, want }) => {
    // Numbers serve as entries, so joining the columns shows that the first takes the front half
    // in order, with the extra one when the count is odd: 7 gives 0 to 3 and 4 to 6.
    const { first, second } = splitColumns(Array.from({ length: count }, (_, i) => i));
    expect([first.length, second.length]).toEqual(want);
    expect([...first, ...second]).toEqual(Array.from({ length: count }, (_, i) => i));
  });
});
