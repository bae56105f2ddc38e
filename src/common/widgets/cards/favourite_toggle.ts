import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { PageVisit } from '../../../core/page_visit';
import type { CardInformations } from '../../../models/card_informations';
import { isMarked } from './card_rules';

/** Sends one wishlist flip for a listing; true when the server took it. */
export type SaveWishList = (listingId: string, objectType: string, specId: string) => Promise<boolean>;

/** What the toggle keeps the mark in: a listing, or any record shaped like one. */
export type FavouriteTarget = Pick<CardInformations, 'isFav' | 'objectType' | 'specId'>;

/**
 * The favourite mark of one card. Every tap flips the mark and the shared listing's `is_fav` at once and sends its
 * own flip, so a quick undo is an undo on the server too. Mend over the plain optimistic toggle: a failed request
 * undoes its own tap's flip and tells the user (it used to look like a success). The server flips on every call,
 * so undoing a failed tap is one more flip of whatever the mark shows by then. The failure is told on the page the
 * heart was tapped on, and only while it is the one in front: the request runs on a long-lived controller.
 */
export class FavouriteToggle {
  marked: boolean;
  /** Requests sent and not yet answered. */
  inFlight = 0;
  /** Bumped by every change of the mark: a failed tap that nothing followed puts back the listing's text as it was. */
  private changes = 0;

  constructor(
    private readonly listing: FavouriteTarget,
    /** `id` for list cards, `object_id` for home cards. */
    private readonly listingId: string,
    private readonly save: SaveWishList,
    private readonly onFailure: (page: PageVisit) => void,
  ) {
    this.marked = isMarked(listing.isFav);
    makeObservable<FavouriteToggle, 'flip'>(this, {
      marked: observable,
      inFlight: observable,
      busy: computed,
      toggle: action,
      flip: action,
    });
  }

  get busy(): boolean {
    return this.inFlight > 0;
  }

  async toggle(): Promise<void> {
    const page = PageVisit.current();
    const before = this.listing.isFav;
    this.flip(!this.marked);
    const change = this.changes;
    this.inFlight += 1;
    let saved = false;
    try {
      saved = await this.save(this.listingId, this.listing.objectType, this.listing.specId);
    } catch {
      saved = false;
    }
    runInAction(() => {
      this.inFlight -= 1;
      if (saved) return;
      const untouched = change === this.changes;
      this.flip(!this.marked);
      if (untouched) this.listing.isFav = before;
    });
    if (!saved) this.onFailure(page);
  }

  private flip(marked: boolean): void {
    this.changes += 1;
    this.marked = marked;
    this.listing.isFav = marked ? '1' : '0';
  }
}
