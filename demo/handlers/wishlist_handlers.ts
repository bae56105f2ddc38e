/*
 * Answers reads and toggles of one wishlist held in memory. The save handler flips a key in the
 * shared set, and the view handler hands that same set to the page builder, so a save shows in the
 * next ordinary read. The set is not split by device or token, and its entries last until toggled
 * off or cleared.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import { demoBenchWishlistPage, demoWishlistPage } from '../data/wishlist.ts';
import { jsonInLanguage } from './request_language.ts';

/** The demo user's wishlist: "object_type:object_id:spec_id" keys. */
const wishlist = new Set<string>();

/**
 * Returns the live set, not a copy: a caller holding it sees later saves and clears.
 */
export function demoWishlist(): ReadonlySet<string> {
  return wishlist;
}

export function clearDemoWishlist(): void {
  wishlist.clear();
}

/**
 * A body that cannot be read becomes an empty form, so a save ends in the 422 reply instead of a
 * thrown error.
 */
async function formOf(request: Request): Promise<URLSearchParams> {
  try {
    return new URLSearchParams(await request.text());
  } catch {
    return new URLSearchParams();
  }
}

export const wishlistHandlers: RequestHandler[] = [
  // A device whose token names "wishlist-empty" or "wishlist-fail" gets an empty wishlist or a failure.
  http.get(apiPath('/api/v2/getObjectsByWishlist/view'), ({ request }) => {
    const token = request.headers.get('authorization') ?? '';
    if (token.includes('wishlist-fail')) {
      return HttpResponse.json(
        { message: 'The wishlist is resting', exception: '', file: '', line: 0 },
        { status: 500 },
      );
    }
    if (token.includes('wishlist-empty')) return HttpResponse.json({ object: [], count: 0, categories: [] });
    const query = new URL(request.url).searchParams;
    // Missing, non-numeric and zero values fall back to 1, and negatives are raised to 1: "abc"
    // gives NaN, then 1; "-3" gives 1.
    const page = Math.max(1, Number(query.get('page_index') ?? '1') || 1);
    if (token.includes('wishlist-bench')) return jsonInLanguage(demoBenchWishlistPage(page), request);
    return jsonInLanguage(demoWishlistPage(wishlist, query.get('type') ?? '', page), request);
  }),
  // The server flips the listing's membership on every call; the request says neither add nor remove.
  http.post(apiPath('/api/v2/wishlist/save'), async ({ request }) => {
    const form = await formOf(request);
    const id = form.get('object_id') ?? '';
    const type = form.get('object_type') ?? '';
    if (id === '' || type === '') {
      return HttpResponse.json(
        { message: 'The object id field is required.', exception: '', file: '', line: 0 },
        { status: 422 },
      );
    }
    // Without a spec the key keeps its last colon, as in "a:12:", so it differs from "a:12:5" and
    // the two toggle separately.
    const key = `${type}:${id}:${form.get('spec_id') ?? ''}`;
    const added = !wishlist.has(key);
    if (added) wishlist.add(key);
    else wishlist.delete(key);
    return HttpResponse.json({ status: true, message: added ? 'Added to wishlist' : 'Removed from wishlist' });
  }),
];
