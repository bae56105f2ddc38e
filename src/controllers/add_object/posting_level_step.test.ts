/*
 * Runs `levelStep` through two tables, the first for choices that open the ad form, the second for
 * those that ask one more level. The letters in the case names follow the order of its returns, A
 * for the model check at the top down to F for the fallback. The ids differ from each other, so
 * the place where the entry's "9" turns up shows which argument the choice filled.
 */
import { describe, expect, it } from 'vitest';
import { type LevelPosition, levelStep } from './posting_level_step';

const leaf = { id: '9', haveContent: '1', haveBrands: '0' };
const branch = { id: '9', haveContent: '0', haveBrands: '0' };
const withBrands = { id: '9', haveContent: '1', haveBrands: '1' };
/** A level asked with a model id, as a pushed picker level may be: it rides along. */
const at = (content: string): LevelPosition => ({ categoryId: '111', content, brandId: '5', modelId: '7' });

describe('levelStep', () => {
  it.each([
    { name: 'A: a model opens the form', at: at('model'), entry: leaf, want: ['111', '11', '5', '9'] },
    { name: 'A: before the flags', at: at('model'), entry: withBrands, want: ['111', '11', '5', '9'] },
    { name: 'C: a brand that takes ads', at: at('brand'), entry: leaf, want: ['111', '11', '9', '7'] },
    { name: 'D: a category that takes ads', at: at('category'), entry: leaf, want: ['9', '11', '5', '7'] },
    {
      name: 'A: no category id yet',
      at: { ...at('model'), categoryId: null },
      entry: leaf,
      want: ['', '11', '5', '9'],
    },
  ])('$name', ({ at, entry, want }) => {
    expect(levelStep(at, entry, '11')).toEqual({ kind: 'form', formArguments: want });
  });

  it.each([
    { name: 'B: brands below a category', at: at('category'), entry: withBrands, want: ['9', 'brand', '5'] },
    { name: 'B: brands below a brand', at: at('brand'), entry: withBrands, want: ['9', 'brand', '5'] },
    { name: 'E: models below a brand', at: at('brand'), entry: branch, want: ['111', 'model', '9'] },
    { name: 'F: a level of its own kind', at: at('category'), entry: branch, want: ['9', 'category', '5'] },
  ])('$name', ({ at, entry, want }) => {
    const [categoryId, content, brandId] = want;
    // The model id is not in the table: each step copies it from the level before, so "7" must
    // come through.
    expect(levelStep(at, entry, '11')).toEqual({ kind: 'level', next: { categoryId, content, brandId, modelId: '7' } });
  });
});
