/*
 * Registers real page controllers and checks that the lookups find them as keepers of a chat id.
 * What a lookup returns writes through to the page's loaded model, so the test writes on the owner
 * and reads on the controller.
 */
import { runInAction } from 'mobx';
import { afterEach, expect, it } from 'vitest';
import { registry, resetCore } from '../../core';
import { Property } from '../../models/property/property';
import { TavrinoUserProfileModel } from '../../models/tavrino_user_profile';
import { signedInData } from '../controller_test_kit';
import { PropertyController } from '../object_details/property_controller';
import { UserAdsController } from '../object_lists/user_ads_controller';
import { pageChatIdOwners } from './chat_id_owners';

// The lookups read a shared registry, so pages put there must not outlive the test.
afterEach(() => resetCore());

it('finds the listing page by its listing id, loaded or not, and the account page that is open', () => {
  const data = signedInData();
  const page = registry.put(PropertyController, new PropertyController(['103'], true, data), 'shared', { tag: '103' });
  const listing = pageChatIdOwners.listing('103');
  if (!listing) throw new Error('the listing page of 103 is open');
  // Still loading: there is no listing to keep the id, and its record brings the server's.
  listing.chatId = '901';
  // The write was dropped because no property is loaded, and the getter falls back to 'null'.
  expect(listing.chatId).toBe('null');
  runInAction(() => {
    page.property = new Property({ id: '103', chatId: 'null' });
  });
  // The owner found before loading works now, since it reads page.property at each access.
  listing.chatId = '901';
  expect(page.property?.chatId).toBe('901');
  expect([pageChatIdOwners.listing('104'), pageChatIdOwners.listing('null'), pageChatIdOwners.listing('')]).toEqual([
    null,
    null,
    null,
  ]);

  expect(pageChatIdOwners.account()).toBeNull();
  const account = registry.put(UserAdsController, new UserAdsController({ data }), 'shared');
  runInAction(() => {
    account.userProfile = TavrinoUserProfileModel.fromMap({ id: '12', chat_id: '41' });
  });
  const owner = pageChatIdOwners.account();
  if (!owner) throw new Error('the account page is open');
  // The account's owner is the profile itself, so this changes the model directly.
  owner.chatId = 'null';
  expect(account.userProfile?.chatId).toBe('null');
});
