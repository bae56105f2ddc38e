/*
 * Exercises one level of the category drill-down through real requests answered by a mock server:
 * how a level loads and retries, where a tap leads, and what closing it does to the list of names
 * shared between levels. Each case packs route-style arguments into an array, builds a controller
 * from it, starts it and waits on its loading flag before acting. Results are read from three
 * places: the recorded requests, the overlay state, and either a spy on navigation or the callback
 * that receives a deeper level's arguments. The names array is passed by reference throughout, so
 * the cases inspect the very array the controller changes.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { type ReceivedRequest, receivedRequests } from '../../../demo/recorder';
import { navigation, overlays } from '../../core';
import { Category } from '../../models/category';
import { controllerTests, until } from '../controller_test_kit';
import { CategoryFilterController, levelFailed } from './category_filter_controller';

const LEVELS = '/api/v2/sub_categories/view';

const tests = controllerTests();

const realEstate = new Category({ id: '30', name: 'Real estate' });

/** A level's 13 arguments. */
function levelArgs(values: Record<number, string> = {}, map: string[] = [], chain: unknown[] = []): unknown[] {
  // Position 0 is the category, 1 to 10 are texts that default to empty, 11 is the shared names
  // list and 12 the chain. A key in `values` is therefore the argument's own position: `{ 1: '30'
  // }` sets the category id.
  const args: unknown[] = [realEstate];
  for (let i = 1; i <= 10; i++) args.push(values[i] ?? '');
  args.push(map, chain);
  return args;
}

function level(args: unknown[]): CategoryFilterController {
  const controller = tests.opened(new CategoryFilterController(args, tests.data));
  // The loads started here are not awaited, so the request is still under way when the controller
  // is returned.
  controller.onInit();
  return controller;
}

async function loaded(args: unknown[]): Promise<CategoryFilterController> {
  const controller = level(args);
  // Suits only levels that load: a failed one keeps `isLoading` true, so this wait would not be
  // met.
  await until(() => !controller.isLoading);
  return controller;
}

function levelRequests(): ReceivedRequest[] {
  // Starting a level also loads its texts, so counts are taken over this path alone.
  return receivedRequests().filter((request) => request.path === LEVELS);
}

describe('loading a level', () => {
  it('asks with the ten values in the server order, the text "null" sent as nothing', async () => {
    const controller = await loaded(levelArgs({ 1: '30', 2: 'null', 3: 'category', 10: '0' }));
    // Comparing entries as an array checks the order of the parameters too; comparing plain
    // objects would ignore it.
    expect(Object.entries(levelRequests()[0]?.query ?? {})).toEqual([
      ['content', 'category'],
      ['category_id', '30'],
      ['type', ''],
      ['brand_id', ''],
      ['level', ''],
      ['country_id', ''],
      ['university_id', ''],
      ['college_id', ''],
      ['specialty_id', ''],
      ['out_of_syria', '0'],
    ]);
    expect(levelRequests()[0]?.headers.authorization).toBe('Bearer user-token-1');
    expect(controller.filterList?.category?.map((entry) => entry.name)).toContain('Residential');
  });

  it('keeps its placeholders on a failure and tries again every 30 s while open', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // The reply has status 200, so it passes the status check and the failure comes from reading
    // its body.
    server.use(http.get(apiPath(LEVELS), () => HttpResponse.json({ category: 'broken' })));
    const controller = level(levelArgs({ 1: '30', 3: 'category' }));
    await until(() => overlays.isSnackbarOpen);
    expect(overlays.current?.message).toBe(levelFailed());
    expect(controller.isLoading).toBe(true);
    // One millisecond short of the 30 s delay: 29,999 ms must send nothing, and the 1 ms added
    // below completes it.
    vi.advanceTimersByTime(29_999);
    await until(() => true);
    expect(levelRequests()).toHaveLength(1);
    // The normal reply has to be back before the last millisecond passes, or the retry would meet
    // the broken one again.
    server.resetHandlers();
    vi.advanceTimersByTime(1);
    await until(() => !controller.isLoading);
    expect(levelRequests()).toHaveLength(2);
  });

  it('stops trying once the level is left', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    server.use(http.get(apiPath(LEVELS), () => HttpResponse.error()));
    const controller = level(levelArgs({ 1: '30', 3: 'category' }));
    await until(() => overlays.isSnackbarOpen);
    controller.onClose();
    // Long enough for three 30 s retries, so a count still at 1 shows that closing ended them.
    vi.advanceTimersByTime(90_000);
    await until(() => true);
    expect(levelRequests()).toHaveLength(1);
  });
});

