/*
 * Checks the wishlist heart on a loaded listing page: one tap that the demo server saves, then one
 * answered with a 500 while a further tap comes in.
 */
import { HttpResponse, http } from 'msw';
import { expect, it } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { overlays } from '../../core';
import { listingTests, loadedListing, sentTo } from './listing_test_kit';

const tests = listingTests();

it('sends the five wishlist fields, and a failure flips the heart back; taps wait for the request', async () => {
  const page = await loadedListing(tests.data);
  await page.actions.wishlist.heartTapped();
  const [save] = sentTo('/api/v2/wishlist/save');
  expect(Object.keys(save?.body as object)).toEqual([
    'object_id',
    'category_id',
    'is_project',
    'object_type',
    'spec_id',
  ]);
  expect(page.isFav).toBe(true);

  server.use(http.post(apiPath('/api/v2/wishlist/save'), () => HttpResponse.json({ message: 'no' }, { status: 500 })));
  const first = page.actions.wishlist.heartTapped();
  // The first tap sets favBusy and flips isFav before its first await, so this one returns at the
  // guard and sends nothing: two requests in all.
  void page.actions.wishlist.heartTapped();
  expect(page.isFav).toBe(false);
  await first;
  expect(page.isFav).toBe(true);
  expect(sentTo('/api/v2/wishlist/save')).toHaveLength(2);
  expect(overlays.isSnackbarOpen).toBe(true);
});
