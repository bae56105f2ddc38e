// @vitest-environment node
// jsdom's FormData is not the one Node's fetch serialises: the ticket reply's parts need Node's.
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../demo/api_path';
import { server } from '../../demo/node_server';
import { registry } from '../core';
import { controllerTests, until } from './controller_test_kit';
import { PropertyController } from './object_details/property_controller';
import { ReelsController } from './reels/reels_controller';
import { ServicesReplayController } from './service/services_replay_controller';

/**
 * The tests run with a registered user's session, and `kept` hands back the controller it is
 * given, so a controller can be wrapped where it is built.
 */
const tests = controllerTests('registered');
const kept = tests.opened;

/**
 * Builds a listing page for object 101, registers it under the tag '101' and returns it once its
 * load has ended, so the actions run on a loaded page.
 */
async function listingPage(): Promise<PropertyController> {
  const page = kept(new PropertyController(['101', '30', '0', 'Property', '', '', '', '', '9', '0'], true, tests.data));
  registry.put(PropertyController, page, 'shared', { tag: '101' });
  await until(() => !page.isLoading);
  return page;
}

/** Whether the reels request got through its request function: `fetchData` gives none for a failure. */
async function reelsRequestSucceeded(run: (reels: ReelsController) => Promise<void>): Promise<boolean> {
  const reels = kept(new ReelsController(tests.data));
  // The spy still calls the real `fetchData`. It has to be in place before `run`, because the reel
  // methods resolve to nothing and their outcome can be read only from the promise `fetchData`
  // returned.
  const fetchData = vi.spyOn(reels, 'fetchData');
  await run(reels);
  // Only the first call is judged. With no call at all the optional chaining gives undefined,
  // which counts as a failure.
  return (await fetchData.mock.results[0]?.value) !== undefined;
}

/**
 * The handlers call `answer` when a request arrives, not when this table is built, so one route
 * can serve a different reply in each test.
 */
const requests = [
  {
    name: 'the wishlist save',
    route: http.post(apiPath('/api/v2/wishlist/save'), () => answer()),
    run: async () => (await listingPage()).actions.wishlist.saveWishList(),
  },
  {
    name: 'the report sheet',
    route: http.post(apiPath('/api/v2/report/save'), () => answer()),
    run: async () => (await listingPage()).actions.report.saveReport('101', 'Wrong price', 'details'),
  },
  {
    name: 'the ticket reply',
    route: http.post('*/api_tavrino/ReplayTicket.php', () => answer()),
    run: () =>
      kept(new ServicesReplayController(['T-1', '9', 'Ahmad', 'a@example.com', 'c', 's', '0xFF000000'])).sendReplay(
        'thanks',
        [],
      ),
  },
  {
    name: "the reels' views",
    route: http.post(apiPath('/api/v2/increase_views'), () => answer()),
    run: () => reelsRequestSucceeded((reels) => reels.setViews(['12', '15'])),
  },
  {
    name: "the reels' shares",
    route: http.get(apiPath('/api/v2/increase_shares'), () => answer()),
    run: () => reelsRequestSucceeded((reels) => reels.increaseShares('12')),
  },
];

/**
 * Each response is made by a function because a body can be read only once. The 500 carries valid
 * JSON and the two 200s carry none, so a success judged by parsing the body would get all three
 * wrong.
 */
const replies = [
  { reply: 'an empty 200', response: () => new HttpResponse('', { status: 200 }), succeeds: true },
  {
    reply: 'a plain-text 200',
    response: () => new HttpResponse('saved', { status: 200, headers: { 'Content-Type': 'text/plain' } }),
    succeeds: true,
  },
  { reply: 'a 500', response: () => HttpResponse.json({ message: 'down' }, { status: 500 }), succeeds: false },
];

let answer: () => Response = () => new HttpResponse('');

describe('requests whose reply body is not read', () => {
  // Crosses the five requests with the three replies, giving 15 tests. The merged objects share no
  // key, so neither overwrites the other.
  it.each(requests.flatMap((request) => replies.map((reply) => ({ ...request, ...reply }))))(
    '$name after $reply: success $succeeds',
    async ({ route, run, response, succeeds }) => {
      // Set before `run`, since the route's handler reads it during the request.
      answer = response;
      server.use(route);
      expect(await run()).toBe(succeeds);
    },
  );
});
