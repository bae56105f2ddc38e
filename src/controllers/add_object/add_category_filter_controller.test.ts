/*
 * Checks how choosing an entry in the add-ad category tree leads either one level deeper or to the
 * ad form, and how the controllers of that tree load and retry. `readAddFilterLevel` turns a
 * page's argument list into a level, and `addFilterChoice` combines it with the chosen entry into
 * the next page's arguments; the controller's `choose` is then tried with captured or spied
 * navigation. The levels share one array of names, passed on from page to page. Failed loads are
 * tested on a fake clock.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { navigation } from '../../core';
import { Category } from '../../models/category';
import { Filter } from '../../models/filter_list';
import { memoryPlatform } from '../../platform/memory_platform';
import { until } from '../controller_test_kit';
import { AddCategoryFilterController, addFilterChoice, readAddFilterLevel } from './add_category_filter_controller';

const cars = new Category({ id: '11', name: 'Cars' });
/**
 * Builds a level from the positional page arguments: root category, current category id, kind of
 * list, brand id, an empty slot, and the names chosen so far.
 */
const level = (content: string, categoryId = '11', brandId = '') =>
  readAddFilterLevel([cars, categoryId, content, brandId, '', ['Cars for sale']]);
/**
 * In the cases below '1' for `haveContent` marks an entry that ends the tree, unless `haveBrands`
 * is '1' too, which puts a brand level in between.
 */
const entry = (id: string, haveContent: string, haveBrands = '0') =>
  new Filter({ id, name: `e${id}`, haveContent, haveBrands });

let controllers: AddCategoryFilterController[] = [];
afterEach(() => {
  // Closing comes before the real clock returns, so a controller is closed on the same clock its
  // timers were set on. Some tests close theirs themselves, so `onClose` has to bear a second
  // call.
  for (const c of controllers) c.onClose();
  controllers = [];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('addFilterChoice', () => {
  // The form takes category, root, brand and model. Model 12 under brand 1 of category 111 gives
  // '111', '11', '1', '12'; a leaf category puts its own id first and leaves the last two empty.
  it.each([
    {
      name: 'a model opens the form',
      at: level('model', '111', '1'),
      e: entry('12', '1'),
      want: { kind: 'form', args: ['111', '11', '1', '12'] },
    },
    {
      name: 'a leaf brand',
      at: level('brand', '111'),
      e: entry('9', '1'),
      want: { kind: 'form', args: ['111', '11', '9', ''] },
    },
    {
      name: 'a leaf category',
      at: level('category'),
      e: entry('112', '1'),
      want: { kind: 'form', args: ['112', '11', '', ''] },
    },
  ])('$name', ({ at, e, want }) => {
    expect(addFilterChoice(at, e)).toEqual(want);
  });

  it.each([
    { name: 'brands below a category', at: level('category'), e: entry('111', '1', '1'), want: ['111', 'brand', ''] },
    { name: 'models below a brand', at: level('brand', '111'), e: entry('1', '0'), want: ['111', 'model', '1'] },
    { name: 'sub-categories', at: level('category'), e: entry('152', '0'), want: ['152', 'category', ''] },
  ])('$name go one level deeper', ({ at, e, want }) => {
    const choice = addFilterChoice(at, e);
    // Compares category id, kind of list and brand id. Had the choice been a form, the left side
    // would be false and the comparison would fail.
    expect(choice.kind === 'level' && choice.args.slice(1, 4)).toEqual(want);
  });
});

describe('one level', () => {
  it('asks the older path in the preferred language without headers, and retries only while open', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    memoryPlatform().preferences.setString('language', 'en');
    server.use(
      http.get(apiPath('/api/getCategoryForAdd/view'), () => HttpResponse.json({ message: 'x' }, { status: 500 }), {
        once: true,
      }),
    );
    // The category id is the text 'null' here, and the request below must carry it as an empty
    // `category_id`.
    const c = new AddCategoryFilterController([cars, 'null', 'category', '', '', []]);
    controllers.push(c);
    c.onInit();
    const sent = () => receivedRequests().filter((r) => r.path === '/api/getCategoryForAdd/view');
    await until(() => sent().length === 1);
    // Compared as a list of pairs, so the order of the parameters counts as well as their values.
    expect(Object.entries(sent()[0]?.query ?? {})).toEqual([
      ['category_id', ''],
      ['brand_id', ''],
      ['model_id', ''],
      ['content', 'category'],
      ['lang', 'en'],
    ]);
    expect(sent()[0]?.headers.authorization).toBeUndefined();
    c.onClose();
    // The first answer was a failure, so an open controller would ask again; a minute after
    // closing, the count must still be 1.
    vi.advanceTimersByTime(60_000);
    await until(() => true);
    expect(sent()).toHaveLength(1);
  });

  it('takes its name off the shared path when it is left, and opens the form from a leaf', async () => {
    const map: string[] = [];
    const root = new AddCategoryFilterController([cars, '11', 'category', '', '', map]);
    controllers.push(root);
    root.onInit();
    await until(() => !root.isLoading);
    const pushed: (readonly unknown[])[] = [];
    const sale = root.filterList?.category?.find((e) => e.id === '111');
    if (!sale) throw new Error('demo tree changed');
    // The callback catches the next level's arguments instead of opening a page, and choosing adds
    // one name to `map`.
    root.choose(sale, (args) => pushed.push(args));
    expect(map).toHaveLength(1);
    const brands = new AddCategoryFilterController(pushed[0] ?? []);
    controllers.push(brands);
    // The second level received the same array, not a copy, so closing it removes the name the
    // first level had added.
    brands.onClose();
    expect(map).toEqual([]);
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    const parts = root.filterList?.category?.find((e) => e.id === '112');
    // Entry 112 is a leaf: `choose` goes to the form through `navigation` and the level callback
    // is not needed.
    if (parts) root.choose(parts, () => undefined);
    expect(toNamed).toHaveBeenCalledWith('/addUsedItems', { arguments: ['112', '11', '', ''] });
  });
});

describe('the object-type selection', () => {
  it('splits the tree into columns, and tries a failed load again only while open', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { SelectObjectTypeAddController } = await import('./select_object_type_add_controller');
    const { signedInData } = await import('../controller_test_kit');
    server.use(
      http.get(
        apiPath('/api/v2/categoriesForAddObject/view'),
        () => HttpResponse.json({ message: 'x' }, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    const c = new SelectObjectTypeAddController(signedInData());
    c.onInit();
    await until(() => receivedRequests().some((r) => r.path === '/api/v2/categoriesForAddObject/view'));
    // Moves the fake clock far enough for the retry, which the demo server answers because the
    // failing handler served one request only.
    vi.advanceTimersByTime(30_000);
    await until(() => !c.isLoading);
    expect([c.firstColumn.length, c.secondColumn.length, c.firstColumn[0]?.id]).toEqual([4, 3, '15']);
    // This controller is not in the `controllers` list, so the test closes it itself.
    c.onClose();
  });
});
