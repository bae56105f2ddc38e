import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { tr } from '../../common/localization';
import { getJson, postJson } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { errorSnackBar, successSnackBar } from '../../common/widgets/get_snack_bars';
import { registry } from '../../core';
import type { PageVisit } from '../../core/page_visit';
import { UserCart, type UserUpdateCart } from '../../models/cart/user_cart';
import { JsonReader } from '../../models/json_read';
import { BaseGetxController } from '../base_getx_controller';
import { FailureCount } from '../failure_count';
import { type LoadOutcome, LoadTurns } from '../load_turns';
import { declareLongLived } from '../long_lived_controllers';
import { TavrinoDataController } from '../tavrino_data_controller';
import { steppedQuantity } from './cart_rules';

const CART_PATH = '/api/v2/getCart';
const UPDATE_PATH = '/api/v2/updateQuantity';

/**
 * The cart: its lines as the server keeps them, the quantities the user set on them, and sending those back.
 * Long-lived: the lines and the quantities changed on screen stay until the next load replaces them.
 */
export class CartController extends BaseGetxController {
  isLoading = true;
  isUpdating = false;
  cartItems: UserCart[] | null = null;
  /** The newest load failed before any lines came: the page shows the error banner, not an empty cart. */
  loadFailed = false;
  /** Each showing of the page loads; only the newest load's reply is taken. */
  private readonly loads = new LoadTurns(this);

  constructor(readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController)) {
    super();
    makeObservable<CartController, 'cartLoaded'>(this, {
      isLoading: observable,
      isUpdating: observable,
      cartItems: observableRef,
      loadFailed: observable,
      step: action,
      cartLoaded: action,
    });
  }

  /**
   * Loads the lines. A reply of an earlier load is dropped; a failed load keeps the lines shown and the
   * quantities not yet sent. Nothing retries by itself: the next showing of the page loads again. The controller
   * outlives the page, so each load says which showing `visit` it serves: its banner shows only there.
   */
  async getCartInfo(visit: PageVisit): Promise<UserCart[] | null> {
    runInAction(() => {
      this.isLoading = true;
    });
    await this.loads.reload(() => this.readCart(), {
      apply: (items) => this.cartLoaded(items),
      failure: { visit, count: FailureCount.each(), banner: () => errorSnackBar(tr('cart.loadFailed')) },
    });
    return this.cartItems;
  }

  private cartLoaded(items: UserCart[] | null | undefined): LoadOutcome {
    if (items) this.cartItems = observable.array(items, { deep: false });
    this.isLoading = false;
    // A failure is not an empty cart: with no lines to keep, the banner says the cart could not be read.
    this.loadFailed = items === undefined && this.cartItems === null;
    return this.loadFailed ? 'failed' : 'taken';
  }

  private readCart(): Promise<UserCart[] | null | undefined> {
    const url = buildUrl(CART_PATH);
    return this.fetchData(() =>
      guardRequest(url, 'getCart', async () => {
        const reply = await getJson(url, { headers: this.tavrinoDataController.apiHeader(), signal: this.signal });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, 'getCart');
        // A reply without "cart_items" leaves the lines as they are.
        return JsonReader.of(reply.body, 'Cart').listOrNone('cart_items', UserCart.fromMap);
      }),
    );
  }

  /** One quantity step of a line, within 1 to 999; the change is sent with the next update. */
  step(item: UserCart, direction: 1 | -1): void {
    const lines = this.cartItems;
    const index = lines?.indexOf(item) ?? -1;
    if (!lines || index < 0) return;
    const quantity = steppedQuantity(item.quantity, direction);
    if (quantity === item.quantity) return;
    lines[index] = new UserCart({ ...item, quantity });
  }

  /** Sends every line's quantity, in line order; true when the server took them. */
  updateCart(items: readonly UserUpdateCart[]): Promise<boolean> {
    return this.whileUpdating(() => this.postQuantities(items));
  }

  /** Runs `run` with the update's spinner on in place of the button, off again once it ended. */
  private whileUpdating<T>(run: () => Promise<T>): Promise<T> {
    return this.whileBusy((on) => {
      this.isUpdating = on;
    }, run);
  }

  private async postQuantities(items: readonly UserUpdateCart[]): Promise<boolean> {
    const url = buildUrl(UPDATE_PATH);
    const body = { cart_items: items };
    const done = await this.fetchData(() =>
      guardRequest(url, 'updateQuantity', async () => {
        const reply = await postJson(url, body, {
          headers: this.tavrinoDataController.apiHeader({
            additionalMap: { 'Content-Type': 'application/json', Accept: 'application/json' },
          }),
          sender: this.writes,
        });
        if (reply.status !== 200) {
          throw serverException(url, JSON.stringify(body), reply.body, reply.status, 'updateQuantity');
        }
        return true;
      }),
    );
    return done === true;
  }

  /**
   * The cart page's "Add To Cart": sends the quantities; on success that page closes, then the banner shows. A page
   * covered by another when the reply comes does so once it is in front again, and the spinner stays until then; a
   * reply that finds the page left shows nothing and closes nothing.
   */
  async sendQuantities(page: PageVisit): Promise<void> {
    if (this.isUpdating) return;
    const updates = this.updateLines();
    if (!updates) return;
    await this.whileUpdating(async () => {
      if (!(await this.postQuantities(updates))) {
        page.banner(errorSnackBar, tr('cart.failed'));
        return;
      }
      await page.outcome(() => {
        page.close();
        successSnackBar(tr('cart.sent'));
      });
    });
  }

  /** The update lines of the cart as it stands, or none before any lines were loaded. */
  updateLines(): UserUpdateCart[] | null {
    return this.cartItems?.map((item) => ({ cart_item_id: item.cartItemId, quantity: item.quantity })) ?? null;
  }
}

declareLongLived('CartController', CartController);
