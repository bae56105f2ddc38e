import { registry } from '../../core';
import { MyPostsController } from '../profile/my_posts_controller';

/** After a save the user's own-ads list starts over, so it shows the new ad when it is next opened. */
export function resetOwnAds(): void {
  if (registry.isRegistered(MyPostsController)) registry.find(MyPostsController).resetOwnAds();
}

/** Whether the user's own-ads list is open somewhere below. */
export function ownAdsListed(): boolean {
  return registry.isRegistered(MyPostsController);
}

/** `resetOwnAds` after a saved ad, whose reply must not fail on a list that cannot start over. */
export function startOwnAdsOver(): void {
  try {
    resetOwnAds();
  } catch (error) {
    console.error('the own-ads list could not start over', error);
  }
}
