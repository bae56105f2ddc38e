/*
 * These tests drive a real ReelsController against the demo server and the in-memory platform, and
 * judge it by the requests the server recorded, the controller's state and spies on navigation and
 * banners. Each test starts with a new controller signed in as account 7, and a test that needs a
 * failing or slow reply puts its own handler over the demo one. Several controller methods start a
 * load without returning its promise, so those tests must let the event loop run before they look
 * at the outcome.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { resetDemoReels } from '../../../demo/handlers/reels_handlers';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { AppConstants } from '../../constants/app_constants';
import { navigation, overlays } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import { ReelModel } from '../../models/reels/reel_model';
import { memoryPlatform } from '../../platform/memory_platform';
import { SOCIAL_TITLE } from '../share/share_link_rules';
import { TavrinoDataController } from '../tavrino_data_controller';
import { ReelsController } from './reels_controller';
import { addPrecached, MAX_PRECACHED, precacheIndexes } from './reels_rules';

let reels: ReelsController;

beforeAll(async () => {
  await loadSqlEngine();
});

// The token and account are set before the controller is used, as each request reads them when it
// is sent; the number 7 goes out as the text "7".
beforeEach(() => {
  const data = new TavrinoDataController();
  data.token = 'user-token-1';
  data.accountId = 7;
  reels = new ReelsController(data);
});

// Closing the controller disposes its camera and pre-cache players; restoring the mocks undoes the
// spies on the shared navigation and overlays, which would otherwise reach into the next test.
afterEach(() => {
  reels.onClose();
  resetDemoReels();
  vi.restoreAllMocks();
});

/**
 * Matches the path without its query and keeps the order of arrival, so tests can index the first
 * or second call.
 */
const sent = (path: string) => receivedRequests().filter((request) => request.path === path);

