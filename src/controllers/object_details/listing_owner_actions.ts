import { runInAction } from 'mobx';
import { Routes } from '../../common/app_routes';
import { tr } from '../../common/localization';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { navigation } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { MyPostsController } from '../profile/my_posts_controller';
import type { ListingPage } from './listing_page';

/** The owner's menu on the own listing: edit and delete. */
export class ListingOwnerActions {
  constructor(private readonly page: ListingPage) {}

  editAd(): void {
    const listing = this.page.property;
    if (!listing) return;
    void navigation.toNamed(Routes.newEditObject, {
      arguments: [listing.id, this.page.args.categoryId ?? '', this.page.args.objectType ?? ''],
    });
  }

  /**
   * Deletes the ad; the page then shows its loading state. A failure keeps the page with the error banner, unless
   * the page was left meanwhile.
   */
  async deleteAd(): Promise<void> {
    const listing = this.page.property;
    if (!listing) return;
    const visit = PageVisit.current();
    this.page.setBusy(true);
    const posts = new MyPostsController({ data: this.page.tavrinoDataController });
    const deleted = await posts.deletePost(listing.id);
    posts.onClose();
    runInAction(() => {
      if (deleted) this.page.isLoading = true;
    });
    if (!deleted) visit.banner(errorSnackBar, tr('listing.actionFailed'));
    this.page.setBusy(false);
  }
}
