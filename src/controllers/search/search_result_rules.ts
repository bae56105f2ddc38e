import { hasText, nullAsEmpty } from '../../models/server_text';

/** The sort options of the result list: the label's position in text group 5 and the sorting key. */
export const SORT_OPTIONS: readonly { label: number; key: string }[] = [
  { label: 44, key: 'default-ASC' },
  { label: 27, key: 'created_at-DESC' },
  { label: 28, key: 'created_at-ASC' },
  { label: 4, key: 'name-ASC' },
  { label: 5, key: 'name-DESC' },
  { label: 7, key: 'location-ASC' },
  { label: 8, key: 'location-DESC' },
  { label: 9, key: 'price-ASC' },
  { label: 10, key: 'price-DESC' },
];

/** The text of a search argument: none and "null" are no value. */
export function searchValue(value: unknown): string {
  return nullAsEmpty(value === null || value === undefined ? null : String(value));
}

/** The key of sort option `index` (1 to 9); price orders follow the category: "29" spec_price, "30" price_from. */
export function searchSortingKey(index: number, categoryId: string): string {
  const option = SORT_OPTIONS[index - 1] ?? SORT_OPTIONS[0];
  const key = option?.key ?? 'default-ASC';
  if (index < 8) return key;
  const direction = index === 8 ? 'ASC' : 'DESC';
  if (categoryId === '29') return `spec_price-${direction}`;
  if (categoryId === '30') return `price_from-${direction}`;
  return `price-${direction}`;
}

/** The filter button's badge: the count, unless it is none, "null", "", "0" or "-2". */
export function filterBadge(count: string): string | null {
  return ['', 'null', '0', '-2'].includes(count) ? null : count;
}

/** The number of results shown: the server's count, or page 1's length when the count is "0" or empty. */
export function shownCount(count: string | null, firstPageLength: number): string {
  if (!hasText(count) || count === '0') return String(firstPageLength);
  return count;
}

/** "/filterResult" [main category, category, query, kind, count, search text?]. */
export interface ResultArguments {
  mainCategoryId: string;
  categoryId: string;
  filterData: string;
  isSearch: string;
  filterCount: string;
  searchText: string;
}

export function resultArguments(args: readonly unknown[]): ResultArguments {
  const count = args[4];
  return {
    mainCategoryId: searchValue(args[0]),
    categoryId: searchValue(args[1]),
    filterData: searchValue(args[2]),
    isSearch: searchValue(args[3]),
    filterCount: count === null || count === undefined ? 'null' : String(count),
    searchText: args.length > 5 ? String(args[5] ?? '') : '',
  };
}

/** An ad-number search keeps the list's main category: "1" over all categories, "2" inside one. */
export function adNumberKind(mainCategoryId: string): '1' | '2' {
  return hasText(mainCategoryId) ? '2' : '1';
}
