/*
 * Checks what a tap on a level entry leads to, how level arguments are read back, and how the
 * breadcrumb and search behave. The fixtures mark their origin: "L-" values come from the open
 * level, "R-" from its reply and "E-" from the tapped entry, so an expected row shows which source
 * fills which position. A case builds a level and a two-entry reply, passes both to levelTap, and
 * compares the resulting argument array with a row spelled out sparsely by position. The category
 * and the two lists are shared constants, because the tap tests compare them by identity.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '../../models/category';
import { Filter, FilterList } from '../../models/filter_list';
import { type LevelArguments, levelTap, matchesSearch, pathText, readLevelArguments } from './category_filter_rules';

const category = new Category({ id: '29', name: 'Universities' });
/**
 * levelTap hands this array on without adding the tapped name to it; the name comes back
 * separately in the result, so the array can be reused from case to case.
 */
const map = ['A'];
const chain: unknown[] = [];

function levelOf(content: string, values: Partial<LevelArguments> = {}): LevelArguments {
  return {
    category,
    categoryId: 'L-cat',
    type: 'L-type',
    content,
    brand: 'L-brand',
    level: 'L-level',
    country: 'L-country',
    university: 'L-uni',
    college: 'L-college',
    specialty: 'L-specialty',
    carIn: 'L-car',
    map,
    categoriesChain: chain,
    ...values,
  };
}

/** A reply whose second entry (index 1) is the one tapped. */
function reply(entry: Partial<Filter> = {}, first: Partial<Filter> = {}): FilterList {
  // Index 0 has to be filled by a separate entry, because levelTap turns a tap there into the
  // whole level's listing on most steps. The overrides are spread last, so a case can replace the
  // id or name as well as add flags.
  return new FilterList({
    category: [new Filter({ id: 'all', name: 'All', ...first }), new Filter({ id: 'E-id', name: 'E-name', ...entry })],
    type: 'R-type',
    categoryId: 'R-cat',
    brandId: 'R-brand',
  });
}

/** Positions 1 to 10 of a pushed level. */
function pushed(values: Record<number, string>, carIn = 'L-car'): string[] {
  // Mirrors the fallback in push: a position left out is empty, except 10, which repeats the
  // level's own car value. pushed({ 3: 'brands' }) is two empty texts, 'brands', six empty texts,
  // then 'L-car'.
  return Array.from({ length: 10 }, (_, i) => values[i + 1] ?? (i + 1 === 10 ? carIn : ''));
}

/** Positions 1 to 13 of a listing. */
function listed(values: Record<number, string>): string[] {
  // A listing carries the car value one place after its twelve own values, so the fallback sits at
  // 13 here and not at 10.
  return Array.from({ length: 13 }, (_, i) => values[i + 1] ?? (i + 1 === 13 ? 'L-car' : ''));
}

