import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';

/**
 * The first loads of the main page's tabs (the wishlist), answered empty until each
 * tab's own data set lands beside its screen.
 */
export const mainPageTabsHandlers: RequestHandler[] = [
  http.get(apiPath('/api/v2/getObjectsByWishlist/view'), () =>
    HttpResponse.json({ object: [], count: 0, categories: [] }),
  ),
];
