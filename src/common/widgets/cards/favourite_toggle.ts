import { action, makeObservable, observable, runInAction } from 'mobx';
import type { CardInformations } from '../../../models/card_informations';
import { isMarked } from './card_rules';

/** Sends one wishlist flip for a listing; true when the server took it. */
export type SaveWishList = (listingId: string, objectType: string, specId: string) => Promise<boolean>;

/** What the toggle keeps the mark in: a listing, or any record shaped like one. */
export type FavouriteTarget = Pick<CardInformations, 'isFav' | 'objectType' | 'specId'>;

/**
 * The favourite mark of one card. A tap flips the mark and the shared listing's `is_fav` at once, then sends the
 * flip. Mends over the plain optimistic toggle: a failed request flips both back and tells the user (it used to
 * look like a success), and a tap while a request is in flight is ignored, since the server flips on every call and
 * answers in no guaranteed order.
 */
export class FavouriteToggle {
  marked: boolean;
  busy = false;

  constructor(
    private readonly listing: FavouriteTarget,
    /** `id` for list cards, `object_id` for home cards. */
    private readonly listingId: string,
    private readonly save: SaveWishList,
    private readonly onFailure: () => void,
  ) {
    this.marked = isMarked(listing.isFav);
    makeObservable<FavouriteToggle, 'flip'>(this, {
      marked: observable,
      busy: observable,
      toggle: action,
      flip: action,
    });
  }

  async toggle(): Promise<void> {
    if (this.busy) return;
    const before = this.listing.isFav;
    this.flip(!this.marked);
    this.busy = true;
    let saved = false;
    try {
      saved = await this.save(this.listingId, this.listing.objectType, this.listing.specId);
    } catch {
      saved = false;
    }
    runInAction(() => {
      this.busy = false;
      if (saved) return;
      this.marked = !this.marked;
      this.listing.isFav = before;
    });
    if (!saved) this.onFailure();
  }

  private flip(marked: boolean): void {
    this.marked = marked;
    this.listing.isFav = marked ? '1' : '0';
  }
}
