/*
 * Answers the account's own-ads list and ad deletion from demo data, keeping deletions only in
 * memory. A delete request adds the ad's id to the set stored for its authorization header, and a
 * list request filters that same set out before it counts and pages. The map lives as long as the
 * module, so deletions stay until resetDemoOwnAds runs.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import { demoOwnAdKinds, demoOwnAdsOfKind, isOwnAdKind, UNDELETABLE_AD } from '../data/own_ads.ts';
import { requestLanguage } from './request_language.ts';

const PAGE_SIZE = 20;

/** Ads deleted per bearer token, so that parallel browser tests on their own devices do not meet. */
const deleted = new Map<string, Set<string>>();

export function resetDemoOwnAds(): void {
  deleted.clear();
}

/**
 * The whole header value is the key, scheme included; requests without the header share one entry.
 */
function tokenOf(request: Request): string {
  return request.headers.get('authorization') ?? '';
}

function deletedFor(request: Request): Set<string> {
  const token = tokenOf(request);
  let set = deleted.get(token);
  if (!set) {
    set = new Set();
    deleted.set(token, set);
  }
  return set;
}

function refused(message: string, status: number): Response {
  return HttpResponse.json(
    { message, exception: 'DemoServerException', file: 'ObjectController.php', line: 88 },
    { status },
  );
}

export const myPostsHandlers: RequestHandler[] = [
  // An unknown or empty type lists the first kind's ads, as the server does; the kinds come with every page.
  http.get(apiPath('/api/v2/showObjectAccount'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const asked = query.get('type') ?? '';
    const page = Number(query.get('page_index') ?? '1');
    // A missing page_index has become 1 by now; "abc" gives NaN and is refused here, as are 0 and
    // 1.5.
    if (!Number.isInteger(page) || page < 1) return refused('The page index is invalid.', 422);
    const kinds = demoOwnAdKinds(requestLanguage(request));
    const type = isOwnAdKind(asked) ? asked : String(kinds[0]?.type ?? '');
    const gone = deletedFor(request);
    const ads = demoOwnAdsOfKind(type).filter((ad) => !gone.has(String(ad.id)));
    // Page 2 takes positions 20 to 39 of the ads left. A page past the end is an empty list, while
    // count still gives the total.
    return HttpResponse.json({
      object: ads.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
      categories: kinds,
      count: ads.length,
    });
  }),
  http.post(apiPath('/api/deleteObject'), async ({ request }) => {
    const form = await request.formData();
    const id = String(form.get('object_id') ?? '');
    if (id === '') return refused('The object id field is required.', 422);
    if (id === UNDELETABLE_AD) return refused('Server Error', 500);
    // Ids are kept as text because the list compares them with String(ad.id); deleting the same id
    // twice changes nothing.
    deletedFor(request).add(id);
    return HttpResponse.json({ status: true, message: 'Deleted' });
  }),
];
