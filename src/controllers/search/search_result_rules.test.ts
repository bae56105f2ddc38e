/*
 * Checks the pure rules behind the result list and the category entry screens with small tables of
 * inputs and expected values, without a server or controllers.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '../../models/category';
import { Categories } from '../../models/home/categories';
import { chipCategories, filterEntry } from './filter_entry_rules';
import { adNumberKind, filterBadge, resultArguments, searchSortingKey, shownCount } from './search_result_rules';

// Options 1 to 7 take their key from the table at index - 1, whatever the category: 2 with "12"
// gives "created_at-DESC". Options 8 and 9 build the key instead, so 8 with "30" gives
// "price_from-ASC", and a category with no special key falls back to "price".
describe('searchSortingKey', () => {
  it.each([
    { name: 'default', index: 1, category: '', want: 'default-ASC' },
    { name: 'newest', index: 2, category: '12', want: 'created_at-DESC' },
    { name: 'location down', index: 7, category: '', want: 'location-DESC' },
    { name: 'price up in 29', index: 8, category: '29', want: 'spec_price-ASC' },
    { name: 'price down in 29', index: 9, category: '29', want: 'spec_price-DESC' },
    { name: 'price up in 30', index: 8, category: '30', want: 'price_from-ASC' },
    { name: 'price down elsewhere', index: 9, category: '12', want: 'price-DESC' },
  ])('$name', ({ index, category, want }) => {
    expect(searchSortingKey(index, category)).toBe(want);
  });
});

describe('small rules of the result list', () => {
  it.each(['', 'null', '0', '-2'])('no badge for %j', (count) => {
    expect(filterBadge(count)).toBeNull();
  });

  // The server's count wins when it says something: "54" stays "54" although page 1 holds 20. With
  // "0" or an empty text the length of page 1 is shown.
  it.each([
    { count: '54', first: 20, want: '54' },
    { count: '0', first: 7, want: '7' },
    { count: '', first: 3, want: '3' },
  ])('count $count with $first on page 1 shows $want', ({ count, first, want }) => {
    expect(shownCount(count, first)).toBe(want);
  });

  it.each([
    { main: '', want: '1' },
    { main: 'null', want: '1' },
    { main: '13', want: '2' },
  ])('an ad-number search with main category $main sends is_search $want', ({ main, want }) => {
    expect(adNumberKind(main)).toBe(want);
  });

  // Numbers become text, so -2 turns into "-2", the value that hides both the badge and the save
  // button.
  it('reads the six arguments; none and "null" are no value, the count is its text', () => {
    expect(resultArguments([null, 'null', 'q', '0', -2, 1024])).toEqual({
      mainCategoryId: '',
      categoryId: '',
      filterData: 'q',
      isSearch: '0',
      filterCount: '-2',
      searchText: '1024',
    });
    // Unlike the other arguments, a missing count becomes the text "null" and not an empty one;
    // `filterBadge` treats both as no badge.
    expect(resultArguments(['13', '', '', '2', null]).filterCount).toBe('null');
  });
});

describe('the category entry screens', () => {
  const categories = new Categories({
    category: ['7', '87', '12'].map((id) => new Category({ id, name: `c${id}` })),
  });

  // In the last case a lone record still gives its rows but no category, while in the third the
  // category is kept although the plain object yields no rows.
  it.each([
    { name: 'hides 7 and 87', args: [categories, '1', '12'], rows: ['12'], categoryId: '12' },
    { name: 'source 2 lists nothing', args: [categories, '2', null], rows: [], categoryId: '' },
    { name: 'no Categories record', args: [{ category: [] }, '1', '5'], rows: [], categoryId: '5' },
    { name: 'not three arguments', args: [categories], rows: ['12'], categoryId: '' },
  ])('/filter $name', ({ args, rows, categoryId }) => {
    const entry = filterEntry(args);
    expect(entry.rows.map((row) => row.id)).toEqual(rows);
    expect(entry.categoryId).toBe(categoryId);
  });

  it('/newFilter without a record has no chips', () => {
    expect(chipCategories([null])).toEqual([]);
    // The chips keep 7 and 87, which the /filter rows leave out of the same record.
    expect(chipCategories([categories]).map((c) => c.id)).toEqual(['7', '87', '12']);
  });
});
