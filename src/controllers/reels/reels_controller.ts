import { action, makeObservable, observable, observableRef } from 'mobx';
import { registry } from '../../core';
import type { ReelModel } from '../../models/reel_model';
import { BaseGetxController } from '../base_getx_controller';
import { declareLongLived } from '../long_lived_controllers';
import { TavrinoDataController } from '../tavrino_data_controller';

/** A page of an account's reels is full at 30; a shorter one is the last. */
export const REELS_PAGE_SIZE = 30;

/**
 * The reels' controller, shared by every reel list and player; it loads nothing when it is built. The account
 * page keeps the reels of its reels tab in `userReelsList` and pages them with the flags below.
 */
export class ReelsController extends BaseGetxController {
  /** The reels of an account page, separate from the reels feed. */
  userReelsList: ReelModel[] = [];
  isLoading = true;
  /** A page request of the account's reels runs. */
  isFetching = true;
  isLastPage = false;

  constructor(readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController)) {
    super();
    makeObservable(this, {
      userReelsList: observableRef,
      isLoading: observable,
      isFetching: observable,
      isLastPage: observable,
      startAccountList: action,
      clearAccountList: action,
      appendAccountReels: action,
      setFetching: action,
    });
  }

  /** An account page starts: its list is emptied and its paging may run. */
  startAccountList(): void {
    this.isLoading = false;
    this.isFetching = false;
    this.isLastPage = false;
    this.userReelsList = [];
  }

  clearAccountList(): void {
    this.userReelsList = [];
  }

  appendAccountReels(reels: readonly ReelModel[]): void {
    if (reels.length > 0) this.userReelsList = [...this.userReelsList, ...reels];
    if (reels.length < REELS_PAGE_SIZE) this.isLastPage = true;
  }

  setFetching(fetching: boolean): void {
    this.isFetching = fetching;
  }
}

declareLongLived('ReelsController', ReelsController);