describe('a tap on an entry of a level', () => {
  // Position 3 names the next step, so the rows can be read as chains: university335 leads to
  // level335 and then college335, while college336 leads to specialty336 and then level336. A
  // value picked earlier must be passed on by the later steps, as 'L-uni' is at position 7 on
  // level335. The "anything" row shows that an entry whose haveContent is not '1' pushes a
  // category level even on a step the switch does not know.
  it.each([
    { content: 'car_in', want: pushed({ 1: 'E-id', 2: 'R-type', 3: 'brands', 10: '0' }) },
    { content: 'car_out', want: pushed({ 1: 'E-id', 2: 'R-type', 3: 'brands', 10: '1' }) },
    { content: 'brands', want: pushed({ 1: 'R-cat', 2: 'R-type', 3: 'models', 4: 'E-id' }) },
    { content: 'level', want: pushed({ 1: 'R-cat', 2: 'R-type', 3: 'specialties', 5: 'E-name' }) },
    { content: 'country', want: pushed({ 1: 'R-cat', 2: 'R-type', 3: 'sortby', 6: 'E-id' }) },
    {
      content: 'university335',
      want: pushed({ 1: 'R-cat', 2: 'R-type', 3: 'level335', 6: 'L-country', 7: 'E-id' }),
    },
    {
      content: 'level335',
      want: pushed({ 1: 'R-cat', 2: 'R-type', 3: 'college335', 5: 'E-name', 6: 'L-country', 7: 'L-uni' }),
    },
    {
      content: 'college336',
      want: pushed({ 1: 'R-cat', 2: 'R-type', 3: 'specialty336', 6: 'L-country', 8: 'E-id' }),
    },
    {
      content: 'specialty336',
      want: pushed({ 1: 'R-cat', 2: 'R-type', 3: 'level336', 6: 'L-country', 8: 'L-college', 9: 'E-id' }),
    },
    { content: 'types', entry: { searchName: 'rent' }, want: pushed({ 1: 'E-id', 2: 'rent', 3: 'category' }) },
    {
      content: 'category',
      entry: { haveContent: '0' },
      want: pushed({ 1: 'E-id', 2: 'R-type', 3: 'category' }),
    },
    { content: 'anything', entry: { haveContent: 'null' }, want: pushed({ 1: 'E-id', 2: 'R-type', 3: 'category' }) },
    {
      content: 'category',
      entry: { haveContent: '1', isCar: 'Car' },
      want: pushed({ 1: 'E-id', 2: 'R-type', 3: 'brands' }),
    },
    {
      content: 'category',
      entry: { haveContent: '1', haveBrands: '1' },
      want: pushed({ 1: 'E-id', 2: 'R-type', 3: 'brands' }),
    },
  ])('on a "$content" level pushes the next level', ({ content, entry, want }) => {
    const tap = levelTap(levelOf(content), reply(entry), 1);
    expect(tap.kind).toBe('push');
    // Only narrows the union for the compiler; with another kind the expectation above has already
    // thrown.
    if (tap.kind !== 'push') return;
    expect(tap.name).toBe('E-name');
    expect(tap.arguments[0]).toBe(category);
    // The end of slice is exclusive, so this takes positions 1 to 10 and leaves the two lists to
    // the identity checks.
    expect(tap.arguments.slice(1, 11)).toEqual(want);
    // The very same lists travel on, so every level shares them.
    expect(tap.arguments[11]).toBe(map);
    expect(tap.arguments[12]).toBe(chain);
  });

  // Position 7 is '0' throughout, since a single entry was chosen and not the whole level. The two
  // university paths end differently: college335 puts the tapped id at 9, level336 puts the tapped
  // name at 8.
  it.each([
    {
      content: 'college335',
      want: listed({ 1: 'R-cat', 7: '0', 8: 'L-level', 9: 'E-id', 10: 'L-country', 11: 'L-uni', 12: 'college335' }),
    },
    {
      content: 'level336',
      want: listed({
        1: 'R-cat',
        4: 'L-specialty',
        7: '0',
        8: 'E-name',
        9: 'L-college',
        10: 'L-country',
        12: 'level336',
      }),
    },
    { content: 'specialties', want: listed({ 1: 'R-cat', 4: 'E-id', 7: '0', 8: 'L-level' }) },
    { content: 'projects', want: listed({ 1: 'E-id', 5: 'R-type', 6: '1', 7: '0' }) },
    { content: 'models', want: listed({ 1: 'R-cat', 2: 'R-brand', 3: 'E-id', 5: 'R-type', 7: '0' }) },
    {
      content: 'category',
      entry: { haveContent: '1' },
      want: listed({ 1: 'E-id', 5: 'R-type', 7: '0' }),
    },
  ])('on a "$content" level opens the listing', ({ content, entry, want }) => {
    const tap = levelTap(levelOf(content), reply(entry), 1);
    expect(tap.kind).toBe('list');
    if (tap.kind !== 'list') return;
    // Sixteen is the category, twelve listing values, the car value and the two lists.
    expect(tap.arguments).toHaveLength(16);
    expect(tap.arguments.slice(1, 14)).toEqual(want);
    expect(tap.arguments[14]).toBe(map);
    expect(tap.arguments[15]).toBe(chain);
  });

  it.each([
    { name: 'a "sortby" entry other than 335 and 336', content: 'sortby', entry: { id: '337' } },
    { name: 'a listing entry of a step other than "category"', content: 'car_models', entry: { haveContent: '1' } },
    { name: 'a position past the end', content: 'category', entry: {}, index: 5 },
  ])('does nothing for $name', ({ content, entry, index }) => {
    // Only the past-the-end row sets an index; the others fall back to 1, which keeps them out of
    // the first-entry branch.
    expect(levelTap(levelOf(content), reply(entry), index ?? 1)).toEqual({ kind: 'none' });
  });

  it.each([
    { id: '335', next: 'university335' },
    { id: '336', next: 'college336' },
  ])('on a "sortby" level, entry $id opens the $next path with the level country', ({ id, next }) => {
    const tap = levelTap(levelOf('sortby'), reply({ id }), 1);
    // If the tap is not a push, the left side is false and the comparison fails, so no separate
    // check of the kind is needed.
    expect(tap.kind === 'push' && tap.arguments.slice(1, 11)).toEqual(
      pushed({ 1: 'R-cat', 2: 'R-type', 3: next, 6: 'L-country' }),
    );
  });

  // Both flags matter: haveContent is tested first, and without '1' the same entry would push
  // another category level.
  it('starts the service request of a service category', () => {
    expect(levelTap(levelOf('category'), reply({ haveContent: '1', isCar: 'Services' }), 1)).toEqual({
      kind: 'service',
      id: 'E-id',
    });
  });
});

