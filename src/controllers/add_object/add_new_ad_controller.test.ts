/*
 * Drives AddNewAdController through its public methods against demo HTTP handlers, and checks both
 * the resulting state and the requests recorded on the way. The helpers build on one another:
 * loaded waits for the main categories, expand opens a card and its first level, choose picks an
 * entry in a loaded level, and nextStepArguments reads what the ad form would receive. A test
 * calls them in that order, because each needs the state the one before leaves. Failures and odd
 * replies come from handlers put over the demo ones for a single test.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { setDemoServerLanguage } from '../../../demo/handlers/drawer_handlers';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { navigation, overlays } from '../../core';
import { controllerTests, until } from '../controller_test_kit';
import { AddNewAdController } from './add_new_ad_controller';

// The session's token is one the demo never registered: it answers in the server's language, here English.
beforeEach(() => setDemoServerLanguage('en'));

const CATEGORIES = '/api/v2/categoriesForAddObject/view';
/**
 * Recorded requests are matched on this path. The controller's error reports are built on
 * "/api/getCategoryForAdd/view" instead, which is not the path it requests.
 */
const LEVEL = '/api/v2/getCategoryForAdd/view';

const tests = controllerTests();

/**
 * Only a successful load clears isLoading, so this suits tests whose categories arrive. Tests of a
 * failing load open the controller themselves and wait for another sign.
 */
async function loaded(): Promise<AddNewAdController> {
  const controller = tests.opened(new AddNewAdController(tests.data));
  await until(() => !controller.isLoading);
  return controller;
}

const requestsTo = (path: string) => receivedRequests().filter((request) => request.path === path);

/** Expands the main card of `parentId` and waits for its first level. */
async function expand(controller: AddNewAdController, parentId: string): Promise<void> {
  const row = controller.firstColumn.findIndex((c) => c.parentId === parentId);
  const inFirst = row >= 0;
  // The row counts within its own column, as select stores row and column side by side. An id
  // found in neither column leaves -1, so the lookup below gives undefined and throws.
  const index = inFirst ? row : controller.secondColumn.findIndex((c) => c.parentId === parentId);
  const category = (inFirst ? controller.firstColumn : controller.secondColumn)[index];
  if (!category) throw new Error(`no main category ${parentId}`);
  controller.select(category, index, inFirst);
  // select sets isLevelLoading before it returns, so this wait cannot pass before the level's
  // request has begun.
  await until(() => !controller.isLevelLoading);
}

/** Chooses the entry named `name` at level `level` and waits for what it loads. */
async function choose(controller: AddNewAdController, level: number, name: string): Promise<void> {
  const entry = controller.levels[level]?.category?.find((e) => e.name === name);
  if (!entry) throw new Error(`no entry ${name} at level ${level}`);
  controller.selectChildCategory(entry, level, controller.selectedParentId ?? '');
  // An entry that opens the form loads nothing, and the wait then passes at once.
  await until(() => !controller.isLevelLoading);
}

/**
 * The spy keeps the real navigation from running. onNextStep does nothing while no form arguments
 * are set, so the expectation also proves that the last choice led to the form.
 */
function nextStepArguments(controller: AddNewAdController): unknown[] {
  const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
  controller.onNextStep();
  expect(toNamed).toHaveBeenCalledWith('/addUsedItems', { arguments: expect.any(Array) });
  return toNamed.mock.calls[0]?.[1]?.arguments ?? [];
}

describe('main categories', () => {
  it('splits the demo tree four and three, with the bearer token', async () => {
    const controller = await loaded();
    expect(controller.firstColumn.map((c) => c.parentId)).toEqual(['15', '11', '87', '20']);
    expect(controller.secondColumn.map((c) => c.parentId)).toEqual(['40', '50', '60']);
    expect(requestsTo(CATEGORIES)[0]?.headers.authorization).toBe('Bearer user-token-1');
  });

  it('fails whole on a broken element and drops entries without a parent', async () => {
    server.use(
      http.get(apiPath(CATEGORIES), () =>
        HttpResponse.json({
          categories: [
            { parent_id: 1, parent: 'Fine' },
            { parent_id: 2, parent: 3 },
          ],
        }),
      ),
    );
    const broken = tests.opened(new AddNewAdController(tests.data));
    // The banner is the sign to wait for, since isLoading stays true after a failure.
    await until(() => overlays.isSnackbarOpen);
    // One element with a number for "parent" rejects the whole reply, so not even the valid "Fine"
    // is shown.
    expect([broken.isLoading, broken.firstColumn]).toEqual([true, []]);
    server.use(
      http.get(apiPath(CATEGORIES), () =>
        HttpResponse.json({ categories: [{ parent_id: 1, parent: 'Fine' }, { children: null }] }),
      ),
    );
    const fine = await loaded();
    expect([...fine.firstColumn, ...fine.secondColumn].map((c) => c.parent)).toEqual(['Fine']);
  });

  it('retries every 30 s with the banner on the first of three failures, a reload after a sign-in too', async () => {
    // Only these timers are faked. The rest of the event loop stays real, so replies still arrive
    // while the 30 s waits are skipped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    server.use(http.get(apiPath(CATEGORIES), () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    const snackbar = vi.spyOn(overlays, 'showSnackbar');
    const controller = tests.opened(new AddNewAdController(tests.data));
    // Failures 1, 2 and 3 share the banner of the first, and failure 4 starts a new group, so the
    // expected banner count is 1, 1, 1, 2.
    for (let attempt = 1; attempt <= 4; attempt++) {
      await until(() => requestsTo(CATEGORIES).length === attempt);
      await until(() => snackbar.mock.calls.length === (attempt === 4 ? 2 : 1));
      vi.advanceTimersByTime(30_000);
    }
    expect(controller.isLoading).toBe(true);
    server.resetHandlers();
    controller.refreshPageData();
    await until(() => !controller.isLoading);
    expect(controller.firstColumn).toHaveLength(4);
  });

  it("a reload after a sign-in drops the earlier load's late failure and its retry", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    let fail: () => void = () => undefined;
    server.use(
      http.get(
        apiPath(CATEGORIES),
        () => new Promise<Response>((resolve) => (fail = () => resolve(HttpResponse.json({}, { status: 500 })))),
        { once: true },
      ),
    );
    const snackbar = vi.spyOn(overlays, 'showSnackbar');
    const controller = tests.opened(new AddNewAdController(tests.data));
    // The held request must have reached its handler first: until then fail does nothing, and the
    // one-time handler could be taken by the reload.
    await until(() => requestsTo(CATEGORIES).length === 1);
    controller.refreshPageData();
    await until(() => !controller.isLoading);
    fail();
    // Twice the retry delay, so a retry left over from the dropped load would have shown up as a
    // third request.
    await vi.advanceTimersByTimeAsync(60_000);
    await until(() => true);
    expect([requestsTo(CATEGORIES).length, snackbar.mock.calls.length, controller.firstColumn.length]).toEqual([
      2, 0, 4,
    ]);
  });
});

