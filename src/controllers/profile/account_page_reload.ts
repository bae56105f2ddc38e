import { runInAction } from 'mobx';
import { findTopVisit, isRegisteredTopVisit } from '../../core/visit_lookup';
import { UserAdsController } from '../object_lists/user_ads_controller';

/** A registered account page loads again with the new profile. */
export function reloadAccountPage(): void {
  if (!isRegisteredTopVisit(UserAdsController)) return;
  const page = findTopVisit(UserAdsController);
  runInAction(() => {
    page.isFirstLoad = true;
  });
  void page.initData();
}
