/*
 * Runs the search repository against a mocked HTTP server and checks the request it sends, the
 * page it reads from a reply, and the failure, banner and error report that come of a bad one. The
 * services are rebuilt before each test, and the repository takes them from the locator in its
 * constructor, so each test makes its own one afterwards. A test that needs a certain reply sets
 * it before searching.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { serviceLocator, setupServiceLocator } from '../../common/service_locator';
import { guestSession, sent } from '../../controllers/authentication/auth_test_kit';
import { overlays } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { memoryPlatform } from '../../platform/memory_platform';
import { type SearchQuery, SearchRepository } from './search_repository';

const PATH = '/api/v2/getObjectByFilter/view';
/**
 * A first-page query for category 12 with no text and no ids; a test passes just the fields it
 * changes.
 */
const query = (change: Partial<SearchQuery> = {}): SearchQuery => ({
  data: '',
  mainCategoryId: '',
  categoryId: '12',
  isSearch: '0',
  pageIndex: 1,
  sorting: 'default-ASC',
  ids: [],
  ...change,
});

/**
 * The handler given here goes ahead of those the server already has, so it must be in place before
 * the search starts.
 */
function answer(reply: () => Response): void {
  server.use(http.get(apiPath(PATH), reply));
}

beforeEach(async () => {
  serviceLocator.reset();
  setupServiceLocator();
  await guestSession();
});
afterEach(() => vi.restoreAllMocks());

describe('SearchRepository.search', () => {
  it('sends the parameters in the server’s order; the ids joined by ", " in brackets', async () => {
    // The text holds "&", "=", "#" and "+", each of which would split, cut or alter the query
    // string if it were not percent-encoded.
    await new SearchRepository().search(query({ data: 'a&b=c#d+e', pageIndex: 3, ids: ['12', '15'] }), PageVisit.root);
    const request = sent(PATH)[0];
    // Compared as a list of entries because equality of two objects would ignore the order of the
    // parameters.
    expect(Object.entries(request?.query ?? {})).toEqual([
      ['data', 'a&b=c#d+e'],
      ['main_category_id', ''],
      ['category_id', '12'],
      ['is_search', '0'],
      ['page_index', '3'],
      ['sorting', 'default-ASC'],
      ['ids', '[12, 15]'],
    ]);
    expect(request?.headers.app_version).toBe('1.0.0');
  });

  it('offline: the -6 failure, no request, no banner', async () => {
    memoryPlatform().connectivity.setOnline(false);
    expect(await new SearchRepository().search(query(), PageVisit.root)).toEqual({
      failure: expect.objectContaining({ code: -6, message: 'No Internet connection' }),
    });
    // The repository returns before it reaches the HTTP service or the error handler, hence
    // neither a request nor a banner.
    expect(sent(PATH)).toHaveLength(0);
    expect(overlays.current).toBeNull();
  });

  it.each([
    {
      name: 'count and filter id as texts',
      body: { count: 3, filter_id: 7, object: [{ id: 1 }, {}] },
      want: { count: '3', filterId: '7', ids: ['1', ''] },
    },
    { name: 'no "object"', body: { count: 0 }, want: { count: '0', filterId: 'null', ids: [] } },
    {
      name: 'a null "object"',
      body: { count: '', filter_id: 2, object: null },
      want: { count: '', filterId: '2', ids: [] },
    },
  ])('a page: $name', async ({ body, want }) => {
    answer(() => HttpResponse.json(body));
    const outcome = await new SearchRepository().search(query(), PageVisit.root);
    // A failure makes this value false, which equals no expected page, so the test fails instead
    // of skipping the check.
    expect(
      'page' in outcome && { count: outcome.page.count, filterId: outcome.page.filterId, ids: outcome.page.ids },
    ).toEqual(want);
  });

  it.each([
    {
      name: 'a 500',
      reply: () => HttpResponse.json({ message: 'x' }, { status: 500 }),
      code: 500,
      message: 'Internal server error',
      reports: 1,
    },
    {
      name: 'a 404',
      // A 404 ends in the same code, banner and report as a 500.
      reply: () => HttpResponse.json({}, { status: 404 }),
      code: 500,
      message: 'Internal server error',
      reports: 1,
    },
    { name: 'not JSON', reply: () => new HttpResponse('<html>'), code: -7, message: 'Default', reports: 0 },
    {
      name: '"object" an object',
      // The status is 200 here: reading the body fails, inside the same try as the request, so it
      // still becomes a coded failure.
      reply: () => HttpResponse.json({ object: {} }),
      code: -7,
      message: 'Default',
      reports: 0,
    },
    {
      name: 'listings not objects',
      reply: () => HttpResponse.json({ object: [1, 2] }),
      code: -7,
      message: 'Default',
      reports: 0,
    },
  ])('$name: the failure and its banner', async ({ reply, code, message, reports }) => {
    answer(reply);
    const outcome = await new SearchRepository().search(query(), PageVisit.root);
    expect('failure' in outcome && outcome.failure.code).toBe(code);
    expect(overlays.current?.message).toBe(message);
    // The search returns without waiting for the error report, so it is given 20 ms to arrive; the
    // rows expecting none also need the wait, or a late report would go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent('/api/v2/save_error_log')).toHaveLength(reports);
  });
});
