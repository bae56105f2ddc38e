/*
 * Runs controller writes against the mock server and checks that they go out with an empty body, a
 * method other than GET and the expected content type. A listener on the server's request event
 * copies what was sent into `sent`, which is emptied before each test. Each entry of `cases` pairs
 * a path with a function that makes the write; the one test at the end awaits that function and
 * then looks its request up by path. Controllers are built inside those functions, so each case
 * starts with new ones.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../demo/node_server';
import { WriteHandle } from '../common/network/http_client';
import { serviceLocator, setupServiceLocator } from '../common/service_locator';
import { navigation } from '../core';
import { ReelModel } from '../models/reels/reel_model';
import { commentRequest } from './comments/comment_requests';
import { controllerTests } from './controller_test_kit';
import { CustomDrawerController } from './drawer/custom_drawer_controller';
import { UserAdsController } from './object_lists/user_ads_controller';
import { EditProfileController } from './profile/edit_profile_controller';
import { ReelsController } from './reels/reels_controller';
import { SearchResultController } from './search/search_result_controller';
import { ServiceController } from './service/service_controller';

interface Sent {
  path: string;
  method: string;
  contentType: string | null;
  body: string;
}

const sent: Sent[] = [];
/**
 * Stores the path without origin, query or leading app folder, so '/TavrinoApp/api/v2/logout' is
 * kept as '/api/v2/logout'. The body is read from a clone because a request's body can be read
 * only once and the route's handler may need it. The entry is added after that read, so it is
 * complete when it appears.
 */
const record = async ({ request }: { request: Request }) => {
  sent.push({
    path: new URL(request.url).pathname.replace(/^\/TavrinoApP/, ''),
    method: request.method,
    contentType: request.headers.get('content-type'),
    body: await request.clone().text(),
  });
};

beforeAll(() => {
  server.events.on('request:start', record);
});

// Removal needs the same function reference that was registered, which is why `record` is a named
// constant.
afterAll(() => {
  server.events.removeListener('request:start', record);
});

const tests = controllerTests('registered');
const kept = tests.opened;

beforeEach(() => {
  // Emptied in place, since `record` and the tests share this one array.
  sent.length = 0;
  // Going back does nothing here, so a write that leaves its page afterwards does not touch the
  // navigation stack.
  vi.spyOn(navigation, 'back').mockReturnValue(undefined);
});

/** A comment write as the listing page and the feed sheet send it. */
function commentWrite(path: string): () => Promise<unknown> {
  // A minimal stand-alone owner: its signal is never aborted, and its `fetchData` turns a
  // rejection into undefined, so a failed reply does not stop the test before it inspects the
  // request.
  const owner = {
    signal: new AbortController().signal,
    writes: new WriteHandle(),
    fetchData: <R>(request: () => Promise<R>) => request().catch(() => undefined),
  };
  // Returns a function so that nothing is sent, and `tests.data` is not read, while the table is
  // being built. The `object_id` pair is handed over as a field, yet the test demands an empty
  // body.
  return () =>
    commentRequest(
      owner,
      async () => tests.data.apiHeader(),
      'POST',
      path,
      [['object_id', '101']],
      () => true,
    );
}

const reels = () => kept(new ReelsController(tests.data));
const reel = () => ReelModel.fromJson({ id: 12, status: '1' });

const JSON_TYPE = 'application/json';
/**
 * A case without `contentType` expects no Content-Type header at all; the two with JSON_TYPE
 * expect the header even though their body is empty.
 */
const cases: Array<{ name: string; path: string; run: () => Promise<unknown>; contentType?: string }> = [
  ...[
    'insertComment',
    'insertCommentReply',
    'updateComment',
    'updateCommentReply',
    'deleteComment',
    'commentsReports',
    'insertRating',
    'updateRating',
  ].map((name) => ({ name, path: `/api/v2/${name}`, run: commentWrite(`/api/v2/${name}`) })),
  {
    name: 'the request cancel',
    path: '/api/v2/changeServiceStatusToCanceled',
    run: () => {
      const service = kept(new ServiceController('5', tests.data));
      service.documentId = '77';
      return service.cancelDocument();
    },
  },
  {
    name: 'the saved-filter save',
    path: '/api/v2/saveFilter',
    run: async () => {
      // The service locator is set up afresh before the controller is built, and the list's first
      // load has to end before the filter is saved.
      serviceLocator.reset();
      setupServiceLocator();
      const list = kept(new SearchResultController({ data: tests.data, args: ['12', '30', '', '0', null] }));
      list.onInit();
      await vi.waitFor(() => expect(list.isLoading).toBe(false));
      return list.saveFilter('Mine', '');
    },
  },
  { name: 'a reel like', path: '/api/v2/reelLikes', run: () => reels().likeReel('12') },
  { name: 'the views batch', path: '/api/v2/increase_views', run: () => reels().setViews(['12']) },
  { name: 'a reel delete', path: '/api/delete_reels', run: () => reels().confirmDelete('12') },
  { name: 'a reel status', path: '/api/updateStatus', run: () => reels().confirmStatus(reel(), '2') },
  {
    name: 'the follow',
    path: '/api/v2/following',
    run: () => {
      const ads = kept(new UserAdsController({ data: tests.data }));
      ads.accountId = '16';
      return ads.setFollow();
    },
  },
  {
    name: 'the profile details',
    path: '/api/me',
    run: () =>
      kept(new EditProfileController({ data: tests.data })).changeUserDetails('A', 'B', 'a@b.c', '2000-01-01', 'male'),
    contentType: JSON_TYPE,
  },
  {
    name: 'the logout',
    path: '/api/v2/logout',
    run: () => kept(new CustomDrawerController({ data: tests.data })).logout(),
    contentType: JSON_TYPE,
  },
];

describe('requests sent without a body', () => {
  it.each(cases)('$name sends no body', async ({ path, run, contentType = null }) => {
    await run();
    // Finds the first request with the path, so other requests made by the same run, such as a
    // list's load, do not matter. If none was sent the result is undefined and the next check
    // fails, which also keeps the optional chaining below from passing on a missing request.
    const request = sent.find((entry) => entry.path === path);
    expect(request).toMatchObject({ body: '', contentType });
    expect(request?.method).not.toBe('GET');
  });
});
