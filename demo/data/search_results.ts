import { demoListings } from './listings.ts';

type Json = Record<string, unknown>;

/** How many listings the demo search holds: the demo listings and enough numbered copies for four pages. */
const SEARCH_POOL = 65;

/** The listings the demo search looks through: every demo listing, then numbered copies of them. */
export function demoSearchPool(): Json[] {
  const base = demoListings().filter((item) => item.object_type !== 'car');
  const pool: Json[] = [...base];
  for (let i = 0; pool.length < SEARCH_POOL; i += 1) {
    const copy = structuredClone(base[i % base.length]) as Json;
    const id = String(5000 + i);
    pool.push({ ...copy, id, object_id: id, title: `${String(copy.title ?? '')} #${i + 1}` });
  }
  return pool;
}

/** The query text of the benchmark: a pool of 2,000 listings, so a thousand can be loaded and more pages still follow. */
export const BENCH_QUERY = 'bench';
const BENCH_POOL = 2000;

/** The benchmark's pool: the demo listings copied to 2,000, each with an id of its own. */
export function demoBenchPool(): Json[] {
  const base = demoListings().filter((item) => item.object_type !== 'car');
  return Array.from({ length: BENCH_POOL }, (_, i) => {
    const copy = structuredClone(base[i % base.length]) as Json;
    const id = String(10_000 + i);
    return { ...copy, id, object_id: id };
  });
}

/** The ad number of an ad-number query ("[{"search_name":"ad_number",…,"value":"12"}]"), or none. */
export function adNumberOf(data: string): string | null {
  try {
    const parsed: unknown = JSON.parse(data);
    if (!Array.isArray(parsed)) return null;
    for (const entry of parsed) {
      if (entry && typeof entry === 'object' && (entry as Json).search_name === 'ad_number') {
        return String((entry as Json).value ?? '').trim();
      }
    }
  } catch {
    return null;
  }
  return null;
}

function sortKey(item: Json, field: string): string | number {
  if (field === 'created_at') return Number(item.id);
  if (field === 'name') return String(item.title ?? '');
  if (field === 'location') return String(item.location ?? item.state ?? '');
  return Number(String(item.price ?? '0').replace(/[^\d.]/g, '')) || 0;
}

/** The listings of a query in the order asked for ("name-DESC", "price-ASC", "default-ASC" …). */
export function sortedMatches(matches: Json[], sorting: string): Json[] {
  const [field = 'default', direction = 'ASC'] = sorting.split('-');
  if (field === 'default' || field === '') return matches;
  const sign = direction === 'DESC' ? -1 : 1;
  return [...matches].sort((a, b) => {
    const x = sortKey(a, field.replace(/^spec_/, '').replace(/_from$/, ''));
    const y = sortKey(b, field.replace(/^spec_/, '').replace(/_from$/, ''));
    return (x < y ? -1 : x > y ? 1 : 0) * sign;
  });
}
