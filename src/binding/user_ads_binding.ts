import { UserAdsController } from '../controllers/object_lists/user_ads_controller';
import { ReelsController } from '../controllers/reels/reels_controller';
import { type Binding, navigation, registry } from '../core';

/** The route's two arguments: the account id (empty: the signed-in user's own) and the own flag. */
export function readAccountArguments(args: readonly unknown[]): { accountId: string; own: boolean } {
  const [id, own] = args;
  return { accountId: typeof id === 'string' || typeof id === 'number' ? String(id) : '', own: own === true };
}

/**
 * "/userPosts": a new account page controller at once, loading this visit's account; the reels one lazily. It is
 * registered under the visit's route id, so an account opened over another account's page gets a controller of its
 * own; other pages find it through `findTopVisit`.
 */
export class UserAdsBinding implements Binding {
  dependencies(): void {
    const { accountId, own } = readAccountArguments(navigation.arguments);
    registry.lazyPut(ReelsController, () => new ReelsController(), 'shared');
    const controller = registry.put(UserAdsController, new UserAdsController(), 'visit');
    void controller.open(accountId, own);
  }
}
