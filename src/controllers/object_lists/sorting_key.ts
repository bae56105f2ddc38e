/** The nine sort options of the category listing, in the order the sort sheet lists them. */
export const SORT_OPTIONS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

export type SortOption = (typeof SORT_OPTIONS)[number];

/** The option a listing starts with, and its key. */
export const INITIAL_SORT_OPTION: SortOption = 1;
export const INITIAL_SORTING = 'default-ASC';

/** Position of each option's label in text group 5. */
const LABEL_POSITIONS: Readonly<Record<SortOption, number>> = {
  1: 44,
  2: 27,
  3: 28,
  4: 4,
  5: 5,
  6: 7,
  7: 8,
  8: 9,
  9: 10,
};

const FIXED_KEYS: Readonly<Partial<Record<SortOption, string>>> = {
  1: 'default-ASC',
  2: 'created_at-DESC',
  3: 'created_at-ASC',
  4: 'name-ASC',
  5: 'name-DESC',
  6: 'location-ASC',
  7: 'location-DESC',
};

/** The category whose listings sort by their speciality's price. */
const UNIVERSITY_CATEGORY = '29';

export function isSortOption(value: number): value is SortOption {
  return (SORT_OPTIONS as readonly number[]).includes(value);
}

export function sortLabelPosition(option: SortOption): number {
  return LABEL_POSITIONS[option];
}

/**
 * The sort key of an option. The price options depend on the listing: universities sort by the speciality's
 * price, projects by their starting price, everything else by its price.
 */
export function sortingKey(option: SortOption, listing: { category: string; project: string | null }): string {
  const fixed = FIXED_KEYS[option];
  if (fixed !== undefined) return fixed;
  const direction = option === 8 ? 'ASC' : 'DESC';
  if (listing.category === UNIVERSITY_CATEGORY) return `spec_price-${direction}`;
  if (listing.project === '1') return `price_from-${direction}`;
  return `price-${direction}`;
}

/**
 * The key actually sent: weekly and monthly daily rentals are priced by "value", so their ascending price sort is
 * "value-ASC"; anywhere else "value-ASC" goes back to "price-ASC". Other keys are sent as they are.
 */
export function rewriteSortingKey(key: string, rentPeriod: string, type: string | null): string {
  const dailyByValue =
    (type ?? '').toLowerCase() === 'daily rental' && (rentPeriod === 'week' || rentPeriod === 'month');
  if ((key === 'price-ASC' || key === 'value-ASC') && dailyByValue) return 'value-ASC';
  if (key === 'value-ASC') return 'price-ASC';
  return key;
}
