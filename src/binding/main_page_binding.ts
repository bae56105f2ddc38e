import { AddNewAdController } from '../controllers/add_object/add_new_ad_controller';
import { CartController } from '../controllers/cart/cart_controller';
import { InboxController } from '../controllers/chat/inbox_controller';
import { AdvancedCustomDrawer } from '../controllers/drawer/advanced_custom_drawer';
import { CustomDrawerController } from '../controllers/drawer/custom_drawer_controller';
import { FeedController } from '../controllers/feed/feed_controller';
import { HomeController } from '../controllers/home/home_controller';
import { MainHomeController } from '../controllers/home/main_home_controller';
import { MainPageController } from '../controllers/main_page/main_page_controller';
import { ReelsController } from '../controllers/reels/reels_controller';
import { ShareController } from '../controllers/share/share_controller';
import { WishListController } from '../controllers/wishlist/wish_list_controller';
import type { Binding, Token } from '../core';
import { registry } from '../core';

/**
 * "/mainPage": the long-lived objects of the main page, permanent until a logout, a language change or an account
 * deletion deletes them. Each is built right before it is registered, in this order, so their loads start in it.
 */
export class MainPageBinding implements Binding {
  /** What this binding registered; entering the route again builds none of it anew. */
  private readonly registered = new WeakSet<object>();

  dependencies(): void {
    // No prayer calendar here: building it asks for the device's position and reports it, which the main page must
    // not do at start. The main home's countdown runs only where "/home" or the calendar page register one.
    this.putOnce(CustomDrawerController, () => new CustomDrawerController());
    this.putOnce(AdvancedCustomDrawer, () => new AdvancedCustomDrawer());
    this.putOnce(MainHomeController, () => new MainHomeController());
    this.putOnce(MainPageController, () => new MainPageController());
    this.putOnce(CartController, () => new CartController());
    this.putOnce(HomeController, () => new HomeController());
    this.putOnce(ReelsController, () => new ReelsController());
    this.putOnce(InboxController, () => new InboxController());
    this.putOnce(WishListController, () => new WishListController());
    this.putOnce(AddNewAdController, () => new AddNewAdController());
    this.putOnce(FeedController, () => new FeedController());
    this.putOnce(ShareController, () => new ShareController());
    // Each entry of the main page opens on the Feed tab with the main home behind the Home tab. Done here, before
    // the page is drawn, so that the tab shown before never flashes.
    registry.find(MainPageController).resetVariables();
  }

  /**
   * Builds and registers the object, unless the one this binding registered on an earlier entry is still there:
   * building it again would start its loads a second time only for the registry to keep the first one.
   */
  private putOnce<T extends object>(token: Token<T>, build: () => T): void {
    if (registry.isPrepared(token) && this.registered.has(registry.find(token))) return;
    this.registered.add(registry.put(token, build(), 'permanent'));
  }
}
