import { observer } from 'mobx-react-lite';
import type { PaymentController } from '../../controllers/payment/payment_controller';
import { StoragePicture } from './cards/storage_picture';
import { choiceGroup, choiceRow } from './choice_of_one';
import { Icon } from './icons/icon';
import styles from './payment_method_list.module.css';

const CHECK = 0xe5ca;

/**
 * The payment methods the server offers, in its order, the selected one checked; a tap selects a method. The listing
 * page's pay sheet draws unselected marks as light discs, the service payment screen as empty rings.
 */
export const PaymentMethodList = observer(function PaymentMethodList({
  controller,
  unselected,
}: {
  controller: PaymentController;
  unselected: 'disc' | 'ring';
}) {
  const plain = `${styles.mark} ${styles[unselected]}`;
  return (
    <ul className={styles.methods} data-testid="payment-methods" {...choiceGroup(undefined)}>
      {(controller.paymentMethods ?? []).map((method, i) => {
        const selected = controller.selectedPaymentMethod === method;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; ids may repeat
          <li key={i} role="none">
            <button
              type="button"
              className={styles.method}
              {...choiceRow(selected)}
              onClick={() => controller.selectPaymentMethod(method)}
            >
              <StoragePicture path={method.image} fit="contain" className={styles.picture} />
              <bdi className={styles.name} dir="auto">
                {method.name}
              </bdi>
              <span className={selected ? `${plain} ${styles.marked}` : plain}>
                {selected ? <Icon codePoint={CHECK} size={16} color="white" /> : null}
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
});
