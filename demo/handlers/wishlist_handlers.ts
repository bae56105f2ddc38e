import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';

/** The demo user's wishlist: "object_type:object_id:spec_id" keys. */
const wishlist = new Set<string>();

export function demoWishlist(): ReadonlySet<string> {
  return wishlist;
}

export function clearDemoWishlist(): void {
  wishlist.clear();
}

async function formOf(request: Request): Promise<URLSearchParams> {
  try {
    return new URLSearchParams(await request.text());
  } catch {
    return new URLSearchParams();
  }
}

export const wishlistHandlers: RequestHandler[] = [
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
    const key = `${type}:${id}:${form.get('spec_id') ?? ''}`;
    const added = !wishlist.has(key);
    if (added) wishlist.add(key);
    else wishlist.delete(key);
    return HttpResponse.json({ status: true, message: added ? 'Added to wishlist' : 'Removed from wishlist' });
  }),
];
