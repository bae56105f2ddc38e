import { Category } from '../../models/category';
import type { Filter, FilterList } from '../../models/filter_list';
import type { SubCategoriesQuery } from './category_query';
import { textArgument } from './listing_arguments';

/**
 * The thirteen arguments of one drill-down level ("/categoryFilter" and the levels pushed from it): the category,
 * the ten values of the level's own request, then the two lists every level shares.
 */
export interface LevelArguments extends SubCategoriesQuery {
  /** The category the drill-down started from; its name titles every level. */
  category: Category;
  /** The names tapped to reach this level: one list shared by every level of the drill-down. */
  map: string[];
  /** Started by the caller and handed on unchanged to every level and to the listing. */
  categoriesChain: unknown[];
}

export function readLevelArguments(args: readonly unknown[]): LevelArguments {
  const first = args[0];
  const text = (position: number) => textArgument(args, position) ?? '';
  const map = args[11];
  const chain = args[12];
  return {
    category: first instanceof Category ? first : new Category(),
    categoryId: text(1),
    type: text(2),
    content: text(3),
    brand: text(4),
    level: text(5),
    country: text(6),
    university: text(7),
    college: text(8),
    specialty: text(9),
    carIn: text(10),
    // The very list objects are kept: the levels share them.
    map: Array.isArray(map) ? (map as string[]) : [],
    categoriesChain: Array.isArray(chain) ? (chain as unknown[]) : [],
  };
}

export type LevelTap =
  /** Append `name` to the shared names, then push a new level with these arguments. */
  | { kind: 'push'; name: string; arguments: unknown[] }
  /** Open the listing "/category" with these arguments. */
  | { kind: 'list'; arguments: unknown[] }
  /** Start the service request of this service category (after the sign-in checks). */
  | { kind: 'service'; id: string }
  | { kind: 'none' };

type LevelValues = Partial<Record<1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10, string | null>>;
type ListValues = Partial<Record<1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12, string | null>>;

function push(level: LevelArguments, entry: Filter, values: LevelValues): LevelTap {
  const args: unknown[] = [level.category];
  for (let position = 1; position <= 10; position++) {
    const value = values[position as keyof LevelValues];
    args.push(value ?? (position === 10 ? level.carIn : ''));
  }
  args.push(level.map, level.categoriesChain);
  return { kind: 'push', name: entry.name, arguments: args };
}

function list(level: LevelArguments, values: ListValues): LevelTap {
  const args: unknown[] = [level.category];
  for (let position = 1; position <= 12; position++) args.push(values[position as keyof ListValues] ?? '');
  args.push(level.carIn, level.map, level.categoriesChain);
  return { kind: 'list', arguments: args };
}

/** The whole level's listing, from its first, all-including entry. */
function wholeLevel(level: LevelArguments, reply: FilterList): LevelTap {
  if (level.content === 'projects') {
    return list(level, { 1: level.categoryId, 2: reply.brandId, 5: reply.type, 6: '1', 7: '1' });
  }
  return list(level, {
    1: level.categoryId,
    2: reply.brandId,
    4: level.specialty,
    5: reply.type,
    6: '0',
    7: '1',
    8: level.level,
    9: level.college,
    10: level.country,
    11: level.university,
    12: level.content,
  });
}

/**
 * What a tap on entry `index` of the level does; decided on the device from the level's step name and the
 * entry's flags. The index is the entry's place in the reply, whatever the search hides.
 */
export function levelTap(level: LevelArguments, reply: FilterList, index: number): LevelTap {
  const entries = reply.category ?? [];
  const entry = entries[index];
  if (!entry) return { kind: 'none' };
  const { content } = level;
  const listCategory = reply.categoryId;
  const listType = reply.type;

  if (index === 0 && content !== 'country' && content !== 'sortby' && entries[0]?.isCar !== 'Services') {
    return wholeLevel(level, reply);
  }

  switch (content) {
    case 'car_in':
      return push(level, entry, { 1: entry.id, 2: listType, 3: 'brands', 10: '0' });
    case 'car_out':
      return push(level, entry, { 1: entry.id, 2: listType, 3: 'brands', 10: '1' });
    case 'brands':
      return push(level, entry, { 1: listCategory, 2: listType, 3: 'models', 4: entry.id });
    case 'level':
      return push(level, entry, { 1: listCategory, 2: listType, 3: 'specialties', 5: entry.name });
    case 'country':
      return push(level, entry, { 1: listCategory, 2: listType, 3: 'sortby', 6: entry.id });
    case 'sortby':
      if (entry.id === '335')
        return push(level, entry, { 1: listCategory, 2: listType, 3: 'university335', 6: level.country });
      if (entry.id === '336')
        return push(level, entry, { 1: listCategory, 2: listType, 3: 'college336', 6: level.country });
      return { kind: 'none' };
    case 'university335':
      return push(level, entry, { 1: listCategory, 2: listType, 3: 'level335', 6: level.country, 7: entry.id });
    case 'level335':
      return push(level, entry, {
        1: listCategory,
        2: listType,
        3: 'college335',
        5: entry.name,
        6: level.country,
        7: level.university,
      });
    case 'college335':
      return list(level, {
        1: listCategory,
        7: '0',
        8: level.level,
        9: entry.id,
        10: level.country,
        11: level.university,
        12: content,
      });
    case 'college336':
      return push(level, entry, { 1: listCategory, 2: listType, 3: 'specialty336', 6: level.country, 8: entry.id });
    case 'specialty336':
      return push(level, entry, {
        1: listCategory,
        2: listType,
        3: 'level336',
        6: level.country,
        8: level.college,
        9: entry.id,
      });
    case 'level336':
      return list(level, {
        1: listCategory,
        4: level.specialty,
        7: '0',
        8: entry.name,
        9: level.college,
        10: level.country,
        12: content,
      });
    case 'specialties':
      return list(level, { 1: listCategory, 4: entry.id, 7: '0', 8: level.level });
    case 'projects':
      return list(level, { 1: entry.id, 5: listType, 6: '1', 7: '0' });
    case 'models':
      return list(level, { 1: listCategory, 2: reply.brandId, 3: entry.id, 5: listType, 7: '0' });
    case 'types':
      return push(level, entry, { 1: entry.id, 2: entry.searchName, 3: 'category' });
  }

  if (entry.haveContent !== '1') return push(level, entry, { 1: entry.id, 2: listType, 3: 'category' });
  if (content !== 'category') return { kind: 'none' };
  if (entry.isCar === 'Services') return { kind: 'service', id: entry.id };
  if (entry.isCar === 'Car' || entry.haveBrands === '1') {
    return push(level, entry, { 1: entry.id, 2: listType, 3: 'brands' });
  }
  return list(level, { 1: entry.id, 5: listType, 7: '0' });
}

/** The breadcrumb: the names tapped so far. */
export function pathText(map: readonly unknown[]): string {
  return map.map(String).join(' > ');
}

/** Whether an entry shows under the search text: its name contains the text, ignoring case. */
export function matchesSearch(entry: Filter, searchText: string): boolean {
  if (searchText === '') return true;
  return entry.name.toLowerCase().includes(searchText.toLowerCase());
}
