import { findOpenVisits, openVisitTags } from '../../core/visit_lookup';
import { MyPostsController } from '../profile/my_posts_controller';

/** After a save every open own-ads list starts over, so each shows the new ad when it is next drawn. */
export function resetOwnAds(): void {
  for (const list of findOpenVisits(MyPostsController)) list.resetOwnAds();
}

/** Whether an own-ads list is open somewhere below. */
export function ownAdsListed(): boolean {
  return openVisitTags(MyPostsController).length > 0;
}

/** `resetOwnAds` after a saved ad, whose reply must not fail on a list that cannot start over. */
export function startOwnAdsOver(): void {
  try {
    resetOwnAds();
  } catch (error) {
    console.error('the own-ads list could not start over', error);
  }
}
