/*
 * Drives the controller of a listing page through loads, reloads, failures with their retries,
 * tabs, the image viewer and the video players. The replies come from the demo server and the
 * players from the in-memory platform. Tests that need a shown listing start from `loaded`; those
 * about a listing that fails use `page` and wait on the failure count. `answerWith` and
 * `heldDetails` replace the details reply, and the recorded requests show how many loads were
 * sent.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { demoPropertyDetails } from '../../../demo/data/property_details';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { overlays, registry } from '../../core';
import { memoryPlatform } from '../../platform/memory_platform';
import { registeredSession, until } from '../controller_test_kit';
import { refreshListingPage } from '../payment/listing_refresh';
import type { TavrinoDataController } from '../tavrino_data_controller';
import { PropertyController } from './property_controller';

const DETAILS = '/api/v2/getObjectDetails/view';

let data: TavrinoDataController;

beforeEach(async () => {
  data = await registeredSession();
  data.accountId = 7;
});

// A fake clock left on would freeze the timers of the next test.
afterEach(() => {
  vi.useRealTimers();
});

function details(): ReturnType<typeof receivedRequests>[number][] {
  return receivedRequests().filter((request) => request.path === DETAILS);
}

/**
 * setImmediate stays real, so a test can let pending replies run through while the retry, map and
 * viewer timers stand still.
 */
function fakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
}

/** A controller as the binding makes it, registered under the listing's id and started. */
function page(args: unknown[] = ['101', '', '', 'Property', '', '', '', '', '', '']): PropertyController {
  const controller = new PropertyController(args, true, data);
  registry.put(PropertyController, controller, 'shared', { tag: String(args[0]) });
  return controller;
}

/**
 * isLoading starts true and falls once a listing has come. For a first load that fails it stays
 * true, so this wait would not end.
 */
async function loaded(args?: unknown[]): Promise<PropertyController> {
  const controller = page(args);
  await until(() => !controller.isLoading);
  return controller;
}

/**
 * The handler added last is matched first, so a second call within a test overrides the first.
 */
function answerWith(reply: () => Response): void {
  server.use(http.get(apiPath(DETAILS), reply));
}

/** Holds every details request until the test answers it, by the order they were sent. */
function heldDetails(): (index: number, reply: Response) => void {
  const waiting: Array<(reply: Response) => void> = [];
  server.use(http.get(apiPath(DETAILS), () => new Promise<Response>((resolve) => waiting.push(resolve))));
  // Index 0 is the first request after `heldDetails` was called; a load answered earlier is not
  // counted. An index whose request has not arrived does nothing.
  return (index, reply) => waiting[index]?.(reply);
}

/**
 * Only the name differs from demo listing 101, which lets a test tell which of two replies is
 * shown.
 */
function named(name: string): Response {
  const body = demoPropertyDetails('101') ?? {};
  return HttpResponse.json({ ...body, object: { ...(body.object as object), name } });
}

