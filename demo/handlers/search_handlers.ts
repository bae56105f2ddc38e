import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import { adNumberOf, BENCH_QUERY, demoBenchPool, demoSearchPool, sortedMatches } from '../data/search_results.ts';

const PAGE_SIZE = 20;
/** Ad numbers that make the demo fail, for tests: a server error and a reply that is not JSON. */
export const SEARCH_FAILS_WITH_500 = '500500';
export const SEARCH_ANSWERS_HTML = '404404';

let filterIds = 0;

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
    return HttpResponse.json({ count: matches.length, filter_id: filterIds, object: page });
  }),
];
