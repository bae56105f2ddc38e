import { action, makeObservable, observable, runInAction } from 'mobx';
import { PageVisit } from '../../../core/page_visit';
import type { CardInformations } from '../../../models/card_informations';

/** Sends one follow change; `isFollowing` is the state before the tap. True when the server took it. */
export type SetFollow = (followingId: string, isFollowing: 'true' | 'false') => Promise<boolean>;

/** The account entry whose follow state the toggle keeps: a listing, or any record shaped like one. */
export type FollowTarget = Pick<CardInformations, 'id' | 'isFollowing'>;

export interface FollowDeps {
  setFollow: SetFollow;
  isSignedIn: () => boolean;
  openLogin: () => void;
  /** Tells of a refused change on the page the button was tapped on (taken at the tap). */
  onFailure: (page: PageVisit) => void;
}

/**
 * The follow button of an account entry. The follow state lives in the listing's `is_following` ("true" or
 * "false"), so a card rebuilt from the same listing shows it. A tap flips it at once and sends the change; a failed
 * request flips it back and tells the user, and taps are ignored while the request runs.
 */
export class FollowToggle {
  following: boolean;
  busy = false;

  constructor(
    private readonly listing: FollowTarget,
    private readonly deps: FollowDeps,
  ) {
    this.following = listing.isFollowing === 'true';
    makeObservable(this, { following: observable, busy: observable, toggle: action });
  }

  async toggle(): Promise<void> {
    if (this.busy) return;
    if (!this.deps.isSignedIn()) {
      this.deps.openLogin();
      return;
    }
    const page = PageVisit.current();
    const before = this.listing.isFollowing === 'true' ? 'true' : 'false';
    this.following = before === 'false';
    this.listing.isFollowing = this.following ? 'true' : 'false';
    this.busy = true;
    let saved = false;
    try {
      saved = await this.deps.setFollow(this.listing.id, before);
    } catch {
      saved = false;
    }
    runInAction(() => {
      this.busy = false;
      if (saved) return;
      this.following = before === 'true';
      this.listing.isFollowing = before;
    });
    if (!saved) this.deps.onFailure(page);
  }
}
