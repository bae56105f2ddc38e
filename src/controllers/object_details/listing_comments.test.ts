/*
 * Tests a listing's comments and ratings through a full `PropertyController` against the demo
 * server, from loading and paging to writing and rating. A test loads a page, calls methods on
 * `page.comments`, then compares the lists with the requests the demo server recorded. Where a
 * test needs a failure or a special answer, it lays a handler over the demo's own. Several writes
 * start a reload without awaiting it, so a test has to wait for the loading flags, or for the
 * reloaded value, before it reads on.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { resetDemoCommentWrites } from '../../../demo/data/listing_comment_writes';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { tr } from '../../common/localization';
import { overlays, registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { Comment } from '../../models/comment';
import { registeredSession, until as untilWithin } from '../controller_test_kit';
import { seedDemoTexts } from '../profile/demo_texts_for_tests';
import type { TavrinoDataController } from '../tavrino_data_controller';
import { starsText } from './listing_comments';
import { PropertyController } from './property_controller';

let data: TavrinoDataController;

beforeEach(async () => {
  resetDemoCommentWrites();
  data = await registeredSession();
});

// One test fakes the timers and spies on the snackbar; both are undone here even when that test
// fails halfway, so the next one starts with a real clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const until = (check: () => boolean) => untilWithin(check, 400);

/**
 * Matches the whole path and keeps the order of the recording, so index 0 is the first request to
 * that path and a length counts them.
 */
const sent = (path: string) => receivedRequests().filter((request) => request.path === path);

/**
 * Opens a listing and waits until its first loads have ended. The comment and rating flags start
 * as true, so the wait cannot pass before page 1 of both was dealt with, and a failed page 1
 * lowers its flag as well. The own rating is settled too, because `initRates` asks for it before
 * page 1 of the ratings.
 */
async function loaded(id = '101') {
  const page = new PropertyController([id], true, data);
  registry.put(PropertyController, page, 'shared', { tag: id });
  await until(() => !page.isLoading && !page.comments.isCommentsLoading && !page.comments.isRatesLoading);
  return page;
}

/**
 * Answers every method on `path` with an HTML body and an error status. The handler goes before
 * the demo's own and stays until the handlers are reset, so retries and reloads of that path fail
 * too.
 */
function failing(path: string, status = 500): void {
  server.use(http.all(apiPath(path), () => new HttpResponse('<html>down</html>', { status })));
}

// Whole numbers take one decimal through `toFixed(1)`, so 3 becomes "3.0"; 4.5 already has its
// decimal and goes through `String` unchanged.
it.each([
  { value: 3, want: '3.0' },
  { value: 4.5, want: '4.5' },
  { value: 0, want: '0.0' },
])('stars $value go as $want', ({ value, want }) => {
  expect(starsText(value)).toBe(want);
});

