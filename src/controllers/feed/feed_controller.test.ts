/*
 * Drives the feed's controller against the demo server and checks it from outside: by the recorded
 * requests, the rows it holds, its flags and the snack bars shown. Building a controller already
 * starts the first load, so a test that needs its own first page sets the reply before it calls
 * feed(), then waits until no page is loading. Further pages are asked for mostly through the
 * scroll trigger. The tests of retries fake the timeouts and move the clock by hand.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { overlays } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { PostModel } from '../../models/feed/post_model';
import { Slider } from '../../models/slider';
import { controllerTests, until } from '../controller_test_kit';
import { holdNextReply } from '../paged_list_test_kit';
import { FeedController } from './feed_controller';

const FEED = '/api/v2/getInfoForFeeds';
const LOG = '/api/v2/save_error_log';
const LIKES = '/api/v2/getObjectLikes';

const tests = controllerTests();

function feed(): FeedController {
  return tests.opened(new FeedController(tests.data));
}

const requests = (path = FEED) => receivedRequests().filter((request) => request.path === path);
/**
 * Reads the first logged error only; undefined while nothing was logged.
 */
const logField = (field: string) => (requests(LOG)[0]?.body as Record<string, string> | undefined)?.[field];

/**
 * Gives replies on their way 30 turns of the event loop, for checks that nothing more happens,
 * where there is no state to wait for. It also works under the fake timers, which leave
 * setImmediate alone.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 30; turn++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * isLoadingMore starts out true, so this cannot hold before the first page was applied.
 */
const idle = (controller: FeedController) => () => !controller.isLoadingMore;

/**
 * Elements without a feed type, which the feed reads as posts; posts(3, 2) gives the ids 3 and 4.
 */