describe('a tap', () => {
  it('appends the name and pushes the next level with the shared lists', async () => {
    const map: string[] = [];
    const chain: unknown[] = ['chain'];
    const controller = await loaded(levelArgs({ 1: '30', 2: 'all', 3: 'category' }, map, chain));
    const pushed: unknown[][] = [];
    const index = controller.filterList?.category?.findIndex((entry) => entry.name === 'Residential') ?? -1;
    controller.tap(index, (args) => pushed.push(args));
    expect(map).toEqual(['Residential']);
    expect(pushed[0]?.slice(1, 4)).toEqual(['301', 'all', 'category']);
    // Identity matters here, not equal content: the deeper level takes its name off this same
    // array when it closes, which a copy would not pass back.
    expect(pushed[0]?.[11]).toBe(map);
    expect(pushed[0]?.[12]).toBe(chain);
  });

  it('opens the listing without changing the names', async () => {
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    const map = ['Residential'];
    const controller = await loaded(levelArgs({ 1: '301', 2: 'all', 3: 'category' }, map));
    const index = controller.filterList?.category?.findIndex((entry) => entry.name === 'Villas') ?? -1;
    controller.tap(index, () => undefined);
    expect(toNamed).toHaveBeenCalledWith('/category', { arguments: expect.any(Array) });
    const args = toNamed.mock.calls[0]?.[1]?.arguments ?? [];
    // The listing's arguments are ordered differently from a level's: the type "all" moves from
    // position 2 to 5, and the names list from 11 to 14.
    expect(args.slice(0, 8)).toEqual([realEstate, '3012', '', '', '', 'all', '', '0']);
    expect(args[14]).toBe(map);
    expect(map).toEqual(['Residential']);
  });

  // The guest row has a verified phone on purpose, showing that the login check comes before the
  // phone check.
  it.each([
    { name: 'a guest to the login', logedIn: false, verified: '1', route: '/login', args: undefined },
    {
      name: 'an unverified phone to the code check',
      logedIn: true,
      verified: '0',
      route: '/otpPin',
      args: ['', '', '', 3],
    },
    {
      name: 'a verified user to the service request',
      logedIn: true,
      verified: '1',
      route: '/deleksheh',
      args: ['501'],
    },
  ])('sends $name from a service category', async ({ logedIn, verified, route, args }) => {
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    tests.data.isLogedIn = logedIn;
    tests.data.phoneVerified = verified;
    const controller = await loaded(levelArgs({ 1: '50', 3: 'category' }));
    controller.tap(0, () => undefined);
    // Comparing the whole call list also proves that one tap navigates exactly once, and that the
    // login route gets no options argument.
    expect(toNamed.mock.calls).toEqual([args === undefined ? [route] : [route, { arguments: args }]]);
  });
});

describe('leaving a level', () => {
  it('takes exactly its own name off the shared list, however many back paths run', () => {
    const map = ['A'];
    // Each level is built before the next name is pushed, so the last name at that moment is its
    // own: A for the second, B for the third, C for the fourth.
    const second = new CategoryFilterController(levelArgs({}, map), tests.data);
    map.push('B');
    const third = new CategoryFilterController(levelArgs({}, map), tests.data);
    map.push('C');
    const fourth = new CategoryFilterController(levelArgs({}, map), tests.data);
    fourth.onClose();
    // Closing twice must still remove only C; a plain pop on every close would take B as well.
    fourth.onClose();
    expect(map).toEqual(['A', 'B']);
    third.onClose();
    expect(map).toEqual(['A']);
    second.onClose();
    expect(map).toEqual([]);
  });

  it('removes nothing from the first level opened with no names', () => {
    const map: string[] = [];
    new CategoryFilterController(levelArgs({}, map), tests.data).onClose();
    expect(map).toEqual([]);
  });
});
