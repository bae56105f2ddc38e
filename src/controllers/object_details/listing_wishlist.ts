import { makeObservable, observable, runInAction } from 'mobx';
import { buildUrl } from '../../common/network/query';
import { cardText } from '../../common/widgets/cards/card_texts';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { PageVisit } from '../../core/page_visit';
import type { ListingPage } from './listing_page';
import { postListingForm, tokenHeader } from './listing_records';

/** The wishlist heart of the listing page. */
export class ListingWishlist {
  /** The wishlist request runs: the heart takes no taps. */
  favBusy = false;

  constructor(private readonly page: ListingPage) {
    makeObservable(this, { favBusy: observable });
  }

  /**
   * The heart: flips at once; a failed request flips it back with the error banner, on the page it was tapped on
   * while that page is open (the same listing may stand lower in the stack too); taps wait for the request.
   */
  async heartTapped(): Promise<void> {
    if (this.favBusy || !this.page.property) return;
    const visit = PageVisit.current();
    const before = this.page.isFav;
    runInAction(() => {
      this.favBusy = true;
      this.page.setFav(!before);
    });
    const saved = await this.saveWishList();
    runInAction(() => {
      this.favBusy = false;
      if (!saved && !this.page.isClosed) this.page.setFav(before);
    });
    if (!saved && !this.page.isClosed) visit.banner(errorSnackBar, cardText('wishlistFailed'));
  }

  saveWishList(): Promise<boolean> {
    const { objectId, categoryId, isProject, objectType, specId } = this.page.args;
    const fields: [string, string][] = [
      ['object_id', objectId ?? 'null'],
      ['category_id', categoryId ?? 'null'],
      ['is_project', isProject ?? 'null'],
      ['object_type', objectType ?? 'null'],
      ['spec_id', specId ?? 'null'],
    ];
    // The body of a 200 is not read: the server's answer to a saved change may be empty.
    const request = {
      url: buildUrl('/api/v2/wishlist/save'),
      fields,
      tag: 'wishlist/save',
      reading: 'status' as const,
    };
    return postListingForm(this.page, request, () => tokenHeader(this.page));
  }
}