describe('loading', () => {
  it('pages 20 at a time until a short page, with the bearer token only', async () => {
    const page = await loaded();
    const list = page.comments;
    expect(list.comments).toHaveLength(20);
    expect(list.isCommentsLastPage).toBe(false);
    // Page 1 moved the index on to 2, and this call asks for that page: its 5 entries make 25, and
    // a page below 20 ends the list.
    await list.fetchComments(PageVisit.root);
    expect(list.comments).toHaveLength(25);
    expect(list.isCommentsLastPage).toBe(true);
    const [first] = sent('/api/v2/getAllComments');
    expect(first?.query).toEqual({ object_id: '101', page_index: '1' });
    expect(first?.headers.authorization).toBe('Bearer user-token-1');
    expect(first?.headers).not.toHaveProperty('app_version');
    expect(list.myRate?.id).toBe('2001');
    // The loaded own rating also sets the stars, here from the initial 3 to 4.
    expect(list.rateValue).toBe(4);
  });

  it('shares the failure counter with the listing, and keeps one retry per list', async () => {
    failing('/api/v2/getAllComments');
    // Faked before the page loads, so that the retry set by the first failure already waits on the
    // fake clock. Only the two timeout functions are replaced; other timers and dates stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const shown = vi.spyOn(overlays, 'showSnackbar');
    const page = await loaded();
    expect(page.failureCount).toBe(1);
    expect(shown).toHaveBeenCalledTimes(1);
    // A reload of the list drops the pending retry: one chain only.
    await page.comments.initComments(PageVisit.root);
    vi.advanceTimersByTime(30_000);
    // Request 1 came from the first load and request 2 from the reload; each 30 seconds then add
    // one, giving 3 and 4. A retry left over from the first load would add requests of its own.
    await until(() => sent('/api/v2/getAllComments').length === 3);
    vi.advanceTimersByTime(30_000);
    await until(() => sent('/api/v2/getAllComments').length === 4);
    // At least three requests have failed by now, since the fourth is the retry of the third. The
    // count still reads 1 and two banners showed, so neither grows with every failure.
    expect(page.failureCount).toBe(1);
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it('drops a page that answers after the list was reloaded', async () => {
    const page = await loaded();
    let release: () => void = () => {};
    server.use(
      http.get(apiPath('/api/v2/getAllComments'), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ comments: [{ id: 1, name: 'late', comment: 'late' }] });
      }),
    );
    const late = page.comments.fetchComments(PageVisit.root);
    server.resetHandlers();
    await page.comments.initComments(PageVisit.root);
    release();
    await late;
    expect(page.comments.comments.map((c) => c.name)).not.toContain('late');
  });

  it.each([
    { name: 'comments', list: 'comments' as const, path: '/api/v2/getAllComments', key: 'comments' },
    { name: 'ratings', list: 'rates' as const, path: '/api/v2/getAllRating', key: 'rating' },
  ])(
    'pages the $name by scrolling only once every loaded one shows, until a short page',
    async ({ list, path, key }) => {
      // Page 1 is full with 20 entries and any later page holds 5. Those 5 repeat the ids 1 to 5,
      // and the 25 entries expected below show that paging does not drop an id the list already
      // has.
      const full = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, name: `n${i}`, comment: `c${i}` }));
      server.use(
        http.get(apiPath(path), ({ request }) => {
          const index = new URL(request.url).searchParams.get('page_index');
          return HttpResponse.json({ [key]: index === '1' ? full : full.slice(0, 5) });
        }),
      );
      const page = await loaded();
      const entries = () => (list === 'comments' ? page.comments.comments : page.comments.rates);
      // 50 px is near enough to load, but the section does not show all its entries yet, so the
      // call returns. Once expanded, 250 px is refused for the distance instead, as the limit is
      // below 200.
      page.comments.scrollListener(list, 50);
      expect(sent(path)).toHaveLength(1);
      page.comments.expanded[list] = true;
      page.comments.scrollListener(list, 250);
      expect(sent(path)).toHaveLength(1);
      page.comments.scrollListener(list, 150);
      // The call at 150 px starts page 2, and this one must find the page-loading flag already
      // raised; otherwise index 2 would be requested twice.
      page.comments.scrollListener(list, 100);
      await until(() => entries().length === 25);
      expect(sent(path).map((request) => request.query.page_index)).toEqual(['1', '2']);
      page.comments.scrollListener(list, 0);
      expect(sent(path)).toHaveLength(2);
    },
  );

  // An own rating that cannot be read counts as none: the stars keep their initial 3, and the
  // ratings list still loads after it, or `loaded` would not return.
  it('fails the own rating when its "rating" is not a number', async () => {
    server.use(http.get(apiPath('/api/v2/getMyRating'), () => HttpResponse.json({ rating: { id: 1, rating: 'x' } })));
    const page = await loaded();
    expect(page.comments.myRate).toBeNull();
    expect(page.comments.rateValue).toBe(3);
  });
});

