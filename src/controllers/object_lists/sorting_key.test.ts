/*
 * Checks the sort key in its two stages. `sortingKey` turns a sheet option and the listing's
 * category and project flag into a key, then `rewriteSortingKey` adjusts that key to the rent
 * period and type. Both are pure functions, so the tables hold inputs and expected keys alone.
 */
import { describe, expect, it } from 'vitest';
import { rewriteSortingKey, SORT_OPTIONS, sortingKey, sortLabelPosition } from './sorting_key';

describe('sortingKey', () => {
  it.each([
    { name: 'the initial option', option: 1, want: 'default-ASC' },
    { name: 'newest first', option: 2, want: 'created_at-DESC' },
    { name: 'oldest first', option: 3, want: 'created_at-ASC' },
    { name: 'name A to Z', option: 4, want: 'name-ASC' },
    { name: 'name Z to A', option: 5, want: 'name-DESC' },
    { name: 'nearest', option: 6, want: 'location-ASC' },
    { name: 'farthest', option: 7, want: 'location-DESC' },
  ] as const)('$name sorts by $want whatever the listing', ({ option, want }) => {
    // These two listings would give different price keys, spec_price and price, so equal results
    // show that options 1 to 7 ignore the listing.
    expect(sortingKey(option, { category: '29', project: '1' })).toBe(want);
    expect(sortingKey(option, { category: '12', project: '0' })).toBe(want);
  });

  // Category is tested before the project flag: the first row is both category 29 and a project,
  // and still gets spec_price. A null flag counts as no project and falls to the plain price.
  it.each([
    { name: 'price up in category 29', option: 8, category: '29', project: '1', want: 'spec_price-ASC' },
    { name: 'price down in category 29', option: 9, category: '29', project: '0', want: 'spec_price-DESC' },
    { name: 'price up of a project', option: 8, category: '12', project: '1', want: 'price_from-ASC' },
    { name: 'price down of a project', option: 9, category: '12', project: '1', want: 'price_from-DESC' },
    { name: 'plain price up', option: 8, category: '12', project: '0', want: 'price-ASC' },
    { name: 'plain price down without a project flag', option: 9, category: '12', project: null, want: 'price-DESC' },
  ] as const)('$name', ({ option, category, project, want }) => {
    expect(sortingKey(option, { category, project })).toBe(want);
  });

  // Positions follow the order of `SORT_OPTIONS`, not their own size: option 1 reads position 44
  // and option 4 reads position 4.
  it('labels the nine options from text group 5 in the sheet order', () => {
    expect(SORT_OPTIONS.map(sortLabelPosition)).toEqual([44, 27, 28, 4, 5, 7, 8, 9, 10]);
  });
});

describe('rewriteSortingKey', () => {
  // The swap needs both the daily rental type and a week or month period. The rewrite also has to
  // undo itself: a "value-ASC" left from a weekly listing returns to "price-ASC" once the type or
  // period changes. Descending, project and speciality prices pass through untouched, as the match
  // is on the whole key.
  it.each([
    { name: 'weekly daily rental', key: 'price-ASC', period: 'week', type: 'daily rental', want: 'value-ASC' },
    {
      name: 'monthly daily rental, any case',
      key: 'price-ASC',
      period: 'month',
      type: 'Daily Rental',
      want: 'value-ASC',
    },
    { name: 'value kept for weekly', key: 'value-ASC', period: 'week', type: 'daily rental', want: 'value-ASC' },
    { name: 'daily period keeps price', key: 'price-ASC', period: 'day', type: 'daily rental', want: 'price-ASC' },
    {
      name: 'value goes back to price on a rent',
      key: 'value-ASC',
      period: 'r_month',
      type: 'rent',
      want: 'price-ASC',
    },
    {
      name: 'value goes back to price by day',
      key: 'value-ASC',
      period: 'day',
      type: 'daily rental',
      want: 'price-ASC',
    },
    { name: 'descending price untouched', key: 'price-DESC', period: 'week', type: 'daily rental', want: 'price-DESC' },
    {
      name: 'project price untouched',
      key: 'price_from-ASC',
      period: 'week',
      type: 'daily rental',
      want: 'price_from-ASC',
    },
    {
      name: 'speciality price untouched',
      key: 'spec_price-ASC',
      period: 'month',
      type: 'daily rental',
      want: 'spec_price-ASC',
    },
    { name: 'other keys untouched', key: 'name-ASC', period: 'week', type: 'daily rental', want: 'name-ASC' },
    { name: 'no type', key: 'price-ASC', period: 'week', type: null, want: 'price-ASC' },
  ])('$name', ({ key, period, type, want }) => {
    expect(rewriteSortingKey(key, period, type)).toBe(want);
  });
});