describe('the chain of levels', () => {
  it('walks category, brand and model, asking in the server order, and opens the form with their ids', async () => {
    const controller = await loaded();
    await expand(controller, '11');
    await choose(controller, 0, 'Cars for sale');
    await choose(controller, 1, 'Toyota');
    await choose(controller, 2, 'Camry');
    // Comparing lists of pairs instead of objects makes the order of the parameters count.
    // model_id is empty at each level, even after a brand is chosen.
    expect(requestsTo(LEVEL).map((r) => Object.entries(r.query))).toEqual([
      [
        ['category_id', '11'],
        ['brand_id', ''],
        ['model_id', ''],
        ['content', 'category'],
      ],
      [
        ['category_id', '111'],
        ['brand_id', ''],
        ['model_id', ''],
        ['content', 'brand'],
      ],
      [
        ['category_id', '111'],
        ['brand_id', '1'],
        ['model_id', ''],
        ['content', 'model'],
      ],
    ]);
    // Three levels and the button at 70 each: 3 * 70 + 70 = 280.
    expect([controller.showNextStep, controller.levelsHeight]).toEqual([true, 280]);
    // The order is category, main category, brand, model: Cars for sale 111 below 11, Toyota 1,
    // Camry 12.
    expect(nextStepArguments(controller)).toEqual(['111', '11', '1', '12']);
  });

  it('a first-level leaf opens the form with two empty ids; a sub-category leads to its own level', async () => {
    const controller = await loaded();
    await expand(controller, '15');
    await choose(controller, 0, 'Villas');
    expect(controller.levels).toHaveLength(2);
    // Choosing again at level 0 first cuts away the level that Villas opened. Apartments is a
    // leaf, so one level and the button remain: 70 + 70 = 140.
    await choose(controller, 0, 'Apartments');
    expect([controller.levels.length, controller.levelsHeight]).toEqual([1, 140]);
    expect(nextStepArguments(controller)).toEqual(['151', '15', '', '']);
  });

  it('a failed level undoes only its own choice, so the next brand is still taken as a brand', async () => {
    const controller = await loaded();
    await expand(controller, '11');
    await choose(controller, 0, 'Cars for sale');
    server.use(http.get(apiPath(LEVEL), () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    await choose(controller, 1, 'Toyota');
    // Toyota had already moved the chain on to "model" when its request failed. The undo brings
    // back "brand" and the empty brand id; otherwise the next entry would be decided as a model.
    expect([controller.levels.length, controller.content, controller.brandId]).toEqual([2, 'brand', '']);
    server.resetHandlers();
    await choose(controller, 1, 'Other brand');
    expect(nextStepArguments(controller)).toEqual(['111', '11', '9', '']);
  });

  it('shows a level without a list as one without choices, and ignores taps while a level loads', async () => {
    const controller = await loaded();
    const jobs = controller.secondColumn.find((c) => c.parentId === '50');
    const cars = controller.firstColumn[1];
    if (!jobs || !cars) throw new Error('demo tree changed');
    controller.select(jobs, 1, false);
    // Both calls fall within the loading of category 50's level and return early, so the selection
    // stays on 50.
    controller.select(cars, 1, true);
    controller.deselect();
    expect(controller.selectedParentId).toBe('50');
    await until(() => !controller.isLevelLoading);
    expect(controller.levels[0]?.category ?? []).toEqual([]);
  });

  it('sends the text "null" for a main category without an id, the chain holding the empty text', async () => {
    server.use(http.get(apiPath(CATEGORIES), () => HttpResponse.json({ categories: [{ parent: 'No id' }] })));
    const controller = await loaded();
    const [category] = controller.firstColumn;
    if (!category) throw new Error('no category');
    controller.select(category, 0, true);
    // The chain's "null" is replaced by the empty text before the request is awaited, so this
    // holds right after select. The request takes its id from the argument instead, which is still
    // "null".
    expect(controller.categoryId).toBe('');
    await until(() => !controller.isLevelLoading);
    expect(requestsTo(LEVEL)[0]?.query.category_id).toBe('null');
  });
});
