/*
 * Pins how FilterItem reads "period": integers and integer texts become numbers, null entries
 * stay, and other values throw.
 */
import { describe, expect, it } from 'vitest';
import { FilterItem } from './filter_item';

/**
 * "customSelect" matters: the "table" and "category" branches return before the period is read.
 */
const field = (period: unknown) => ({ name: 'Rent type', search_name: 'rent_type', type: 'customSelect', period });

describe('the period of a filter field', () => {
  it.each([
    { name: 'integers', period: [0, 1], want: [0, 1] },
    { name: 'numeric texts as their integers', period: ['0', '1', null], want: [0, 1, null] },
    { name: 'none', period: null, want: null },
  ])('reads $name', ({ period, want }) => {
    expect(FilterItem.fromMap(field(period)).period).toEqual(want);
  });

  it.each([['daily'], [1.5], ['1.5']])('refuses %j', (value) => {
    expect(() => FilterItem.fromMap(field([value]))).toThrow();
  });
});
