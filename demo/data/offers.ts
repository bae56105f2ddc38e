/**
 * The demo's offers: 45 in the category "Supermarkets" (13), sent 20 at a time, none in "Electronics" (14).
 * Some have no pictures, no market or the state "null", some a red date; names alternate English and Arabic.
 */

type Json = Record<string, unknown>;

export const OFFERS_CATEGORY = '13';
/** A market whose pages fail, for tests. */
export const FAILING_OFFERS_MARKET = '666';

const STATES = [
  { id: 'ist', name: 'Istanbul' },
  { id: 'dam', name: 'دمشق' },
  { id: 'ank', name: 'Ankara' },
];
const MARKETS = [
  { id: '1', name: 'Migros' },
  { id: '2', name: 'سوق الحميدية' },
  { id: '3', name: 'Carrefour' },
];
const CATEGORIES = [
  { id: 13, name: 'Supermarkets' },
  { id: 14, name: 'إلكترونيات' },
];

function offer(n: number): Json {
  const arabic = n % 2 === 0;
  const entry: Json = {
    object_id: String(9000 + n),
    object_name: arabic ? `عرض رقم ${n}` : `Weekly offer ${n}`,
    market: n % 7 === 0 ? null : (MARKETS[n % 3]?.name ?? null),
    state_name: n % 5 === 0 ? 'null' : (STATES[n % 3]?.name ?? 'null'),
    date: `2026-12-${String((n % 28) + 1).padStart(2, '0')}`,
    is_red: n % 4 === 0 ? '1' : '0',
  };
  if (n % 9 !== 0) {
    entry.images = Array.from({ length: (n % 3) + 1 }, (_, i) => `demo/listings/offer_${n}_${i + 1}.svg`);
  }
  return entry;
}

const ALL = Array.from({ length: 45 }, (_, i) => offer(i + 1));

/** The benchmark's category: 5,000 offers without pictures, made page by page. */
export const BENCH_OFFERS_CATEGORY = 'bench';
const BENCH_COUNT = 5000;

function benchPage(page: number): Json[] {
  const first = (page - 1) * 20;
  const count = Math.max(0, Math.min(20, BENCH_COUNT - first));
  return Array.from({ length: count }, (_, i) => ({
    object_id: String(first + i),
    object_name: `Offer ${first + i}`,
    market: 'Migros',
    state_name: 'Istanbul',
    date: '2026-12-01',
  }));
}

/** One page of the offers reply; page 1 also carries the total and the three choice lists. */
export function demoOffersPage(query: URLSearchParams): Json {
  const page = Math.max(1, Number(query.get('page_index') ?? '1') || 1);
  const category = query.get('category_id') || OFFERS_CATEGORY;
  const bench = category === BENCH_OFFERS_CATEGORY;
  const offers = category === OFFERS_CATEGORY ? ALL : [];
  const objects = bench ? benchPage(page) : offers.slice((page - 1) * 20, page * 20);
  return {
    objects,
    objectsCount: String(bench ? BENCH_COUNT : offers.length),
    categories: CATEGORIES,
    states: STATES,
    markets: MARKETS,
  };
}
