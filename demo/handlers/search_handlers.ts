import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import { demoFilterDefinition } from '../data/filters.ts';
import { adNumberOf, BENCH_QUERY, demoBenchPool, demoSearchPool, sortedMatches } from '../data/search_results.ts';
import { bearerOf, jsonInLanguage, requestLanguage } from './request_language.ts';

const PAGE_SIZE = 20;
/** Ad numbers that make the demo fail, for tests: a server error and a reply that is not JSON. */
export const SEARCH_FAILS_WITH_500 = '500500';
export const SEARCH_ANSWERS_HTML = '404404';

let filterIds = 0;
/** The queries the demo has answered, by filter id, so a save can keep one. */
const queries = new Map<string, { data: string; isSearch: string }>();
/** Saved filters per device (its bearer token). */
const saved = new Map<string, Array<Record<string, string>>>();
let savedIds = 0;

export function resetDemoSearch(): void {
  filterIds = 0;
  savedIds = 0;
  queries.clear();
  saved.clear();
}

/** The ids of a request's "ids" ("[12, 15]"). */
function idsOf(text: string): Set<string> {
  const inner = text.trim().replace(/^\[/, '').replace(/\]$/, '');
  return new Set(
    inner
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== ''),
  );
}

export const searchHandlers: RequestHandler[] = [
  // The filter form of a main category ("null" for the main home's, "99" fails), and of one of its chips.
  http.get(apiPath('/api/v2/getFilters/view'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const definition = demoFilterDefinition(
      query.get('main_category_id') ?? 'null',
      query.get('category_id') ?? '',
      requestLanguage(request),
    );
    if (!definition)
      return HttpResponse.json({ message: 'Server Error', exception: '', file: '', line: 0 }, { status: 500 });
    return jsonInLanguage(definition, request);
  }),

  // One page of a filter query: the listings not yet received ("ids"), 20 at a time, in the order asked for.
  http.get(apiPath('/api/v2/getObjectByFilter/view'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const data = query.get('data') ?? '';
    const number = adNumberOf(data);
    if (number === SEARCH_FAILS_WITH_500) {
      return HttpResponse.json(
        { message: 'Server Error', exception: 'DemoException', file: '', line: 0 },
        { status: 500 },
      );
    }
    if (number === SEARCH_ANSWERS_HTML) {
      return new HttpResponse('<html><body>Bad gateway</body></html>', { headers: { 'content-type': 'text/html' } });
    }
    const pool = data === BENCH_QUERY ? demoBenchPool() : demoSearchPool();
    const matches = number === null ? pool : pool.filter((item) => String(item.id).includes(number));
    const sorted = sortedMatches(matches, query.get('sorting') ?? '');
    const seen = idsOf(query.get('ids') ?? '[]');
    const page = sorted.filter((item) => !seen.has(String(item.id))).slice(0, PAGE_SIZE);
    filterIds += 1;
    queries.set(String(filterIds), { data, isSearch: query.get('is_search') ?? '0' });
    return jsonInLanguage({ count: matches.length, filter_id: filterIds, object: page }, request);
  }),

  http.get(apiPath('/api/v2/getResearchResult'), ({ request }) => {
    const categoryId = new URL(request.url).searchParams.get('category_id') ?? '';
    const mine = (saved.get(bearerOf(request)) ?? []).filter((filter) => filter.category_id === categoryId);
    return HttpResponse.json({
      ResearchResult: mine.map((filter) => ({ ...filter, object_type: '', filter_type: '' })),
    });
  }),
  // The title and category come as query values; the body is empty.
  http.post(apiPath('/api/v2/saveFilter'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const known = queries.get(query.get('filter_id') ?? '');
    const name = query.get('name') ?? '';
    if (!known || name === '') return HttpResponse.json({ message: 'The filter is unknown.' }, { status: 422 });
    savedIds += 1;
    const list = saved.get(bearerOf(request)) ?? [];
    list.push({
      id: String(savedIds),
      name,
      data: known.data,
      category_id: query.get('category_id') ?? '',
      is_search: known.isSearch,
    });
    saved.set(bearerOf(request), list);
    return HttpResponse.json({ status: true, message: 'Filter saved successfully' });
  }),
  http.post(apiPath('/api/v2/deleteFilter'), async ({ request }) => {
    const form = await request.formData().catch(() => null);
    const id = form?.get('filter_id');
    const list = saved.get(bearerOf(request)) ?? [];
    const index = list.findIndex((filter) => filter.id === id);
    if (index < 0) return HttpResponse.json({ message: 'No such filter.' }, { status: 404 });
    list.splice(index, 1);
    return HttpResponse.json({ status: true });
  }),
];
