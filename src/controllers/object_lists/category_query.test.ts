/*
 * Pins the exact key-value pairs that the query builders produce for the listing, the drill-down
 * levels and the university values, along with the ids text, the error-log parameters and the
 * ad-number filter. Comparing whole arrays of pairs fixes the order as well as the texts, so
 * moving a parameter breaks a test. Much of the data is about absent values, which become an empty
 * text for some parameters and the text "null" for others.
 */
import { describe, expect, it } from 'vitest';
import {
  adNumberFilter,
  idsText,
  type ListingQuery,
  listingParams,
  listingReportParams,
  needsUniversityValues,
  subCategoriesParams,
  universityButtonParams,
} from './category_query';

/**
 * Absence is deliberately mixed here as null, 'null', '' and '-1', so that swapping one conversion
 * for another changes the expected output. Cases needing other values spread this object and
 * override them.
 */
const query: ListingQuery = {
  categoryId: '301',
  brandId: 'null',
  modelId: null,
  specialtiesId: '',
  type: 'sale',
  isProject: '0',
  isAll: '1',
  level: null,
  collegeId: 'null',
  countryId: '',
  universityId: null,
  content: 'category',
  isDay: 0,
  isNear: 1,
  sorting: 'default-ASC',
  rentPeriod: '',
  parentCategory: '30',
  country1Id: '-1',
  outOfSyria: '-1',
};

describe('listingParams', () => {
  it('sends the 22 parameters in the server order, with "no value" written the way each one expects', () => {
    // brandId 'null' goes out empty while modelId null goes out as 'null': the first passes
    // through nullAsEmpty, the second through asText. The numeric flag 0 must arrive as '0', not
    // as an empty text.
    expect(listingParams(query, 'en', 1, [])).toEqual([
      ['category_id', '301'],
      ['brand_id', ''],
      ['model_id', 'null'],
      ['specialties_id', ''],
      ['type', 'sale'],
      ['is_project', '0'],
      ['level', ''],
      ['lang', 'en'],
      ['is_all', '1'],
      ['college_id', ''],
      ['country_id', ''],
      ['university_id', ''],
      ['content', 'category'],
      ['is_day', '0'],
      ['is_near', '1'],
      ['page_index', '1'],
      ['sorting', 'default-ASC'],
      ['rent_period', ''],
      ['parent_category', '30'],
      ['ids', '[]'],
      ['country1_id', ''],
      ['out_of_syria', ''],
    ]);
  });

  // In want, the country comes first and the car location second. '0' is a real choice and has to
  // survive; only '-1' and the forms of "no value" are emptied.
  it.each([
    { name: 'a chosen country and cars outside', country1Id: '2', outOfSyria: '1', want: ['2', '1'] },
    { name: 'the text "null"', country1Id: 'null', outOfSyria: 'null', want: ['', ''] },
    { name: 'cars in the country', country1Id: '-1', outOfSyria: '0', want: ['', '0'] },
    { name: 'no value', country1Id: null, outOfSyria: null, want: ['', ''] },
  ])('writes the country and the car location for $name', ({ country1Id, outOfSyria, want }) => {
    const params = new Map(listingParams({ ...query, country1Id, outOfSyria }, 'ar', 1, []));
    expect([params.get('country1_id'), params.get('out_of_syria')]).toEqual(want);
  });

  it('brackets the ids received so far, separated by a comma and a blank', () => {
    // An empty id keeps its place, which leaves the blank before the closing bracket.
    expect(idsText(['101', '102', ''])).toBe('[101, 102, ]');
    expect(new Map(listingParams(query, 'ar', 2, ['7', '8'])).get('ids')).toBe('[7, 8]');
  });

  // "ids" is the 20th of the 22 parameters, so the cut keeps 20 pairs, and 19 once the language is
  // dropped.
  it('records a failed page up to "ids", without the language for a failure on the device', () => {
    const params = listingParams(query, 'ar', 3, ['1']);
    const server = listingReportParams(params, true).map(([key]) => key);
    const device = listingReportParams(params, false).map(([key]) => key);
    expect(server.at(-1)).toBe('ids');
    expect(server).toContain('lang');
    expect(device).not.toContain('lang');
    expect(device).toHaveLength(server.length - 1);
  });
});

describe('the other queries', () => {
  it('asks a level in the server order, the text "null" sent as nothing', () => {
    expect(
      subCategoriesParams({
        categoryId: '30',
        type: 'null',
        content: 'category',
        brand: '',
        level: 'Bachelor',
        country: '1',
        university: 'null',
        college: '',
        specialty: '',
        carIn: '0',
      }),
    ).toEqual([
      ['content', 'category'],
      ['category_id', '30'],
      ['type', ''],
      ['brand_id', ''],
      ['level', 'Bachelor'],
      ['country_id', '1'],
      ['university_id', ''],
      ['college_id', ''],
      ['specialty_id', ''],
      ['out_of_syria', '0'],
    ]);
  });

  // A null specialty becomes the text 'null', whereas the level given as the text 'null' becomes
  // empty.
  it('asks the university values with the stored language, the specialty sent as it is', () => {
    expect(
      universityButtonParams(
        { specialtiesId: null, level: 'null', collegeId: '951', countryId: '1', universityId: '', content: 'level336' },
        'ar',
      ),
    ).toEqual([
      ['specialties_id', 'null'],
      ['level', ''],
      ['lang', 'ar'],
      ['college_id', '951'],
      ['country_id', '1'],
      ['university_id', ''],
      ['content', 'level336'],
    ]);
  });

  // Each path looks at one value only: level336 at the level, college335 at the college. The two
  // false rows for those steps fill just the other value, so a check that accepted either one
  // would fail here.
  it.each([
    { content: 'level336', level: 'Bachelor', college: '', want: true },
    { content: 'level336', level: '', college: '951', want: false },
    { content: 'college335', level: '', college: '951', want: true },
    { content: 'college335', level: 'Bachelor', college: null, want: false },
    { content: 'category', level: 'Bachelor', college: '951', want: false },
  ])('needs the university values for $content with level "$level" and college "$college": $want', (c) => {
    expect(needsUniversityValues(c.content, c.level, c.college)).toBe(c.want);
  });
});

describe('adNumberFilter', () => {
  // Parsing the filter back must give one condition whose value equals the typed text, blanks and
  // line break included. Joining the text in by hand would let a quote end the value early; in the
  // last row it would start a second condition.
  it.each([
    { name: 'a plain number', text: '12345' },
    { name: 'a double quote', text: '12"3' },
    { name: 'a backslash', text: '12\\3' },
    { name: 'a line break and blanks', text: ' 12\n3 ' },
    { name: 'something shaped like JSON', text: '"},{"search_name":"x' },
  ])('stays one valid condition with $name', ({ text }) => {
    const filter = adNumberFilter(text);
    expect(JSON.parse(filter)).toEqual([
      { search_name: 'ad_number', type: 'number', field_type: 'normal', value: text },
    ]);
  });

  it('is written compactly, members in order', () => {
    // Compares the raw text, because the parsed comparison above would not notice extra spaces or
    // a different member order.
    expect(adNumberFilter('7')).toBe('[{"search_name":"ad_number","type":"number","field_type":"normal","value":"7"}]');
  });
});
