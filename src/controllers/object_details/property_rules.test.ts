/*
 * Checks the rules of the property page as plain functions: values go in, the result is compared,
 * and no server or controller takes part. The cases cover reading route arguments by position,
 * finding a YouTube id in an address, splitting a category's parameters into an id and the rest,
 * and choosing the section tabs.
 */
import { describe, expect, it } from 'vitest';
import { CategoryTree } from '../../models/property/category_tree';
import { Property } from '../../models/property/property';
import { categoryRouteValues, listingTabs, readPropertyArguments, youtubeIdOf } from './property_rules';

describe('route arguments', () => {
  it('keeps texts as they came, reads numbers as texts, and counts null and missing positions as absent', () => {
    // Four positions of ten are given, so the style at index 9 lies past the end and reads as
    // null. The empty text stays a value of its own.
    const args = readPropertyArguments(['77', 12, '', null]);
    expect(args).toMatchObject({ objectId: '77', categoryId: '12', isProject: '', objectType: null, style: null });
  });
});

it.each([
  { name: 'a watch address', url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=3', want: 'aqz-KE-bpKQ' },
  { name: 'a short address', url: 'https://youtu.be/aqz-KE-bpKQ', want: 'aqz-KE-bpKQ' },
  { name: 'a shorts address', url: 'https://m.youtube.com/shorts/aqz-KE-bpKQ', want: 'aqz-KE-bpKQ' },
  { name: 'a direct video', url: 'https://cdn.example/tour.mp4', want: '' },
  { name: 'an id that is not one', url: 'https://youtu.be/"><script>', want: '' },
  { name: 'no address at all', url: 'not a link', want: '' },
])('the YouTube id of $name', ({ url, want }) => {
  expect(youtubeIdOf(url)).toBe(want);
});

// The last parameter becomes the default row's id: [12, 'rent', 7] gives '7' and leaves ['12',
// 'rent']. With no list, the default row's id is the text 'null', but a tour row's is the value
// null.
it.each([
  { name: 'ids and words', kind: 'default', parameters: [12, 'rent', 7], want: { id: '7', rest: ['12', 'rent'] } },
  { name: 'a single id', kind: 'default', parameters: [30], want: { id: '30', rest: [] } },
  { name: 'no list', kind: 'default', parameters: 'oops', want: { id: 'null', rest: [] } },
  { name: 'ids and words', kind: 'tour', parameters: [12, 'rent', 7], want: { id: null, rest: ['12', 'rent', '7'] } },
  { name: 'no list', kind: 'tour', parameters: 'oops', want: { id: null, rest: [] } },
] as const)('a $kind category row with $name', ({ kind, parameters, want }) => {
  expect(categoryRouteValues(new CategoryTree({ name: 'Flats', parameters }), kind)).toEqual({
    ...want,
    name: 'Flats',
  });
});

describe('section tabs', () => {
  it('greys location without coordinates and shows installments and units only when present', () => {
    const bare = new Property({ description: 'x' });
    expect(listingTabs(bare).map(({ tab, active }) => [tab, active])).toEqual([
      ['details', true],
      ['description', true],
      ['location', false],
    ]);
    // A plan with no payments still brings the installments tab, since the rule looks at the
    // number of plans. Description is greyed because this listing has neither content nor
    // description.
    const full = Property.fromJson({
      object: { latitude: '41', longitude: '29' },
      taksit: [{ title: 'Plan', Payment: [] }],
      'list Property': [{ id: '1', object_type: 'Property' }],
    });
    expect(listingTabs(full).map(({ tab, active }) => `${tab}:${active}`)).toEqual([
      'details:true',
      'description:false',
      'installments:true',
      'units:true',
      'location:true',
    ]);
  });
});