describe('the first, all-including entry', () => {
  it('opens the whole level with is_all 1', () => {
    const tap = levelTap(levelOf('brands'), reply(), 0);
    // The category id is the level's own 'L-cat', not the reply's 'R-cat' that a tap on a single
    // brand uses; only brand and type come from the reply. Position 3 stays empty because no model
    // was chosen.
    expect(tap.kind === 'list' && tap.arguments.slice(1, 14)).toEqual(
      listed({
        1: 'L-cat',
        2: 'R-brand',
        4: 'L-specialty',
        5: 'R-type',
        6: '0',
        7: '1',
        8: 'L-level',
        9: 'L-college',
        10: 'L-country',
        11: 'L-uni',
        12: 'brands',
      }),
    );
  });

  it('opens a project level as projects', () => {
    const tap = levelTap(levelOf('projects'), reply(), 0);
    expect(tap.kind === 'list' && tap.arguments.slice(1, 14)).toEqual(
      listed({ 1: 'L-cat', 2: 'R-brand', 5: 'R-type', 6: '1', 7: '1' }),
    );
  });

  // These are the exceptions to the whole-level rule. The "sortby" row needs id '336' because the
  // default id 'all' would match neither path and give 'none'.
  it.each([
    { name: 'a country level', content: 'country', first: {}, want: 'push' },
    { name: 'a "sortby" level', content: 'sortby', first: { id: '336' }, want: 'push' },
    {
      name: 'a service category',
      content: 'category',
      first: { isCar: 'Services', haveContent: '1' },
      want: 'service',
    },
  ])('is an ordinary entry on $name', ({ content, first, want }) => {
    expect(levelTap(levelOf(content), reply({}, first), 0).kind).toBe(want);
  });
});

describe('level arguments', () => {
  it('keeps the shared lists themselves and reads missing texts as empty', () => {
    const names = ['A', 'B'];
    // The array stops at position 11, so the chain is absent and must become a new empty list. The
    // number 7 at position 4 checks that a non-text value is read as '7'.
    const level = readLevelArguments([category, '30', null, 'category', 7, undefined, '', '', '', '', '', names]);
    // Identity matters here: with a copy, a name added at one level would not reach the others,
    // and cutting the path on leaving would not either.
    expect(level.map).toBe(names);
    expect([level.categoryId, level.type, level.brand, level.level]).toEqual(['30', '', '7', '']);
    expect(level.categoriesChain).toEqual([]);
    expect(pathText(level.map)).toBe('A > B');
  });

  it('survives a caller that passes no category', () => {
    expect(readLevelArguments(['not a category']).category).toBeInstanceOf(Category);
  });

  it.each([
    { name: 'Studios', text: 'stud', want: true },
    { name: 'Studios', text: 'STUD', want: true },
    { name: 'شقق', text: 'شق', want: true },
    { name: 'Villas', text: 'stud', want: false },
    { name: 'Villas', text: '', want: true },
  ])('search "$text" shows "$name": $want', ({ name, text, want }) => {
    expect(matchesSearch(new Filter({ name }), text)).toBe(want);
  });
});
