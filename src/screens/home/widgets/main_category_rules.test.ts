/*
 * Checks how main categories are split into wide and narrow cards, and how one image text yields a
 * picture for each kind of card. Generated ids equal list positions, so the expected arrays show
 * order as well as membership.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '../../../models/category';
import { mainCategoryGrids, mainCategoryPictures, oddOrMissing } from './main_category_rules';

const categories = (n: number) => Array.from({ length: n }, (_, i) => new Category({ id: String(i) }));
const ids = (list: readonly Category[]) => list.map((category) => category.id);

describe('mainCategoryGrids', () => {
  // With seven, the cut falls at 7 - 3 = 4: positions 0 to 3 stay wide, and 4, 5, 6 are reversed
  // into 6, 5, 4. With three the cut is at 0, so no wide card remains.
  it.each([
    { name: 'five', n: 5, wide: ['0', '1'], narrow: ['4', '3', '2'] },
    { name: 'seven', n: 7, wide: ['0', '1', '2', '3'], narrow: ['6', '5', '4'] },
    { name: 'three', n: 3, wide: [], narrow: ['2', '1', '0'] },
    { name: 'four', n: 4, wide: ['0', '1', '2', '3'], narrow: [] },
    { name: 'none', n: 0, wide: [], narrow: [] },
    { name: 'one, which the split has no room for', n: 1, wide: ['0'], narrow: [] },
  ])('lays out $name', ({ n, wide, narrow }) => {
    const grids = mainCategoryGrids(categories(n));
    expect(ids(grids.wide)).toEqual(wide);
    expect(ids(grids.narrow)).toEqual(narrow);
  });

  it('lays out nothing without a list, and keeps the extra gap for a missing or odd list', () => {
    expect(mainCategoryGrids(null)).toEqual({ wide: [], narrow: [] });
    expect([null, categories(5), categories(4)].map(oddOrMissing)).toEqual([true, true, false]);
  });
});

describe('mainCategoryPictures', () => {
  // Splitting "a.svg|" gives an empty second part, which counts as no wide path, so the narrow
  // picture serves both cards. A third path is ignored.
  it.each([
    { name: 'two paths', image: 'a.svg|b.svg', want: { narrow: 'a.svg', wide: 'b.svg' } },
    { name: 'three paths', image: 'a.svg|b.svg|c.svg', want: { narrow: 'a.svg', wide: 'b.svg' } },
    { name: 'one path, shown on both cards', image: 'a.svg', want: { narrow: 'a.svg', wide: 'a.svg' } },
    { name: 'an empty wide path', image: 'a.svg|', want: { narrow: 'a.svg', wide: 'a.svg' } },
    { name: 'a missing picture', image: 'null', want: { narrow: '', wide: '' } },
    { name: 'an empty text', image: '', want: { narrow: '', wide: '' } },
  ])('reads $name', ({ image, want }) => {
    expect(mainCategoryPictures(image)).toEqual(want);
  });
});