describe('loading a listing', () => {
  it('sends the keys in the server order, "null" for absent values, and only the bearer token', async () => {
    // A short list, as a slider passes: the missing positions count as absent.
    await loaded(['101', 'a&b=c', '0', 'Property']);
    const [request] = details();
    // Equality of objects ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(request?.query ?? {})).toEqual([
      'object_id',
      'category_id',
      'is_project',
      'object_type',
      'level',
      'specialties_id',
      'spec_lang',
      'rent_period',
      'spec_id',
      'account_id',
    ]);
    expect(request?.query).toEqual({
      object_id: '101',
      // A value holding "&" and "=" reaches the server as that one value.
      category_id: 'a&b=c',
      is_project: '0',
      object_type: 'Property',
      level: 'null',
      specialties_id: 'null',
      spec_lang: 'null',
      rent_period: 'null',
      spec_id: 'null',
      account_id: '7',
    });
    expect(request?.headers.authorization).toBe('Bearer user-token-1');
    expect(request?.headers).not.toHaveProperty('app_version');
  });

  it('fixes the placeholder by the style argument and the layout by the first listing style', async () => {
    answerWith(() => HttpResponse.json({ ...demoPropertyDetails('601'), object: { id: '601', style: '2' } }));
    // The last argument is the style the placeholder is made from. The layout comes from the style
    // inside the reply, '2', so the two can differ.
    const controller = page(['601', '', '', 'Tourism', '', '', '', '', '', '1']);
    controller.addPlaceholder();
    await until(() => !controller.isLoading);
    expect(controller.placeholder).toBe('guideMe');
    expect(controller.pageLayout).toBe('tourism');

    // The layout is assigned only while it is null: style '0' in this second reply changes the
    // listing but not the layout.
    answerWith(() => HttpResponse.json({ object: { id: '601', style: '0', name: 'Now default' } }));
    await controller.refresh();
    expect(controller.pageLayout).toBe('tourism');
    expect(controller.property?.name).toBe('Now default');
    expect(controller.placeholder).toBe('guideMe');
  });

  it('reads the wishlist flag and selects the details tab again at every load', async () => {
    const controller = await loaded(['102']);
    expect(controller.isFav).toBe(true);
    controller.selectTab('description');
    // Each fetch selects the details tab before its request goes out, without scrolling. loadCount
    // is 1 after the opening and 2 after this reload.
    await controller.refresh();
    expect(controller.selectedTab).toBe('details');
    expect(controller.loadCount).toBe(2);
  });

  it('redraws for refreshPageData without making its sections anew', async () => {
    const controller = await loaded();
    controller.refreshPageData();
    expect(controller.loadCount).toBe(1);
    expect(controller.redraws).toBe(1);
    expect(controller.isLoading).toBe(false);
  });

  it('keeps a shown listing and its playing video when a pull-to-refresh fails, with no banner and no retry', async () => {
    const controller = await loaded();
    await controller.initializeVideoPlayerFuture;
    const player = controller.videoPlayerController;
    const players = memoryPlatform().video.players.length;
    answerWith(() => HttpResponse.json({ message: 'down' }, { status: 500 }));
    // The clock is faked before the refresh, so that a retry timer started by its failure would be
    // moved by the advance below.
    fakeClock();
    // The load ends without a reply but a property is still there, so detailsLoaded returns
    // 'taken' and schedules no retry. The players are remade only when a reply came.
    await controller.refresh();
    expect(controller.property?.id).toBe('101');
    expect(controller.isLoading).toBe(false);
    expect(overlays.isSnackbarOpen).toBe(false);
    expect(controller.videoPlayerController).toBe(player);
    expect(memoryPlatform().video.players).toHaveLength(players);
    expect(memoryPlatform().video.players.find((made) => made === player)?.events).not.toContain('dispose');
    const sent = details().length;
    // 60 s spans two retry periods of 30 s.
    vi.advanceTimersByTime(60_000);
    expect(details().length).toBe(sent);
  });

  it("shows the later of a payment's reload and a pull that overlap, though the earlier answers last", async () => {
    const controller = await loaded();
    const answer = heldDetails();
    const paid = refreshListingPage('101');
    const pulled = controller.refresh();
    // The opening load plus the two held ones. Index 0 stands for the payment's reload, index 1
    // for the pull that replaced it.
    await until(() => details().length === 3);
    answer(1, named('Pulled'));
    await new Promise((resolve) => setImmediate(resolve));
    // The pull waits for nothing older; the payment's page waits for the load that replaced its own.
    answer(0, named('Paid'));
    // Both promises settle because loadDetails goes on waiting until the load it awaited is the
    // newest one.
    await Promise.all([paid, pulled]);
    expect(controller.property?.name).toBe('Pulled');
    expect(controller.isLoading).toBe(false);
    expect(controller.isRefreshing).toBe(false);
  });
});

