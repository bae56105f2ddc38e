/*
 * Builds the parts that act for one listing page and hands each of them the same page. Callers use
 * a part directly, so this class adds no logic of its own to their work. Of the page's lifecycle,
 * a finished load and the closing are passed on, both to the follow part alone.
 */
import { ListingContact } from './listing_contact';
import { ListingFollow } from './listing_follow';
import { ListingFreePayment } from './listing_free_payment';
import { ListingOwnerActions } from './listing_owner_actions';
import type { ListingPage } from './listing_page';
import { ListingReport } from './listing_report';
import { ListingSharing } from './listing_sharing';
import { ListingWishlist } from './listing_wishlist';

/** What the listing page does for its user, a part per job. Owned by the page's `PropertyController`. */
export class ListingActions {
  readonly sharing: ListingSharing;
  readonly contact: ListingContact;
  readonly follow: ListingFollow;
  readonly wishlist: ListingWishlist;
  readonly owner: ListingOwnerActions;
  readonly report: ListingReport;
  readonly payment: ListingFreePayment;

  constructor(page: ListingPage) {
    this.sharing = new ListingSharing(page);
    // The sharing part has to exist by now: the contact part takes this same instance.
    this.contact = new ListingContact(page, this.sharing);
    this.follow = new ListingFollow(page);
    this.wishlist = new ListingWishlist(page);
    this.owner = new ListingOwnerActions(page);
    this.report = new ListingReport(page);
    this.payment = new ListingFreePayment(page);
  }

  /** A load took the server's listing. */
  listingLoaded(): void {
    this.follow.listingLoaded();
  }

  close(): void {
    this.follow.close();
  }
}
