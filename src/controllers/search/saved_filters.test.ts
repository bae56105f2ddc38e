/*
 * Saves, lists, runs and deletes named filters against the demo server and checks both the
 * requests sent and the state left in the controllers. Filters are created through a real result
 * list, then read back by a form controller, so both ends share the demo server's store. That
 * store and the service locator are rebuilt before each test, because the expected lists are
 * exact.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { resetDemoSearch } from '../../../demo/handlers/search_handlers';
import { server } from '../../../demo/node_server';
import { Routes } from '../../common/app_routes';
import { serviceLocator, setupServiceLocator } from '../../common/service_locator';
import { navigation } from '../../core';
import { guestSession, sent, stackOf } from '../authentication/auth_test_kit';
import { FilterDetailsController } from './filter_details_controller';
import { SearchResultController } from './search_result_controller';

beforeEach(() => {
  resetDemoSearch();
  serviceLocator.reset();
  setupServiceLocator();
});
afterEach(() => vi.restoreAllMocks());

/** A result list of a form query, saved under `title`. */
async function saveOne(title: string): Promise<void> {
  // A save needs the filter id that comes with page 1, and `saveFilter` returns without sending
  // when there is none, so the helper waits for the first load to finish before it saves.
  const list = new SearchResultController({ args: ['12', '30', '', '0', null] });
  list.onInit();
  await vi.waitFor(() => expect(list.isLoading).toBe(false));
  await list.saveFilter(title, '');
  expect(list.isSavingFilter).toBe(false);
}

describe('saved filters', () => {
  it('a title with "&", "+" and "=" reaches the server whole, in the query and not the body', async () => {
    await guestSession();
    await saveOne('Flats & more + a=b');
    const request = sent('/api/v2/saveFilter')[0];
    // The empty `category_id` is the helper's second argument to `saveFilter`; the list's own
    // category "30" is not sent in its place.
    expect(request?.query).toMatchObject({ name: 'Flats & more + a=b', category_id: '' });
    expect(request?.query.filter_id).toMatch(/^\d+$/);
  });

  it('lists, runs and deletes them; after a delete "Select filter" still runs one in the list', async () => {
    await guestSession();
    await saveOne('first');
    await saveOne('second');
    await stackOf(Routes.filterDetails);
    const form = new FilterDetailsController({ args: ['12'] });
    await form.getMyFilters('');
    expect(form.savedFilters?.map((filter) => filter.name)).toEqual(['first', 'second']);
    const second = form.savedFilters?.[1];
    await form.deleteFilter(second?.id ?? '');
    expect(sent('/api/v2/deleteFilter')[0]?.body).toEqual({ filter_id: second?.id });
    expect(form.savedFilters?.map((filter) => filter.name)).toEqual(['first']);
    form.runSavedFilter(1);
    expect(navigation.top?.name).toBe(Routes.filterResult);
    // In order: main category, category, query, kind and count. The main category "12" is the
    // form's, and a null count is read as "null", which shows no badge.
    expect(navigation.top?.arguments).toEqual(['12', '', '', '0', null]);
    await form.deleteFilter(form.savedFilters?.[0]?.id ?? '');
    expect(form.savedFilters).toEqual([]);
    form.onClose();
  });

  it('shows the list of the newer of two overlapping loads, though the older answers last', async () => {
    await guestSession();
    // Holds one release function per requested category, so the test, not timing, decides which
    // reply comes first.
    const waiting = new Map<string, () => void>();
    server.use(
      http.get(apiPath('/api/v2/getResearchResult'), ({ request }) => {
        const category = new URL(request.url).searchParams.get('category_id') ?? '';
        const item = { id: '1', name: `of "${category}"`, data: '', category_id: category, is_search: '0' };
        return new Promise<Response>((resolve) =>
          waiting.set(category, () => resolve(HttpResponse.json({ ResearchResult: [item] }))),
        );
      }),
    );
    const form = new FilterDetailsController({ args: ['12'] });
    const fromCategoryHome = form.getMyFilters('30');
    const fromMainHome = form.getMyFilters('');
    // Both requests must be on their way before either is released, otherwise the loads would not
    // overlap.
    await vi.waitFor(() => expect(waiting.size).toBe(2));
    waiting.get('')?.();
    await fromMainHome;
    // The older load, for "30", now answers last. Its item would be named `of "30"`, so the name
    // left in the list tells which load won.
    waiting.get('30')?.();
    await fromCategoryHome;
    expect(form.savedFilters?.map((filter) => filter.name)).toEqual(['of ""']);
    expect(form.isSavedFiltersLoading).toBe(false);
    form.onClose();
  });
});
