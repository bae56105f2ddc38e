import { expect, it } from 'vitest';
import { AppConstants } from '../../constants/app_constants';
import { memoryPlatform } from '../../platform/memory_platform';
import { SOCIAL_TITLE } from '../share/share_link_rules';
import { listingTests, loadedListing, sentTo } from './listing_test_kit';

const tests = listingTests();

it('hands the share text to the share sheet, and a failed link shares nothing and clears the cover', async () => {
  const page = await loadedListing(tests.data);
  await page.actions.sharing.share();
  expect(memoryPlatform().share.shared).toEqual([
    'Sea-view three-bedroom apartment with a large balcony \n250,000 $ \nNO: 784512 \n https://tavrino.test/s/1',
  ]);
  memoryPlatform().dynamicLinks.failing = true;
  await page.actions.sharing.share();
  expect(memoryPlatform().share.shared).toHaveLength(1);
  expect(page.isBusy).toBe(false);
});

it('previews a listing without a picture under the share title with the default share image', async () => {
  const page = await loadedListing(tests.data);
  await page.actions.sharing.createDynamicLink();
  expect(memoryPlatform().dynamicLinks.requests[0]).toMatchObject({
    title: SOCIAL_TITLE,
    imageUrl: AppConstants.defaultShareImage,
  });
});

it('loads the in-app contacts once while they hold someone', async () => {
  const page = await loadedListing(tests.data);
  expect(await page.actions.sharing.prepareChatShare()).toContain('NO: 784512');
  await page.actions.sharing.prepareChatShare();
  expect(sentTo('/api/v2/getAllPublicChat')).toHaveLength(1);
  expect(page.actions.sharing.chatContacts.map((contact) => contact.fullName)[1]).toBe('أحمد الخطيب');
});
