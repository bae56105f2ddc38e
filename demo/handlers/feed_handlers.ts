import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import { demoFeedPage, demoPostLikes } from '../data/feed.ts';

export const feedHandlers: RequestHandler[] = [
  // Paged by the ids already shown, not by a page number.
  http.get(apiPath('/api/v2/getInfoForFeeds'), ({ request }) =>
    HttpResponse.json(demoFeedPage(new URL(request.url).searchParams)),
  ),
  http.get(apiPath('/api/v2/getObjectLikes'), ({ request }) =>
    HttpResponse.json(demoPostLikes(new URL(request.url).searchParams.get('object_id') ?? '')),
  ),
];