function posts(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Post ${from + i}` }));
}

/** Answers each feed request with the next of `replies` (the last one again once they run out). */
function answer(...replies: Array<{ status?: number; body: unknown }>): void {
  let call = 0;
  server.use(
    http.get(apiPath(FEED), () => {
      // With two replies, calls 0, 1 and 2 take the indexes 0, 1 and 1. The empty body serves only
      // when no reply was given.
      const reply = replies[Math.min(call, replies.length - 1)] ?? { body: {} };
      call += 1;
      return HttpResponse.json(reply.body as Record<string, unknown>, { status: reply.status ?? 200 });
    }),
  );
}

describe('paging', () => {
  it('names the shown posts and banners in each request and ends on a page shorter than its limit', async () => {
    const controller = feed();
    await until(idle(controller));
    const [first] = requests();
    expect(first?.query).toEqual({ ids: '[]', slider_ids: '[]' });
    expect(first?.headers).toMatchObject({
      authorization: 'Bearer user-token-1',
      'content-type': 'application/json',
      accept: 'application/json',
    });
    // The field starts at 20, so the 10 was taken from the reply.
    expect(controller.limit).toBe(10);
    expect(controller.feedItems).toHaveLength(10);
    expect(controller.isLoading).toBe(false);

    controller.scrollListener(0, 915);
    await until(idle(controller));
    const second = requests()[1]?.query;
    // New pages go to the end of the list, so its first ten rows are still those the second
    // request named.
    const shownPosts = controller.feedItems.slice(0, 10).filter((item) => item instanceof PostModel);
    const shownBanners = controller.feedItems.slice(0, 10).filter((item) => item instanceof Slider);
    expect(second?.ids).toBe(`[${shownPosts.map((p) => p.id).join(', ')}]`);
    expect(second?.slider_ids).toBe(`[${shownBanners.map((s) => s.id).join(', ')}]`);

    // Two of the seven pages are in, so five rounds are enough; the bound stops the loop if the
    // end is never reached.
    for (let page = 0; page < 10 && !controller.isEndReached; page++) {
      controller.scrollListener(0, 915);
      await until(idle(controller));
    }
    // 60 posts and 8 banners: six full pages and a short one.
    expect(controller.feedItems).toHaveLength(68);
    expect(controller.isEndReached).toBe(true);
    const sent = requests().length;
    controller.scrollListener(0, 915);
    await settle();
    expect(requests()).toHaveLength(sent);
  });

  it('loads only when less than three screen heights remain, and never while a page loads', async () => {
    const controller = feed();
    // The first page is still loading, so this scroll is dropped and not queued: one request in
    // all.
    controller.scrollListener(0, 915);
    await until(idle(controller));
    expect(requests()).toHaveLength(1);
    // The limit itself does not count as near: 2745 left of a 915 high screen loads nothing, 2744
    // does.
    controller.scrollListener(3 * 915, 915);
    await settle();
    expect(requests()).toHaveLength(1);
    controller.scrollListener(3 * 915 - 1, 915);
    await until(idle(controller));
    expect(requests()).toHaveLength(2);
  });

  it('keeps the earlier limit when a reply names none, and drops an id it already shows', async () => {
    // Three posts without a limit are measured against the starting 20, so the first page is short
    // and ends the feed.
    answer({ body: { feeds: posts(1, 3) } }, { body: { feeds: [...posts(3, 2), { id: 9, feed_type: 'one_card' }] } });
    const controller = feed();
    await until(idle(controller));
    expect(controller.limit).toBe(20);
    expect(controller.isEndReached).toBe(true);
    // The refresh empties the list before it asks, so post 3 counts as new again. The load after
    // it gets the same reply once more and adds nothing, as 3, 4 and 9 are already shown.
    await controller.refreshData();
    await controller.fetchMoreData(PageVisit.root);
    const keys = controller.feedItems.map((item) => (item instanceof PostModel ? `p${item.id}` : `s${item.id}`));
    expect(keys).toEqual(['p3', 'p4', 's9']);
  });

  it('keeps every banner sent without an id, on its own page and on later ones', async () => {
    // An undefined id leaves the key out, so a missing id, a null one and an empty one are all
    // covered.
    const banner = (title: string, id?: string | null) => ({
      ...(id === undefined ? {} : { id }),
      title,
      feed_type: 'x',
    });
    answer(
      {
        body: { feeds: [...posts(1, 2), banner('a'), banner('b', null), banner('c', ''), banner('d', '7')], limit: 6 },
      },
      { body: { feeds: [banner('e'), banner('f', '7'), ...posts(2, 2)], limit: 6 } },
    );
    const controller = feed();
    await until(idle(controller));
    controller.scrollListener(0, 915);
    // The request count keeps the wait from passing on the idle state that the first page left.
    await until(() => requests().length === 2 && idle(controller)());
    const rows = controller.feedItems.map((item) => (item instanceof PostModel ? `p${item.id}` : item.title));
    // Six rows meet the limit of 6, so a second page is asked for. Of that page, "f" repeats
    // banner id 7 and post 2 is already shown; "e" has no id to compare and stays.
    expect(rows).toEqual(['p1', 'p2', 'a', 'b', 'c', 'd', 'e', 'p3']);
  });

  it('ends on an empty page without a banner or a retry', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer({ body: { feeds: posts(1, 10), limit: 10 } }, { body: { feeds: [], limit: 10 } });
    const shown = vi.spyOn(overlays, 'showSnackbar');
    const controller = feed();
    // A retry is held while no feed screen is shown, so without this the missing retry would prove
    // nothing.
    controller.screenShown();
    await until(idle(controller));
    controller.scrollListener(0, 915);
    await until(() => controller.isEndReached);
    // Twice the 30 s after which a failed page would be asked for again.
    vi.advanceTimersByTime(60_000);
    await settle();
    expect(requests()).toHaveLength(2);
    expect(shown).not.toHaveBeenCalled();
    expect(controller.feedItems).toHaveLength(10);
  });

  it('drops a page that comes back after a refresh started', async () => {
    let release: (() => void) | null = null;
    let call = 0;
    server.use(
      http.get(apiPath(FEED), async () => {
        call += 1;
        if (call === 1) await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ feeds: call === 1 ? posts(1, 5) : posts(50, 2), limit: 10 });
      }),
    );
    const controller = feed();
    // The first request must be held in the handler before the refresh starts, or the refresh
    // would not overtake it.
    await until(() => release !== null);
    await controller.refreshData();
    // The cast is needed because the compiler does not see the assignment inside the handler and
    // takes the variable for null.
    (release as unknown as () => void)();
    await settle();
    expect(controller.feedItems.map((item) => (item as PostModel).id)).toEqual([50, 51]);
  });
});

describe('reply shapes', () => {
  it('drops a post that does not read and reports it; the rest of its page shows', async () => {
    answer({ body: { feeds: [{ id: 1 }, { title: 'no id' }, { id: 3, title: 42 }, { id: 4 }], limit: 10 } });
    const controller = feed();
    await until(idle(controller));
    // The reports are sent without being awaited by the load, so the rows can be there first. Two
    // elements were dropped, one report each.
    await until(() => requests(LOG).length === 2);
    expect(controller.feedItems.map((item) => (item as PostModel).id)).toEqual([1, 4]);
    // Four came of a limit of ten: the page was short, whatever was dropped.
    expect(controller.isEndReached).toBe(true);
    // The index counts from 0, so this names the second element, the one without an id.
    expect(logField('error')).toContain('feeds[1]');
  });

  it.each([
    { name: 'a limit sent as a text', body: { feeds: posts(1, 2), limit: '10' } },
    { name: 'feeds that are no list', body: { feeds: { id: 1 }, limit: 10 } },
    { name: 'a body that is no object', body: [1, 2] },
  ])('fails the whole page on $name', async ({ body }) => {
    answer({ body });
    const controller = feed();
    await until(idle(controller));
    // The wait passes because a failed page clears isLoadingMore too. The two readable posts of
    // the first case are not kept either.
    expect(controller.feedItems).toEqual([]);
    await until(() => requests(LOG).length === 1);
    expect(logField('type')).toBe('application error');
  });

  it('reads a banner from any element with a feed type, even an empty one', async () => {
    answer({
      body: {
        feeds: [
          { id: 5, feed_type: '' },
          { id: 6, feed_type: null },
        ],
        limit: 10,
      },
    });
    const controller = feed();
    await until(idle(controller));
    // An empty text still counts as a feed type and makes 5 a banner; null counts as none and
    // leaves 6 a post.
    expect(controller.feedItems.map((item) => item.constructor)).toEqual([Slider, PostModel]);
  });
});

describe('failures', () => {
  it('shows the banner on the 1st and 4th failure and retries every 30 s while a feed screen is shown', async () => {
    // Faked before the feed is built, so the retry of the very first failure is already set on
    // this clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer({ status: 500, body: { message: 'down' } });
    const shown = vi.spyOn(overlays, 'showSnackbar');
    const controller = feed();
    controller.screenShown();
    await until(idle(controller));
    const banners: number[] = [];
    for (let failure = 1; failure <= 4; failure++) {
      // More calls than noted failures means that this failure showed a new banner.
      if (shown.mock.calls.length > banners.length) banners.push(failure);
      overlays.closeAllSnackbars();
      // One millisecond short of the retry: the request count must not move until the clock
      // reaches 30,000.
      vi.advanceTimersByTime(29_999);
      await settle();
      expect(requests()).toHaveLength(failure);
      vi.advanceTimersByTime(1);
      await until(() => requests().length === failure + 1 && !controller.isLoadingMore);
    }
    // The stored count runs 1, 2, 0, 1, and a banner shows where it becomes 1.
    expect(banners).toEqual([1, 4]);
    expect(shown.mock.calls[0]?.[0].message).toBe('something went wrong while getting data');
    expect(controller.isLoading).toBe(false);
  });

  it('holds a retry while no feed screen is shown and runs it when one shows again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer({ status: 500, body: {} }, { body: { feeds: posts(1, 2), limit: 10 } });
    const controller = feed();
    const shown = controller.screenShown();
    await until(idle(controller));
    // Hidden before the 30 s are over, so the retry falls due with no screen to run for.
    controller.screenHidden(shown);
    vi.advanceTimersByTime(30_000);
    await settle();
    expect(requests()).toHaveLength(1);
    // The clock is not moved again: the held retry runs because a screen is shown, not because of
    // a new wait.
    controller.screenShown();
    await until(() => controller.feedItems.length === 2);
  });
});

describe('likers', () => {
  it('loads the likers of one post', async () => {
    const controller = feed();
    await controller.getPostOthersLikes('1003');
    expect(requests('/api/v2/getObjectLikes')[0]?.query).toEqual({ object_id: '1003' });
    expect(controller.likeUsers.length).toBeGreaterThan(0);
    expect(controller.isLikesLoading).toBe(false);
  });

  it('shows the likers of the post whose sheet opened last, whichever reply comes back first', async () => {
    const likers = (name: string) => ({ objectLikes: [{ chat_id: 1, account_id: 2, full_name: name, image: '' }] });
    const releaseFirst = holdNextReply(LIKES, likers('first post liker'));
    const controller = feed();
    const first = controller.getPostOthersLikes('1001');
    // The first request must have reached its held handler before the next one is put in front, or
    // it would get the second post's likers.
    await until(() => requests(LIKES).length === 1);
    server.use(http.get(apiPath(LIKES), () => HttpResponse.json(likers('second post liker'))));
    await controller.getPostOthersLikes('1002');
    releaseFirst();
    // The replaced load still settles, so its late reply has had its chance to change the list
    // before the check.
    await first;
    expect(controller.likeUsers.map((user) => user.fullName)).toEqual(['second post liker']);
    expect(controller.isLikesLoading).toBe(false);
  });

  it('leaves the list empty when the reply has no likers list', async () => {
    // The reply succeeds but has its list under another key; loading must end here too, not only
    // when likers arrive.
    server.use(http.get(apiPath('/api/v2/getObjectLikes'), () => HttpResponse.json({ likes: [] })));
    const controller = feed();
    await controller.getPostOthersLikes('1001');
    expect(controller.likeUsers).toEqual([]);
    expect(controller.isLikesLoading).toBe(false);
  });
});
