/*
 * Checks two readers: CategoryObjectsPage, which turns one page of a category into listings, a
 * count and countries, and UniversityButton, which reads two integers. In both, a broken value
 * throws a ParseError for the whole object.
 */
import { describe, expect, it } from 'vitest';
import { CategoryObjectsPage } from './category_objects_page';
import { ParseError } from './parse_error';
import { UniversityButton } from './university_button';

describe('CategoryObjectsPage', () => {
  it('reads the listings, the count as text and the countries', () => {
    const page = CategoryObjectsPage.fromJson({
      object: [{ id: 1, title: 'A', object_type: 'Car' }],
      count: 45,
      countries: [{ id: 2, name: 'Turkey' }],
    });
    expect(page.listings?.map((l) => l.id)).toEqual(['1']);
    expect(page.count).toBe('45');
    // The country's id stays a number, while the listing's id and the count above become texts.
    expect(page.countries[0]?.id).toBe(2);
  });

  it('holds no listings for an empty page but keeps its count and countries', () => {
    const page = CategoryObjectsPage.fromJson({ object: [], count: '0', countries: [{ id: 1, name: 'Syria' }] });
    // An empty list turns into null, not [], so code that uses a page has to allow for null before
    // it loops.
    expect(page.listings).toBeNull();
    expect(page.count).toBe('0');
    expect(page.countries).toHaveLength(1);
  });

  // Leaving out a required list fails, while an empty one passes. One bad entry also fails the
  // page: images sent as a text breaks its listing, and with it the other entries.
  it.each([
    { name: 'without "object"', json: { count: 1, countries: [] } },
    { name: 'without "countries"', json: { object: [], count: 1 } },
    { name: 'with a broken listing', json: { object: [{ images: 'x' }], countries: [] } },
    { name: 'with a country without a numeric id', json: { object: [], countries: [{ id: 'x' }] } },
  ])('fails a page $name', ({ json }) => {
    expect(() => CategoryObjectsPage.fromJson(json)).toThrow(ParseError);
  });
});

describe('UniversityButton', () => {
  // An integer sent as text is accepted, even with spaces around it: ' 2 ' gives 2.
  it.each([
    { json: { time: 2, distance_education: 1 }, want: [2, 1] },
    { json: { time: '0', distance_education: ' 2 ' }, want: [0, 2] },
  ])('reads $json', ({ json, want }) => {
    const values = UniversityButton.fromJson(json);
    expect([values.time, values.distanceEducation]).toEqual(want);
  });

  // Both keys must be there and hold whole numbers, so 1.5 is refused although it is a number.
  it.each([{ time: 1 }, { time: 'one', distance_education: 1 }, { time: 1.5, distance_education: 0 }])(
    'rejects %o',
    (json) => {
      expect(() => UniversityButton.fromJson(json)).toThrow(ParseError);
    },
  );
});
