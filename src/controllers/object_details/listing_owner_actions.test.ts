/*
 * Exercises the owner's deletion and the ad report against the demo server, through the actions of
 * a loaded listing page. The deletion runs twice on one page, first refused and then accepted, so
 * the second half relies on the refusal leaving the page usable. The report test reads the
 * recorded request as well as the returned flag.
 */
import { HttpResponse, http } from 'msw';
import { expect, it } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { tr } from '../../common/localization';
import { overlays } from '../../core';
import { until } from '../controller_test_kit';
import { seedDemoTexts } from '../profile/demo_texts_for_tests';
import { listingTests, loadedListing, sentTo } from './listing_test_kit';

const tests = listingTests();

it('shows the loading state after a deletion and keeps the page with a banner when it fails', async () => {
  await seedDemoTexts([6], 'ar');
  const page = await loadedListing(tests.data, ['301']);
  await until(() => !page.translationLoading);
  // Overrides the demo's own answer until `resetHandlers` below, after which the same call
  // succeeds.
  server.use(http.post(apiPath('/api/deleteObject'), () => HttpResponse.json({ message: 'no' }, { status: 500 })));
  await page.actions.owner.deleteAd();
  expect(page.isLoading).toBe(false);
  expect(overlays.isSnackbarOpen).toBe(true);
  // Not the listing-date label that position 10 of the page's texts holds.
  expect(overlays.current?.message).toBe(tr('listing.actionFailed'));
  server.resetHandlers();
  await page.actions.owner.deleteAd();
  // After a successful deletion `deleteAd` leaves `isLoading` set and clears only the busy flag.
  expect(page.isLoading).toBe(true);
  expect(page.isBusy).toBe(false);
});

it('sends the report with the common headers', async () => {
  const page = await loadedListing(tests.data);
  expect(await page.actions.report.saveReport('101', 'Wrong price', 'a\nb & c')).toBe(true);
  const [report] = sentTo('/api/v2/report/save');
  expect(report?.body).toEqual({ object_id: '101', title: 'Wrong price', content: 'a\nb & c' });
  expect(report?.headers.app_version).toBeDefined();
  expect(await page.actions.report.saveReport('101', 'Wrong price', 'fail')).toBe(false);
});
