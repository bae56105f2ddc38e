import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';

/**
 * The first loads of the main page's tabs (wishlist, feed), answered empty until each
 * tab's own data set lands beside its screen.
 */
export const mainPageTabsHandlers: RequestHandler[] = [
  http.get(apiPath('/api/v2/getInfoForFeeds'), () => HttpResponse.json({ feeds: [], limit: 20 })),
];
