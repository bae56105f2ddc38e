import { computed, makeObservable, observable, runInAction } from 'mobx';
import { UserAdsController } from '../object_lists/user_ads_controller';
import type { ListingPage } from './listing_page';

/** The follow pill of the owner strip, run by a private account controller that is never registered. */
export class ListingFollow {
  /** The reply carried a follow state: only then is the pill shown. */
  private hasFollowState = false;
  readonly userAdsController: UserAdsController;

  constructor(private readonly page: ListingPage) {
    this.userAdsController = new UserAdsController({ data: page.tavrinoDataController });
    makeObservable<ListingFollow, 'hasFollowState'>(this, {
      hasFollowState: observable,
      isFollowing: computed,
    });
  }

  /** The pill's state, flipped at once by a tap; none when the reply has no follow state. */
  get isFollowing(): boolean | null {
    return this.hasFollowState ? this.userAdsController.isFollowing : null;
  }

  /** A load took the server's follow state. */
  listingLoaded(): void {
    const listing = this.page.property;
    const state = listing?.isFollowing ?? null;
    runInAction(() => {
      this.hasFollowState = state !== null;
      if (!listing || state === null) return;
      this.userAdsController.accountId = listing.accountId;
      this.userAdsController.isFollowing = state;
    });
  }

  /** The account page's follow tap (a guest signs in; a refusal flips back with the banner), mirrored into the record. */
  async followTapped(): Promise<void> {
    const listing = this.page.property;
    if (!listing || this.isFollowing === null) return;
    const ads = this.userAdsController;
    const done = ads.followTap();
    runInAction(() => {
      listing.isFollowing = ads.isFollowing;
    });
    await done;
    if (this.page.isClosed) return;
    runInAction(() => {
      listing.isFollowing = ads.isFollowing;
    });
  }

  close(): void {
    this.userAdsController.onClose();
  }
}
