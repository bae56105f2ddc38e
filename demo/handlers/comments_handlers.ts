import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import { demoComments, demoRatings } from '../data/listing_comments.ts';
import { FAILING_LISTING_ID } from '../data/property_details.ts';

/** A comment text the demo refuses, so every write can fail on request. */
export const FAILING_COMMENT = 'fail';
const PAGE = 20;

function refused(): Response {
  return new HttpResponse('<html><body>Server Error</body></html>', {
    status: 500,
    headers: { 'content-type': 'text/html' },
  });
}

function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}

let nextId = 90_000;

function write(request: Request, reply: () => Record<string, unknown>): Response {
  const q = query(request);
  if (q.get('comment') === FAILING_COMMENT || q.get('object_id') === FAILING_LISTING_ID) return refused();
  return HttpResponse.json(reply());
}

function paged(items: unknown[], request: Request): unknown[] {
  const page = Math.max(1, Number(query(request).get('page_index') ?? '1'));
  return items.slice((page - 1) * PAGE, page * PAGE);
}

/** Comments and ratings of listings and feed posts. */
export const commentsHandlers: RequestHandler[] = [
  http.get(apiPath('/api/v2/getAllComments'), ({ request }) => {
    const id = query(request).get('object_id') ?? '';
    if (id === FAILING_LISTING_ID) return refused();
    return HttpResponse.json({
      account_name: 'Demo user',
      account_photo: '',
      comments: paged(demoComments(id), request),
    });
  }),
  http.get(apiPath('/api/v2/getAllRating'), ({ request }) => {
    const id = query(request).get('object_id') ?? '';
    if (id === FAILING_LISTING_ID) return refused();
    return HttpResponse.json({ account_name: 'Demo user', account_photo: '', rating: paged(demoRatings(id), request) });
  }),
  http.get(apiPath('/api/v2/getMyRating'), ({ request }) => {
    const id = query(request).get('object_id') ?? '';
    if (id === FAILING_LISTING_ID) return refused();
    const own = demoRatings(id).find((rating) => rating.my_comment === '1');
    return HttpResponse.json({
      rating: own
        ? { id: own.id, rating: String(own.rating), comment: own.comment, account_id: 7, object_id: id }
        : null,
    });
  }),
  http.post(apiPath('/api/v2/insertComment'), ({ request }) => write(request, () => ({ comment_id: ++nextId }))),
  http.post(apiPath('/api/v2/insertCommentReply'), ({ request }) => write(request, () => ({ comment_id: ++nextId }))),
  http.post(apiPath('/api/v2/updateComment'), ({ request }) =>
    write(request, () => ({ comment_id: query(request).get('comment_id') })),
  ),
  http.post(apiPath('/api/v2/updateCommentReply'), ({ request }) =>
    write(request, () => ({ comment_id: query(request).get('reply_id') })),
  ),
  http.post(apiPath('/api/v2/deleteComment'), ({ request }) =>
    query(request).get('comment_id') === FAILING_COMMENT ? refused() : HttpResponse.json({ status: true }),
  ),
  http.post(apiPath('/api/v2/commentsReports'), ({ request }) =>
    query(request).get('content') === FAILING_COMMENT ? refused() : HttpResponse.json({ status: true }),
  ),
  http.post(apiPath('/api/v2/insertRating'), ({ request }) =>
    write(request, () => ({ comment_id: ++nextId, average_rating: '4.3' })),
  ),
  http.post(apiPath('/api/v2/updateRating'), ({ request }) =>
    write(request, () => ({ comment_id: query(request).get('rating_id'), average_rating: '4.4' })),
  ),
];