describe('writing', () => {
  it('sends a new comment with every value encoded, first in the list, then takes its id', async () => {
    const page = await loaded();
    // Holds characters that would split or alter a query string if sent raw; the recorded value
    // must equal the text exactly.
    const text = 'a & b = c #1 + 50%\nnext';
    await page.comments.sendNewComment(text);
    const [insert] = sent('/api/v2/insertComment');
    expect(insert?.method).toBe('POST');
    expect(insert?.query).toEqual({ object_id: '101', comment: text });
    expect(page.comments.comments[0]?.comment).toBe(text);
    // The string 'null' is the id of an entry the server has not confirmed; the reply replaces it.
    expect(page.comments.comments[0]?.id).not.toBe('null');
    expect(page.comments.comments[0]?.createdAt).toMatch(/^\d\d:\d\d$/);
  });

  it('keeps a failed add unconfirmed with the error banner', async () => {
    await seedDemoTexts([6], 'ar');
    const page = await loaded();
    // The page's texts must be in before the failure, or the message check could not tell the
    // banner's own text from a text of the page.
    await until(() => !page.translationLoading);
    await page.comments.sendNewComment('fail');
    expect(page.comments.comments[0]).toMatchObject({ comment: 'fail', id: 'null' });
    expect(overlays.current?.title).toBe('Ops😓');
    // Not the listing-date label that position 10 of the page's texts holds.
    expect(overlays.current?.message).toBe(tr('listing.actionFailed'));
  });

  it.each([
    { name: 'a comment', isRate: false, want: { comment_id: '1000', rating_id: '' } },
    { name: 'a rating', isRate: true, want: { comment_id: '', rating_id: '1000' } },
  ])('answers $name with both ids sent', async ({ isRate, want }) => {
    const page = await loaded();
    // The parent is a comment in both rows. `sendReply` goes by `isRate` and not by the kind of
    // entry, so in the second row 1000 is sent as the rating's id.
    const parent = page.comments.comments[0] as Comment;
    await page.comments.sendReply(parent, 'thanks', isRate);
    expect(sent('/api/v2/insertCommentReply')[0]?.query).toEqual({ object_id: '101', ...want, comment: 'thanks' });
    expect(parent.replies[0]?.comment).toBe('thanks');
  });

  it('finds what it wrote after the reloads: a new comment, an edit, a deleted reply and a reply to a rating', async () => {
    // Set before the load, so that reads and writes share one token: the demo server shows these
    // writes to this token and not to the other one used at the end.
    data.token = 'user-token-writes';
    const page = await loaded();
    const list = page.comments;
    await list.sendNewComment('First visit on Sunday');
    const own = list.comments.find((entry) => entry.id === '1001') as Comment;
    await list.sendEdit(own, 'Great flat, the agent was on time.', false);
    const question = list.comments.find((entry) => entry.id === '1000') as Comment;
    await list.removeEntry(question.replies.find((reply) => reply.id === '5001') as Comment, question);
    await list.sendReply(list.rates.find((rating) => rating.id === '2003') as Comment, 'Agreed', true);
    // The reply started a reload of the ratings without awaiting it; it should end before the
    // lists are loaded afresh.
    await until(() => !list.isRatesLoading);

    await list.initComments(PageVisit.root);
    await list.initRates(PageVisit.root);
    expect(list.comments[0]).toMatchObject({ comment: 'First visit on Sunday', myComment: '1' });
    expect(list.comments.find((entry) => entry.id === '1001')?.comment).toBe('Great flat, the agent was on time.');
    expect(list.comments.find((entry) => entry.id === '1000')?.replies.map((reply) => reply.id)).toEqual(['5000']);
    const answered = list.rates.find((rating) => rating.id === '2003');
    expect(answered?.replies.map((reply) => [reply.comment, reply.myComment])).toEqual([['Agreed', '1']]);
    // Another device sees the listing as the data set holds it.
    data.token = 'user-token-other';
    await list.initComments(PageVisit.root);
    expect(list.comments[0]?.id).toBe('1000');
  });

  // A reply and a removal stop at the top of their methods. `sendEdit` has no such check and hands
  // the entry on, so for edits this covers the guard further down.
  it('sends nothing for an entry without an id yet', async () => {
    const page = await loaded();
    const pending = new Comment({ id: 'null', comment: 'x' });
    await page.comments.sendReply(pending, 'y', false);
    await page.comments.sendEdit(pending, 'z', false);
    await page.comments.removeEntry(pending, null);
    expect(receivedRequests().filter((request) => request.method === 'POST')).toHaveLength(0);
  });

  it('puts back the old text of a failed edit and a failed deletion where it was', async () => {
    const page = await loaded();
    failing('/api/v2/updateComment');
    failing('/api/v2/deleteComment');
    const own = page.comments.comments[1] as Comment;
    await page.comments.sendEdit(own, 'new text', false);
    expect(own.comment).toBe('Great flat, visited last week.');
    await page.comments.removeEntry(own, null);
    // The very same object must return to index 1, not a copy and not at the top of the list.
    expect(page.comments.comments[1]).toBe(own);
    // `removeEntry` raises this flag before the request, and `deleteComment` lowers it whether or
    // not the server agreed.
    expect(page.comments.isCommentsLoading).toBe(false);
  });

  it('rates first with insertRating, then updates the own rating, and takes the new average', async () => {
    // No own rating at the first load only: the reload after the rating finds the one given.
    server.use(http.get(apiPath('/api/v2/getMyRating'), () => HttpResponse.json({ rating: null }), { once: true }));
    const page = await loaded();
    await page.comments.sendRating('nice');
    expect(sent('/api/v2/insertRating')[0]?.query).toEqual({ object_id: '101', comment: 'nice', rating: '3.0' });
    expect(page.property?.averageRating).toBe('4.3');
    // `sendRating` returns while the own rating is still being reloaded. Sending again before it
    // arrives would insert a second rating rather than update the first.
    await until(() => page.comments.myRate !== null);
    // Has to follow the reload, which sets the stars to the loaded rating and would overwrite 4.5.
    page.comments.setRateValue(4.5);
    await page.comments.sendRating('better');
    // The reloaded own rating is the one just given.
    const given = page.comments.myRate?.id;
    expect(given).not.toBe('2001');
    expect(sent('/api/v2/updateRating')[0]?.query).toEqual({ rating_id: given, comment: 'better', rating: '4.5' });
  });

  it('deletes the own rating as a rating, then the own rating is none and both lists reload', async () => {
    data.token = 'user-token-deletes';
    const page = await loaded();
    const own = page.comments.rates.find((rating) => rating.myComment === '1') as Comment;
    const other = page.comments.rates.find((rating) => rating.myComment !== '1') as Comment;
    // Someone else's rating is refused before anything is sent, because its `myComment` is not
    // '1'.
    await page.comments.removeRating(other);
    expect(sent('/api/v2/deleteComment')).toHaveLength(0);
    const commentLoads = sent('/api/v2/getAllComments').length;
    await page.comments.removeRating(own);
    expect(sent('/api/v2/deleteComment')[0]?.query).toEqual({ comment_id: '2001', comment_type: 'rating' });
    await until(() => !page.comments.isRatesLoading && !page.comments.isCommentsLoading);
    // `getMyRate` never clears an own rating, it only sets one it finds. The null therefore comes
    // from `removeRating`, and it lasts because the reload finds none.
    expect(page.comments.myRate).toBeNull();
    expect(page.comments.rateValue).toBe(3);
    expect(page.comments.rates.map((rating) => rating.id)).not.toContain('2001');
    expect(sent('/api/v2/getAllComments').length).toBe(commentLoads + 1);
  });

  it('keeps the own rating when its deletion fails, with the error banner', async () => {
    data.token = 'user-token-keeps';
    const page = await loaded();
    failing('/api/v2/deleteComment');
    const own = page.comments.rates.find((rating) => rating.myComment === '1') as Comment;
    await page.comments.removeRating(own);
    expect(overlays.current?.title).toBe('Ops😓');
    server.resetHandlers();
    await until(() => !page.comments.isRatesLoading);
    // A refused deletion leaves `myRate` alone, and the reload that follows it finds the same
    // rating again.
    expect(page.comments.myRate?.id).toBe('2001');
  });
});
