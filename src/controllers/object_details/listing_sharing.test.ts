/*
 * Covers sharing a listing: the system share sheet, the link preview, the in-app contacts and
 * copying the ad number. The in-memory platform stands in for the share sheet, the link builder
 * and the clipboard, records what each receives, and can be told to fail. Requests to the demo
 * server are counted through the recorder.
 */
import { expect, it } from 'vitest';
import { tr } from '../../common/localization';
import { AppConstants } from '../../constants/app_constants';
import { overlays } from '../../core';
import { memoryPlatform } from '../../platform/memory_platform';
import { until } from '../controller_test_kit';
import { seedDemoTexts } from '../profile/demo_texts_for_tests';
import { SOCIAL_TITLE } from '../share/share_link_rules';
import { listingTests, loadedListing, sentTo } from './listing_test_kit';

const tests = listingTests();

it('hands the share text to the share sheet, and a failed link shares nothing and clears the cover', async () => {
  const page = await loadedListing(tests.data);
  await page.actions.sharing.share();
  expect(memoryPlatform().share.shared).toEqual([
    'Sea-view three-bedroom apartment with a large balcony \n250,000 $ \nNO: 784512 \n https://tavrino.test/s/1',
  ]);
  // The link is built before the sheet opens, so its failure skips the sheet; `share` swallows the
  // error and its `finally` clears the busy flag.
  memoryPlatform().dynamicLinks.failing = true;
  await page.actions.sharing.share();
  expect(memoryPlatform().share.shared).toHaveLength(1);
  expect(page.isBusy).toBe(false);
});

it('previews a listing without a picture under the share title with the default share image', async () => {
  const page = await loadedListing(tests.data);
  await page.actions.sharing.createDynamicLink();
  // A partial match: the link and description are left unchecked.
  expect(memoryPlatform().dynamicLinks.requests[0]).toMatchObject({
    title: SOCIAL_TITLE,
    imageUrl: AppConstants.defaultShareImage,
  });
});

it('loads the in-app contacts once while they hold someone', async () => {
  const page = await loadedListing(tests.data);
  expect(await page.actions.sharing.prepareChatShare()).toContain('NO: 784512');
  // The list is already filled, so this call builds a new link but sends no second contacts
  // request.
  await page.actions.sharing.prepareChatShare();
  expect(sentTo('/api/v2/getAllPublicChat')).toHaveLength(1);
  expect(page.actions.sharing.chatContacts.map((contact) => contact.fullName)[1]).toBe('أحمد الخطيب');
});

// The messages are functions because this table is built before any hook or test body runs, while
// `tr` has to be read after the texts are seeded.
it.each([
  { name: 'copies the ad number', failing: false, message: () => 'Copied Successfully' },
  { name: 'says so when the copy fails', failing: true, message: () => tr('listing.actionFailed') },
])('$name', async ({ failing, message }) => {
  // The page's own texts are read: position 10 of them labels the listing date, not a failure.
  await seedDemoTexts([6], 'ar');
  const page = await loadedListing(tests.data);
  await until(() => !page.translationLoading);
  memoryPlatform().clipboard.failing = failing;
  await page.actions.sharing.copyAdNumber('784512');
  expect(overlays.current?.message).toBe(message());
  // A rejected write leaves the clipboard record empty, which shows that the error banner came
  // from the `catch` branch.
  expect(memoryPlatform().clipboard.copied).toEqual(failing ? [] : ['784512']);
});