describe('a listing that fails', () => {
  it.each([
    { name: 'a server error', reply: () => HttpResponse.json({ message: 'down' }, { status: 500 }) },
    { name: 'a body that is not JSON', reply: () => new HttpResponse('<html>', { status: 200 }) },
    { name: 'a body of the wrong shape', reply: () => HttpResponse.json({ object: 'nope' }) },
  ])('stays on the placeholder after $name and reports it under its tag', async ({ reply }) => {
    answerWith(reply);
    const controller = page();
    await until(() => controller.failureCount === 1);
    expect(controller.property).toBeNull();
    // detailsLoaded returns 'failed' before it would clear isLoading, as there is no listing to
    // show.
    expect(controller.isLoading).toBe(true);
    // The report is sent apart from the load, so the log is read only after it has ended.
    await controller.lastErrorReport;
    const [log] = receivedRequests().filter((request) => request.path === '/api/v2/save_error_log');
    expect(JSON.stringify(log?.body)).toContain('getObjectDetails/view');
  });

  it('shows the banner on the 1st and 4th failure and retries once per 30 s until the page closes', async () => {
    answerWith(() => HttpResponse.json({ message: 'down' }, { status: 500 }));
    fakeClock();
    const shown = vi.spyOn(overlays, 'showSnackbar');
    const controller = page();
    await until(() => details().length === 1 && controller.failureCount === 1);
    expect(shown).toHaveBeenCalledTimes(1);
    // Pairs of requests sent and failureCount. The count runs 1, 2, 0, 1, and the banner shows
    // when it reaches 1: at the first and the fourth failure.
    for (const [sent, count] of [
      [2, 2],
      [3, 0],
      [4, 1],
    ] as const) {
      vi.advanceTimersByTime(30_000);
      await until(() => details().length === sent && controller.failureCount === count);
    }
    expect(shown).toHaveBeenCalledTimes(2);
    // A reload by hand meanwhile does not start a second chain of retries.
    await controller.refresh();
    // The refresh was the 5th request and its own retry is the 6th. A retry left over from the 4th
    // would make a 7th.
    vi.advanceTimersByTime(30_000);
    await until(() => details().length === 6);
    registry.delete(PropertyController, { tag: '101' });
    // Four retry periods pass after the page has closed, and none may send a request.
    vi.advanceTimersByTime(120_000);
    await new Promise((resolve) => setImmediate(resolve));
    expect(details().length).toBe(6);
  });
});

describe('tabs and the map lock', () => {
  it('locks leaving for 2 s at the first map opening only, and restores the scroll offset after it', async () => {
    const controller = await loaded();
    let offset = 480;
    controller.attachScroller({ offset: () => offset, scrollTo: (top) => (offset = top) });
    fakeClock();
    controller.selectTab('location');
    expect(offset).toBe(0);
    expect(controller.allowsLeaving()).toBe(false);
    vi.advanceTimersByTime(2_000);
    expect(controller.allowsLeaving()).toBe(true);
    controller.selectTab('units');
    expect(offset).toBe(480);
    // The timer has set mapOpened by now, so this second opening does not clear canGoBack.
    controller.selectTab('location');
    expect(controller.canGoBack).toBe(true);
  });
});

describe('the full-screen viewer', () => {
  it('closes first on back, and hides its bar 3 s after it last showed', async () => {
    const controller = await loaded();
    fakeClock();
    controller.openViewer();
    vi.advanceTimersByTime(2_900);
    expect(controller.isAppBarVisible).toBe(true);
    // 2,900 + 100 ms reaches the 3,000 ms of the hide timer exactly.
    vi.advanceTimersByTime(100);
    expect(controller.isAppBarVisible).toBe(false);
    // Showing the bar again starts a new 3 s timer, of which 2 s pass before the next tap.
    controller.toggleAppBarVisibility();
    vi.advanceTimersByTime(2_000);
    // A tap while it shows hides it at once, and no older timer brings it back or hides it again.
    controller.toggleAppBarVisibility();
    expect(controller.isAppBarVisible).toBe(false);
    // Asking has an effect: with the viewer open, this call closes it and answers false, so the
    // same question two lines on gets true.
    expect(controller.allowsLeaving()).toBe(false);
    expect(controller.showBigImage).toBe(false);
    expect(controller.allowsLeaving()).toBe(true);
  });
});

describe('the video players', () => {
  it('plays a direct address once ready; a YouTube address keeps its YouTube player', async () => {
    const video = memoryPlatform().video;
    // Set before the listing loads, because the player is initialized during the load. Its
    // initialization fails, so isVideoReady stays false.
    video.unplayable.add('https://www.youtube.com/watch?v=aqz-KE-bpKQ');
    const car = await loaded(['201']);
    await car.initializeVideoPlayerFuture;
    expect(car.isVideoReady).toBe(false);
    expect(car.youtubePlayerController?.source).toBe('aqz-KE-bpKQ');

    const flat = await loaded(['101']);
    await flat.initializeVideoPlayerFuture;
    expect(flat.isVideoReady).toBe(true);
    // play is called only after initialize has succeeded, which the await above has waited for.
    expect(video.players.find((player) => player.source.endsWith('clip_2.webm'))?.events).toContain('play');
  });
});
