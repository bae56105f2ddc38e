/*
 * Checks the picture table and the search-row rule, with unknown ids falling back to the general
 * picture.
 */
import { expect, it } from 'vitest';
import { homeBarPicture, showsSearchRow } from './home_bar_rules';

// "constructor" is a name plain objects inherit, so a lookup without the own-key check would
// return a function instead of a picture.
it.each([
  ['1', 'estates'],
  ['2', 'cars'],
  ['3', 'services'],
  ['4', 'used'],
  ['5', 'universities'],
  ['6', 'guide'],
  ['7', 'tourism'],
  ['8', 'general'],
  ['', 'general'],
  ['constructor', 'general'],
])('main category %j has the header picture %s', (id, picture) => {
  expect(homeBarPicture(id)).toBe(picture);
});

it('leaves the search row out on the services home only', () => {
  expect(['1', '2', '3', '', '33'].map(showsSearchRow)).toEqual([true, true, false, true, true]);
});
