/*
 * Serves the comments and ratings of listings and takes the writes to them. Reads hand the demo's
 * entries, together with the bearer token, to the data modules and cut one page out of the result.
 * Inserts and updates run through write, which refuses a failing text or listing before anything
 * changes; deletes and reports make their own check. The bearer token goes with each read and
 * change, because the entries are kept per device.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import { addComment, addReply, deleteEntry, editEntry, entriesSeenBy } from '../data/listing_comment_writes.ts';
import { demoComments, demoRatings } from '../data/listing_comments.ts';
import { deleteRating, giveRating, listingOfRating, ownRating, ratingsSeenBy } from '../data/listing_own_ratings.ts';
import { FAILING_LISTING_ID } from '../data/property_details.ts';
import { bearerOf } from './request_language.ts';

/** A comment text the demo refuses, so every write can fail on request. */
export const FAILING_COMMENT = 'fail';
/**
 * Entries per page, for comments and ratings alike.
 */
const PAGE = 20;
/** The name the server gives the entries of this device's account. */
const ACCOUNT_NAME = 'Demo user';

/**
 * The body is HTML, not JSON, so a caller that parses replies as JSON has to cope with one that
 * does not parse.
 */
function refused(): Response {
  return new HttpResponse('<html><body>Server Error</body></html>', {
    status: 500,
    headers: { 'content-type': 'text/html' },
  });
}

function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}

/**
 * Raised before use, so the first new entry gets 90001. Comments, replies and ratings draw from
 * this one counter, so no two new entries share an id, whatever their kind.
 */
let nextId = 90_000;

/**
 * Builds a rating from the query for both insert and update. The stars stay text as they arrive,
 * and a missing value becomes "0".
 */
const rated = (id: string, q: URLSearchParams) => ({
  id,
  rating: q.get('rating') ?? '0',
  comment: q.get('comment') ?? '',
});

/**
 * The callers make their change inside reply, which runs only after both checks pass, so a refused
 * write leaves nothing behind. The text must equal the failing one exactly; a longer comment that
 * contains it goes through.
 */
function write(request: Request, reply: () => Record<string, unknown>): Response {
  const q = query(request);
  if (q.get('comment') === FAILING_COMMENT || q.get('object_id') === FAILING_LISTING_ID) return refused();
  return HttpResponse.json(reply());
}

/**
 * Pages count from 1, and 0 or less is read as 1. Page 2 takes the indexes 20 to 39; a page past
 * the end, or one that is not a number, gives an empty list.
 */
function paged(items: unknown[], request: Request): unknown[] {
  const page = Math.max(1, Number(query(request).get('page_index') ?? '1'));
  return items.slice((page - 1) * PAGE, page * PAGE);
}

