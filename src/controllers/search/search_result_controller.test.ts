/*
 * Drives the result list and the quick ad-number search against the demo server, checking paging,
 * the replacement of one query by another, the way back to the form and overlapping searches. Most
 * list tests start from a controller whose first page has already settled, since scrolling and
 * sorting are ignored during a load. Timing is controlled by request handlers put in front of the
 * demo ones, which delay or fail chosen requests and let the rest through. The recorded requests
 * then show what was sent, and in what order.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { Routes } from '../../common/app_routes';
import { serviceLocator, setupServiceLocator } from '../../common/service_locator';
import { navigation, overlays, registry } from '../../core';
import { guestSession, sent, stackOf } from '../authentication/auth_test_kit';
import { AdSearchController } from './ad_search_controller';
import { FilterDetailsController } from './filter_details_controller';
import { SearchResultController } from './search_result_controller';

const PATH = '/api/v2/getObjectByFilter/view';
/**
 * Reads the record afresh at each call, in sending order, so index 2 is the third request.
 */
const queries = () => sent(PATH).map((request) => request.query);

async function resultList(args: unknown[]): Promise<SearchResultController> {
  const data = await guestSession();
  const controller = new SearchResultController({ data, args });
  controller.onInit();
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

beforeEach(() => {
  serviceLocator.reset();
  setupServiceLocator();
});
afterEach(() => vi.restoreAllMocks());

describe('paging', () => {
  it('sends every id received so far with the next page, and ends on a short page', async () => {
    const list = await resultList(['', '', '', '0', null]);
    expect(list.resultList).toHaveLength(20);
    expect(list.resultCount).toBe(String(list.searchResponse?.count));
    // 150 is under the 200 pixel threshold, so this counts as near the end. The new rows and the
    // cleared loading flags are set in one action, so once 40 rows are seen the next scroll is
    // accepted.
    list.scrollListener(150);
    await vi.waitFor(() => expect(list.resultList).toHaveLength(40));
    list.scrollListener(150);
    await vi.waitFor(() => expect(list.resultList).toHaveLength(60));
    const third = queries()[2];
    expect(third?.page_index).toBe('3');
    // Page 3 is asked for with the ids of pages 1 and 2, which is 40 ids joined by a comma and a
    // space.
    expect(third?.ids).toBe(
      `[${list.resultList
        .slice(0, 40)
        .map((card) => card.id)
        .join(', ')}]`,
    );
    list.scrollListener(150);
    // Page 4 brings 5 listings (65 - 60), fewer than the page size of 20, and that is what ends
    // the list.
    await vi.waitFor(() => expect(list.isLastPage).toBe(true));
    expect(list.resultList).toHaveLength(65);
    // Even at the very end of the page nothing more is sent, so the count stays at four requests.
    list.scrollListener(0);
    expect(queries()).toHaveLength(4);
  });

  it('a failed first page shows the empty result and stops paging', async () => {
    server.use(http.get(apiPath(PATH), () => HttpResponse.json({}, { status: 500 })));
    const list = await resultList(['', '', '', '0', null]);
    expect(list.resultList).toEqual([]);
    // A failure is applied as a page of no listings; 0 is below 20, so the short-page rule stops
    // further scroll requests.
    expect(list.isLastPage).toBe(true);
  });
});

describe('a new query', () => {
  it('an ad-number search during a page request: the late page of the old query is dropped', async () => {
    const list = await resultList(['', '', '', '0', null]);
    server.use(
      http.get(apiPath(PATH), async ({ request }) => {
        // Only page 2 is held back. Returning undefined passes the request on to the next matching
        // handler, so the demo server still answers it.
        if (new URL(request.url).searchParams.get('page_index') === '2') await delay(50);
        return undefined;
      }),
    );
    list.scrollListener(0);
    // Page 2 must really have left before the new search starts, or there would be no late reply
    // to drop.
    await vi.waitFor(() => expect(queries()).toHaveLength(2));
    list.searchAdNumber('5001');
    await vi.waitFor(() => expect(list.isLoading).toBe(false));
    // Waiting 80 ms outlasts the 50 ms delay, so a late page that was not dropped would have shown
    // up by now.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(queries()[2]).toMatchObject({ page_index: '1', ids: '[]', is_search: '1' });
    expect(list.resultList.map((card) => card.id)).toEqual(['5001']);
    // The ids matter as well as the rows: ids left from the old query would be sent with the next
    // page of the new one.
    expect(list.shownIds).toEqual(['5001']);
  });

  it('an ad-number search keeps the main category and the category, kind "2", order back to 1', async () => {
    const list = await resultList(['13', '29', '', '0', null]);
    // Moves the order away from the default first, so that the return to "default-ASC" can be
    // seen. The loading flag is raised before `chooseSort` returns, so the wait that follows
    // cannot pass on the earlier load.
    list.chooseSort(2);
    await vi.waitFor(() => expect(list.isLoading).toBe(false));
    list.searchAdNumber('5001');
    await vi.waitFor(() => expect(list.isLoading).toBe(false));
    expect(queries().at(-1)).toMatchObject({
      main_category_id: '13',
      category_id: '29',
      is_search: '2',
      sorting: 'default-ASC',
      ids: '[]',
    });
    expect(list.sortIndex).toBe(1);
  });
});

describe('the filter button', () => {
  // The stack is 4 deep before the button is used: closing the results page leaves 3, opening a
  // new form makes 5. The form's route lies below in each case; only the registered controller
  // differs.
  it.each([
    { name: 'with a form below goes back to it', form: true, banner: false, depth: 3 },
    { name: 'with a form below and a banner showing goes back to it', form: true, banner: true, depth: 3 },
    { name: 'without one opens the form for the main category', form: false, banner: false, depth: 5 },
  ])('$name', async ({ form, banner, depth }) => {
    await guestSession();
    await stackOf(Routes.filterDetails, Routes.filterResult);
    if (form) registry.put(FilterDetailsController, new FilterDetailsController(), 'shared');
    // The controller captures the current page visit while it is constructed, so the stack has to
    // be in place first.
    const list = new SearchResultController({ args: ['13', '', '', '0', null] });
    // Shown over the results page to prove that the button closes the page itself and not whatever
    // is on top.
    if (banner) overlays.showSnackbar({ message: 'no results' });
    list.openFilterForm();
    expect(navigation.top?.name).toBe(Routes.filterDetails);
    expect(navigation.stack).toHaveLength(depth);
    if (!form) expect(navigation.top?.arguments).toEqual(['13']);
  });
});

describe('the quick ad-number search', () => {
  it('stays loading for a newer search when an earlier one ends first', async () => {
    await guestSession();
    const quick = new AdSearchController({ args: ['', '1'] });
    server.use(
      http.get(apiPath(PATH), async ({ request }) => {
        // The earlier search fails fast, the newer one answers later.
        if (request.url.includes('9999')) return HttpResponse.json({}, { status: 500 });
        // Keeps the newer search pending while the earlier one fails, so the loading flag is
        // checked between the two endings.
        await delay(100);
        return undefined;
      }),
    );
    const earlier = quick.search('9999');
    const newer = quick.search('5001');
    await earlier;
    expect(quick.isLoading).toBe(true);
    await newer;
    expect(quick.isLoading).toBe(false);
    expect(quick.resultCount).toBe('1');
    quick.onClose();
  });

  it('without a number to search sends nothing; a failed second search keeps the first results', async () => {
    await guestSession();
    const quick = new AdSearchController({ args: ['', '1'] });
    quick.onInit();
    // Gives a request started by `onInit` time to leave; checking at once could pass before it was
    // recorded.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(queries()).toHaveLength(0);
    await quick.search('5001');
    expect(queries()[0]).toMatchObject({
      main_category_id: '',
      category_id: '',
      is_search: '1',
      sorting: '',
      ids: '[]',
    });
    expect(quick.resultCount).toBe('1');
    server.use(http.get(apiPath(PATH), () => HttpResponse.json({}, { status: 500 })));
    await quick.search('5002');
    // The failed search for 5002 leaves the listing found for 5001 in place, unlike the result
    // list, which is emptied as soon as a new query starts.
    expect(quick.searchResponse?.objects.map((card) => card.id)).toEqual(['5001']);
  });
});
