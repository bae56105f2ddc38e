/** The listing types of the type tabs, in their order. */
export const TYPE_TABS = ['sale', 'rent', 'daily rental'] as const;
export type ListingType = (typeof TYPE_TABS)[number];

export const RENT_PERIODS = ['r_month', 'r_year', 'day', 'week', 'month'] as const;
export type RentPeriod = (typeof RENT_PERIODS)[number];

/** Text group 5 positions and the keys of the built-in labels shown while the texts load. */
export const TYPE_LABELS: Readonly<Record<ListingType, { position: number; fallback: string }>> = {
  sale: { position: 46, fallback: 'whileLoading.sale' },
  rent: { position: 47, fallback: 'whileLoading.rent' },
  'daily rental': { position: 48, fallback: 'whileLoading.dailyRental' },
};

export const RENT_PERIOD_LABELS: Readonly<Record<RentPeriod, { position: number; fallback: string }>> = {
  r_month: { position: 31, fallback: 'whileLoading.monthly' },
  r_year: { position: 36, fallback: 'whileLoading.yearly' },
  day: { position: 35, fallback: 'whileLoading.daily' },
  week: { position: 32, fallback: 'whileLoading.weekly' },
  month: { position: 31, fallback: 'whileLoading.monthly' },
};

/** The period a type tab starts with. */
export function defaultRentPeriod(type: ListingType): '' | RentPeriod {
  switch (type) {
    case 'sale':
      return '';
    case 'rent':
      return 'r_month';
    case 'daily rental':
      return 'day';
  }
}

/**
 * The type a listing is opened with: "all" (any case) and exactly "all_cat" open the sale listing with the type
 * tabs; any other type is sent as it came, without tabs.
 */
export function typeFromRoute(type: string | null): { type: string | null; showTypeTabs: boolean } {
  if (type !== null && (type.toLowerCase() === 'all' || type === 'all_cat'))
    return { type: 'sale', showTypeTabs: true };
  return { type, showTypeTabs: false };
}

/** The period a (re)load sets for its type; null leaves the period as it was. */
export function routeRentPeriod(type: string | null): RentPeriod | null {
  const lower = (type ?? '').toLowerCase();
  if (lower === 'rent') return 'r_month';
  if (lower === 'daily rental') return 'day';
  return null;
}

/** The period buttons the type offers. */
export function rentPeriodsFor(type: string | null): readonly RentPeriod[] {
  const lower = (type ?? '').toLowerCase();
  if (lower === 'rent') return ['r_month', 'r_year'];
  if (lower === 'daily rental') return ['day', 'week', 'month'];
  return [];
}

/** The tabs show for a listing opened with "all" while its type is one of theirs ("rent" in any case). */
export function showsTypeTabs(showTypeTabs: boolean, type: string | null): boolean {
  return showTypeTabs && (type === 'sale' || type === 'daily rental' || (type ?? '').toLowerCase() === 'rent');
}
