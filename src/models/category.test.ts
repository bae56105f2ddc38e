/*
 * Checks the defaults of Category: a missing or null type becomes "parent", while the other
 * missing texts become "null".
 */
import { expect, it } from 'vitest';
import { Category } from './category';

it.each([
  { name: 'no type', json: {}, type: 'parent' },
  { name: 'a null type', json: { type: null }, type: 'parent' },
  { name: 'another type', json: { type: 'child' }, type: 'child' },
  { name: 'the text "null" as type', json: { type: 'null' }, type: 'null' },
])('a category with $name has type $type', ({ json, type }) => {
  expect(Category.fromJson(json).type).toBe(type);
});

it('reads missing texts as "null" and numbers as texts', () => {
  expect(Category.fromJson({ id: 29, count: 0, have_content: true })).toMatchObject({
    id: '29',
    name: 'null',
    count: '0',
    haveContent: 'true',
  });
});

// Compares the constructor's defaults with the reader's, so for fields other than id and name a
// default changed in one place alone fails here.
it('builds a node field by field with the reader defaults for the rest', () => {
  expect(new Category({ id: '5', name: 'Cars' })).toEqual(
    Object.assign(Category.fromJson({}), { id: '5', name: 'Cars' }),
  );
});
