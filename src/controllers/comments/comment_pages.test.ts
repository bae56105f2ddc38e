/*
 * Grows a list by one answered page and checks when that page counts as the last, comparing ids so
 * that a gap, a repeat or a wrong order shows.
 */
import { expect, it } from 'vitest';
import { Comment } from '../../models/comment';
import { appendPage } from './comment_pages';

const entries = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => new Comment({ id: String(from + i), replies: [] }));

it.each([
  { name: 'a full page goes on', loaded: 20, page: 20, total: 40, isLast: false },
  { name: 'a page one short is the last', loaded: 20, page: 19, total: 39, isLast: true },
  { name: 'an empty page ends the list as it was', loaded: 20, page: 0, total: 20, isLast: true },
])('$name', ({ loaded, page, total, isLast }) => {
  const before = entries(loaded);
  // The second page's ids start at `loaded`, so 20 entries followed by 19 must read "0" to "38"
  // without a break.
  const next = appendPage(before, entries(page, loaded));
  expect(next.list.map((entry) => entry.id)).toEqual(entries(total).map((entry) => entry.id));
  expect(next.isLast).toBe(isLast);
});