/** Comments and ratings of listings and feed posts. */
export const commentsHandlers: RequestHandler[] = [
  http.get(apiPath('/api/v2/getAllComments'), ({ request }) => {
    const id = query(request).get('object_id') ?? '';
    if (id === FAILING_LISTING_ID) return refused();
    const comments = entriesSeenBy(bearerOf(request), id, 'comment', demoComments(id));
    return HttpResponse.json({ account_name: ACCOUNT_NAME, account_photo: '', comments: paged(comments, request) });
  }),
  http.get(apiPath('/api/v2/getAllRating'), ({ request }) => {
    const id = query(request).get('object_id') ?? '';
    if (id === FAILING_LISTING_ID) return refused();
    const token = bearerOf(request);
    // The ratings pass through ratingsSeenBy first and then through the same entriesSeenBy step as
    // comments. Paging comes last, so the page borders are counted on the finished list.
    const ratings = entriesSeenBy(token, id, 'rating', ratingsSeenBy(token, id, demoRatings(id), ACCOUNT_NAME));
    return HttpResponse.json({ account_name: ACCOUNT_NAME, account_photo: '', rating: paged(ratings, request) });
  }),
  http.get(apiPath('/api/v2/getMyRating'), ({ request }) => {
    const id = query(request).get('object_id') ?? '';
    if (id === FAILING_LISTING_ID) return refused();
    const own = ownRating(bearerOf(request), id, demoRatings(id));
    // Having no own rating is a normal reply with rating null, not an error. The id goes out as a
    // number here, though it is kept as text.
    return HttpResponse.json({
      rating: own
        ? { id: Number(own.id), rating: own.rating, comment: own.comment, account_id: 7, object_id: id }
        : null,
    });
  }),
  // The writes are kept for the device under their listing, so the next load shows them.
  http.post(apiPath('/api/v2/insertComment'), ({ request }) =>
    write(request, () => {
      const q = query(request);
      const id = ++nextId;
      addComment(bearerOf(request), q.get('object_id') ?? '', id, q.get('comment') ?? '', ACCOUNT_NAME);
      return { comment_id: id };
    }),
  ),
  // A reply answers a comment or a rating: the one id of the two that is not empty.
  http.post(apiPath('/api/v2/insertCommentReply'), ({ request }) =>
    write(request, () => {
      const q = query(request);
      const ratingId = q.get('rating_id') ?? '';
      // When both ids are sent the rating wins; when neither is, the parent is a comment with an
      // empty id.
      const parent =
        ratingId === ''
          ? { kind: 'comment' as const, id: q.get('comment_id') ?? '' }
          : { kind: 'rating' as const, id: ratingId };
      const id = ++nextId;
      addReply(bearerOf(request), q.get('object_id') ?? '', parent, {
        id,
        text: q.get('comment') ?? '',
        name: ACCOUNT_NAME,
      });
      return { comment_id: id };
    }),
  ),
  ...(['updateComment', 'updateCommentReply'] as const).map((endpoint) =>
    http.post(apiPath(`/api/v2/${endpoint}`), ({ request }) =>
      write(request, () => {
        const q = query(request);
        // Both endpoints edit through the same call; only the parameter that carries the id
        // differs.
        const id = q.get(endpoint === 'updateComment' ? 'comment_id' : 'reply_id') ?? '';
        editEntry(bearerOf(request), q.get('object_id') ?? '', id, q.get('comment') ?? '');
        return { comment_id: id };
      }),
    ),
  ),
  http.post(apiPath('/api/v2/deleteComment'), ({ request }) => {
    const q = query(request);
    const id = q.get('comment_id') ?? '';
    // A delete carries no text and does not go through write, so here the failing value is looked
    // for in the id.
    if (id === FAILING_COMMENT) return refused();
    // Only the type "rating" goes to the ratings; any other value, or none, deletes a comment or
    // reply entry.
    if (q.get('comment_type') === 'rating') deleteRating(bearerOf(request), id);
    else deleteEntry(bearerOf(request), id);
    return HttpResponse.json({ status: true });
  }),
  http.post(apiPath('/api/v2/commentsReports'), ({ request }) =>
    query(request).get('content') === FAILING_COMMENT ? refused() : HttpResponse.json({ status: true }),
  ),
  http.post(apiPath('/api/v2/insertRating'), ({ request }) =>
    write(request, () => {
      const q = query(request);
      const id = String(++nextId);
      giveRating(bearerOf(request), q.get('object_id') ?? '', rated(id, q));
      return { comment_id: Number(id), average_rating: '4.3' };
    }),
  ),
  http.post(apiPath('/api/v2/updateRating'), ({ request }) =>
    write(request, () => {
      const q = query(request);
      const id = q.get('rating_id') ?? '';
      // The listing is looked up from the rating id and the token, so the stored rating stays
      // under its own listing whatever object_id the request names. Without a match nothing is
      // stored.
      const objectId = listingOfRating(bearerOf(request), id);
      if (objectId !== undefined) giveRating(bearerOf(request), objectId, rated(id, q));
      return { comment_id: id, average_rating: '4.4' };
    }),
  ),
];