/**
 * Gives pending requests 30 turns of the event loop. It waits for a count and not for a condition,
 * so a load that needed more turns would be seen unfinished.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 30; turn++) await new Promise((resolve) => setImmediate(resolve));
}

async function scrollToEnd(): Promise<void> {
  reels.scrollListener(0);
  await settle();
}

describe('the list of all reels', () => {
  it('pages by 30, naming the account and page, and stops after a short page', async () => {
    await reels.openGrid(null);
    expect(reels.reelsList).toHaveLength(30);
    await scrollToEnd();
    await scrollToEnd();
    expect(reels.reelsList).toHaveLength(70);
    expect(reels.isLastPage).toBe(true);
    // The third page brought 10 reels (30 + 30 + 10), fewer than a full 30, so the list is marked
    // as ended and this scroll must send no fourth request.
    await scrollToEnd();
    const pages = sent('/api/get_all_reels');
    expect(pages.map((request) => request.query)).toEqual([
      { account_id: '7', page_index: '1' },
      { account_id: '7', page_index: '2' },
      { account_id: '7', page_index: '3' },
    ]);
    expect(pages[0]?.headers.authorization).toBe('Bearer user-token-1');
    expect(reels.reelsCount).toBe(70);
  });

  it('opens a linked reel: the busy layer while its page loads, then the pager at its first reel', async () => {
    const open = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    // Not awaited on purpose: the busy flag is raised synchronously, before the first wait of the
    // load, and can only be seen while the page is still on its way.
    const loading = reels.openGrid('720');
    expect(reels.isBusy).toBe(true);
    await loading;
    expect(reels.isBusy).toBe(false);
    expect(sent('/api/get_all_reels')[0]?.query.reel_id).toBe('720');
    expect(reels.reelsList[0]?.id).toBe('720');
    expect(open).toHaveBeenCalledWith('/reels', { arguments: [0] });
  });

  it('lowers the busy layer and opens nothing when a linked reel’s first page fails', async () => {
    // A 500 reply leaves the page undefined, yet the flags must still be lowered, or the busy
    // layer would stay over the grid.
    server.use(http.get(apiPath('/api/get_all_reels'), () => HttpResponse.json({}, { status: 500 })));
    const open = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    await reels.openGrid('720');
    expect(reels.isBusy).toBe(false);
    expect(reels.isLoading).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('forgets an earlier link’s reel when the grid opens without one', async () => {
    vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    await reels.openGrid('720');
    await reels.openGrid(null);
    expect(sent('/api/get_all_reels')[1]?.query).toEqual({ account_id: '7', page_index: '1' });
  });

  it('forgets a link’s reel when the own reels open: their first page opens no pager', async () => {
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    await reels.openGrid('720');
    // Drops the call made by the linked grid, so the check below sees only what opening the own
    // reels does.
    toNamed.mockClear();
    await reels.openOwnReels();
    expect(reels.reelId).toBeNull();
    expect(toNamed).not.toHaveBeenCalled();
    expect(reels.isBusy).toBe(false);
  });

  it('drops a page that comes back after the list was started again', async () => {
    let release: () => void = () => {};
    server.use(
      http.get(apiPath('/api/get_all_reels'), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ reels: [{ id: 1 }] });
      }),
    );
    const first = reels.initData(0);
    // The first request must reach the held handler before the handlers are reset; otherwise it
    // would get the normal demo reply and nothing would come back late.
    await settle();
    server.resetHandlers();
    const second = reels.initData(1);
    release();
    await Promise.all([first, second]);
    expect(reels.reelsList.map((reel) => reel.id)).not.toContain('1');
  });
});

describe('the own reels', () => {
  it('reads the status choices from the first page only', async () => {
    await reels.initData(1);
    expect(reels.statusOptions.map((option) => [option.id, option.name])).toEqual([
      ['active', 'Active'],
      ['inactive', 'Hidden'],
      ['pending', 'Pending'],
    ]);
    // A reel keeps a status that is not among the offered choices.
    expect(reels.reelsList.find((reel) => reel.id === '902')?.status).toBe('archived');
  });

  it('removes a deleted reel once the server took it', async () => {
    await reels.initData(1);
    await reels.confirmDelete('901');
    expect(sent('/api/delete_reels')[0]?.query).toEqual({ reel_id: '901' });
    expect(reels.reelsList.map((reel) => reel.id)).not.toContain('901');
    expect(reels.isBusy).toBe(false);
  });

  it('changes a reel’s status only once the server took it, and shows the banner when it refused', async () => {
    await reels.initData(1);
    const shown = vi.spyOn(overlays, 'showSnackbar');
    const reel = reels.reelsList[0] as ReelModel;
    await reels.confirmStatus(reel, 'bogus');
    expect(reel.status).toBe('active');
    expect(shown).toHaveBeenCalledTimes(1);
    await reels.confirmStatus(reel, 'inactive');
    expect(reel.status).toBe('inactive');
    // Index 1, because the refused "bogus" request was recorded first.
    expect(sent('/api/updateStatus')[1]?.query).toEqual({ reel_id: reel.id, status: 'inactive' });
  });
});

describe('views, likes and shares', () => {
  // An empty batch sends no request at all, and repeated ids are sent as they are, since each page
  // shown counts as a view.
  it.each([
    { name: 'an empty batch', ids: [], want: [] },
    { name: 'a repeated id', ids: ['7', '7', '9'], want: ['[7, 7, 9]'] },
  ])('sends $name as the list text', async ({ ids, want }) => {
    await reels.setViews(ids);
    expect(sent('/api/v2/increase_views').map((request) => request.query.reels_id)).toEqual(want);
  });

  it('sends the views batch at its tenth id and starts a new one', async () => {
    // The tenth id sends the batch and swaps in an empty array, so the eleventh is the only one
    // left waiting.
    for (let i = 1; i <= 11; i++) reels.countView(String(i));
    await settle();
    expect(sent('/api/v2/increase_views').map((request) => request.query.reels_id)).toEqual([
      '[1, 2, 3, 4, 5, 6, 7, 8, 9, 10]',
    ]);
    expect(reels.viewedReelIds).toEqual(['11']);
  });

  it.each([
    { name: 'without a cover: the default share image', thumbnail: null, image: AppConstants.defaultShareImage },
    { name: 'with a cover: its address', thumbnail: 'https://cdn.test/r/5.jpg', image: 'https://cdn.test/r/5.jpg' },
  ])('previews a reel $name, under the share title, with no "null" description', async ({ thumbnail, image }) => {
    await reels.share(ReelModel.fromJson({ id: 5, thumbnail_path: thumbnail }));
    const [request] = memoryPlatform().dynamicLinks.requests;
    expect(request).toEqual({
      link: '/reels?screen=/reels&reel_id=5',
      title: SOCIAL_TITLE,
      description: '',
      imageUrl: image,
    });
    expect(memoryPlatform().share.shared).toEqual(['https://tavrino.test/s/1']);
  });

  it('replaces the user’s ads rather than adding to them', async () => {
    await reels.getObjectsList();
    await reels.getObjectsList();
    expect(reels.objectsList).toHaveLength(3);
  });
});

describe('pre-caching', () => {
  it.each([
    { name: 'the first page', index: 0, length: 5, want: [1, 2] },
    { name: 'a middle page', index: 2, length: 5, want: [3, 4, 1] },
    { name: 'the last page', index: 4, length: 5, want: [3] },
  ])('$name pre-caches $want', ({ index, length, want }) => {
    // Order matters as well as content: the two pages ahead come first, then the one behind, each
    // left out where the list ends.
    expect(precacheIndexes(index, length)).toEqual(want);
  });

  it.each([
    { name: 'going down', forward: true, want: ['b', 'c', 'd', 'e', 'f', 'new'], dropped: 'a' },
    { name: 'going up', forward: false, want: ['new', 'a', 'b', 'c', 'd', 'e'], dropped: 'f' },
  ])('drops the entry farthest behind when full, $name', ({ forward, want, dropped }) => {
    const full = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => ({ id, player: id }));
    const next = addPrecached(full, { id: 'new', player: 'new' }, forward);
    expect(next.list.map((entry) => entry.id)).toEqual(want);
    expect(next.dropped?.id).toBe(dropped);
  });

  it('keeps at most six live pre-cache players through a run of pages, and none once the pager closes', async () => {
    await reels.openGrid(null);
    const video = memoryPlatform().video;
    // Counts the platform's live players and not the controller's list, so a player dropped from
    // the list without being disposed would fail here.
    for (let index = 0; index < 12; index++) {
      reels.pageSetUp(index, reels.reelsList);
      expect(video.livePrecached.length).toBeLessThanOrEqual(MAX_PRECACHED);
    }
    reels.pagerClosed();
    expect(video.livePrecached).toHaveLength(0);
    expect(reels.precached).toEqual([]);
  });

  it('asks for the next page from a page among the last 15 of the list', async () => {
    await reels.openGrid(null);
    // With 30 reels the last 15 are indexes 15 to 29, so 14 asks for nothing and 15 is the first
    // to load page two.
    reels.pageSetUp(14, reels.reelsList);
    await settle();
    expect(sent('/api/get_all_reels')).toHaveLength(1);
    reels.pageSetUp(15, reels.reelsList);
    await settle();
    expect(sent('/api/get_all_reels')).toHaveLength(2);
  });
});
