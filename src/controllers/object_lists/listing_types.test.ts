/*
 * Feeds literal types and periods into the pure listing-type rules and compares the plain results,
 * with no controller or request involved. The rules follow one listing: how its route type opens
 * it, which rent period it starts on, which period buttons it offers and whether the type tabs
 * show.
 */
import { describe, expect, it } from 'vitest';
import { defaultRentPeriod, rentPeriodsFor, routeRentPeriod, showsTypeTabs, typeFromRoute } from './listing_types';

describe('the listing type a listing opens with', () => {
  it.each([
    { name: '"all"', type: 'all', want: 'sale', tabs: true },
    { name: '"ALL" in capitals', type: 'ALL', want: 'sale', tabs: true },
    { name: '"all_cat"', type: 'all_cat', want: 'sale', tabs: true },
    { name: '"All_Cat", which is not "all_cat"', type: 'All_Cat', want: 'All_Cat', tabs: false },
    { name: 'a plain type', type: 'rent', want: 'rent', tabs: false },
    { name: 'no type', type: null, want: null, tabs: false },
  ])('$name', ({ type, want, tabs }) => {
    // "All_Cat" lowercases to "all_cat", which is not "all", and it also misses the exact match,
    // so it passes through unchanged and without tabs.
    expect(typeFromRoute(type)).toEqual({ type: want, showTypeTabs: tabs });
  });

  it.each([
    { type: 'rent', period: 'r_month' },
    { type: 'RENT', period: 'r_month' },
    { type: 'Daily Rental', period: 'day' },
    { type: 'sale', period: null },
    { type: null, period: null },
  ])('a (re)load of type $type sets the period $period', ({ type, period }) => {
    // Null here means the caller leaves the current period alone, unlike the empty text a tab tap
    // on sale gives below.
    expect(routeRentPeriod(type)).toBe(period);
  });

  it('starts each tab on its first period and clears it for sale', () => {
    expect([defaultRentPeriod('sale'), defaultRentPeriod('rent'), defaultRentPeriod('daily rental')]).toEqual([
      '',
      'r_month',
      'day',
    ]);
  });

  it.each([
    { type: 'Rent', periods: ['r_month', 'r_year'] },
    { type: 'daily rental', periods: ['day', 'week', 'month'] },
    { type: 'sale', periods: [] },
  ])('offers the periods of $type', ({ type, periods }) => {
    expect(rentPeriodsFor(type)).toEqual(periods);
  });

  it.each([
    { name: 'sale from "all"', tabs: true, type: 'sale', want: true },
    { name: 'rent in any case', tabs: true, type: 'RENT', want: true },
    { name: 'daily rental exactly', tabs: true, type: 'daily rental', want: true },
    { name: 'daily rental in another case', tabs: true, type: 'Daily rental', want: false },
    { name: 'a listing not opened with "all"', tabs: false, type: 'sale', want: false },
  ])('shows the tabs for $name: $want', ({ tabs, type, want }) => {
    // The case rules differ: rent is lowercased before the comparison while "daily rental" must
    // match exactly, so "Daily rental" hides the tabs.
    expect(showsTypeTabs(tabs, type)).toBe(want);
  });
});
