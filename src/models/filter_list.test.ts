/*
 * Pins how the reply for one drill-down level is read: entry fields become texts, the next-step
 * values stay texts or null, and values of a wrong kind throw ParseError.
 */
import { describe, expect, it } from 'vitest';
import { Filter, FilterList } from './filter_list';
import { ParseError } from './parse_error';

describe('FilterList', () => {
  it('reads the entries and the next step, every entry field as text and a missing one as "null"', () => {
    const list = FilterList.fromJson({
      category: [{ id: 5, name: 'Cars', count: 12, have_content: '1' }, {}],
      type: 'sale',
      category_id: null,
      brand_id: '9',
      content: 'category',
    });
    expect(list.type).toBe('sale');
    expect(list.categoryId).toBeNull();
    expect(list.brandId).toBe('9');
    expect(list.category?.[0]).toEqual(new Filter({ id: '5', name: 'Cars', count: '12', haveContent: '1' }));
    // An empty entry is kept in its place, not skipped.
    expect(list.category?.[1]?.name).toBe('null');
  });

  it('keeps no entries when "category" is missing or null', () => {
    expect(FilterList.fromJson({}).category).toBeNull();
    expect(FilterList.fromJson({ category: null }).category).toBeNull();
  });

  // The next type is strict where an entry's count is not: 3 is refused here, while 12 became "12"
  // above. "content" is not kept, yet its kind is still checked.
  it.each([
    { name: 'a number as the next type', json: { category: [], type: 3 } },
    { name: 'a list as the content', json: { category: [], content: [] } },
    { name: 'an entry that is not an object', json: { category: ['x'] } },
    { name: 'an entry name that is an object', json: { category: [{ name: {} }] } },
  ])('rejects $name', ({ json }) => {
    expect(() => FilterList.fromJson(json)).toThrow(ParseError);
  });
});
