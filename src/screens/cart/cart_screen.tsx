import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { tr } from '../../common/localization';
import { StoragePicture } from '../../common/widgets/cards/storage_picture';
import { Icon } from '../../common/widgets/icons/icon';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { TitleBar } from '../../common/widgets/title_bar';
import { CartController } from '../../controllers/cart/cart_controller';
import { lineTotal, unitPrice } from '../../controllers/cart/cart_rules';
import { navigation, useController } from '../../core';
import { PageVisit } from '../../core/page_visit';
import type { UserCart } from '../../models/cart/user_cart';
import { NoAdsPicture } from '../object_lists/widgets/no_ads_picture';
import styles from './cart_screen.module.css';
import { useHoldRepeat } from './use_hold_repeat';

const Glyphs = { add: 0xe145, remove: 0xe15b } as const;
const PLACEHOLDER_ROWS = 10;

/** The cart's lines with their quantities, and the button that sends them. */
export const CartScreen = observer(function CartScreen() {
  const controller = useController(CartController);
  // Once each time the page is shown.
  useEffect(() => {
    void controller.getCartInfo(PageVisit.current());
  }, [controller]);
  const lines = controller.cartItems;
  // A failed first load shows its banner over an empty list, never the empty cart.
  const empty = !controller.isLoading && !controller.loadFailed && (lines === null || lines.length === 0);
  return (
    <div className={styles.page} data-testid="cart">
      <TitleBar title={tr('cart.title')} onBack={() => navigation.back()} />
      {empty ? (
        <div className={styles.empty} data-testid="cart-empty">
          <NoAdsPicture className={styles.emptyPicture} />
          <p>{tr('cart.empty')}</p>
        </div>
      ) : (
        <>
          <div className={styles.list}>
            {/* Also over the lines of an earlier showing: a step made on them would be undone by the reply. */}
            {controller.isLoading
              ? Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders
                  <div key={i} className={styles.placeholder} data-testid="cart-placeholder" />
                ))
              : (lines ?? []).map((line, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the server may list one id twice
                  <CartItem key={`${index}:${line.cartItemId}`} controller={controller} line={line} index={index} />
                ))}
          </div>
          <div className={styles.update}>
            {controller.isUpdating ? (
              <LoadingRing />
            ) : (
              <button
                type="button"
                className={styles.send}
                onClick={() => void controller.sendQuantities(PageVisit.current())}
              >
                {tr('cart.send')}
              </button>
            )}
          </div>
        </>
      )}
    </div>
  );
});

const CartItem = observer(function CartItem({
  controller,
  line,
  index,
}: {
  controller: CartController;
  line: UserCart;
  index: number;
}) {
  const price = useMemo(() => unitPrice(line.price), [line.price]);
  const plus = useHoldRepeat(() => controller.step(currentLine(controller, line, index), 1));
  const minus = useHoldRepeat(() => controller.step(currentLine(controller, line, index), -1));
  return (
    <article className={styles.line} data-testid="cart-line">
      <StoragePicture path={line.objectImage} className={styles.picture} />
      <div className={styles.lineText}>
        <bdi className={styles.name}>{line.objectName}</bdi>
        <span>
          {tr('cart.price')}
          <bdi>{line.price}</bdi>
        </span>
        <div className={styles.quantityRow}>
          <span>
            {tr('cart.quantity')}
            <bdi data-testid="quantity">{line.quantity}</bdi>
          </span>
          <button type="button" className={styles.step} aria-label={tr('cart.less')} {...minus}>
            <Icon codePoint={Glyphs.remove} size={18} color="var(--colorWhite)" />
          </button>
          <button type="button" className={styles.step} aria-label={tr('cart.more')} {...plus}>
            <Icon codePoint={Glyphs.add} size={18} color="var(--colorWhite)" />
          </button>
        </div>
        <span>
          {tr('cart.total')}
          <bdi data-testid="line-total">{lineTotal(line.quantity, price)}</bdi>
        </span>
      </div>
    </article>
  );
});

/**
 * The line as the cart holds it now: each step replaces the line object. Found by its place, since the server may
 * list one id twice.
 */
function currentLine(controller: CartController, drawn: UserCart, index: number): UserCart {
  const now = controller.cartItems?.[index];
  return now?.cartItemId === drawn.cartItemId ? now : drawn;
}

export default CartScreen;
