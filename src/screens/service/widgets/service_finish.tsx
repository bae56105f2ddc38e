/*
 * Offers the ways to finish a request as a radio list. The list and the selection both belong to
 * the controller's `finishFlow`: a click calls `selectFinishStatus`, and the observer redraws with
 * the new choice, so no state is kept here.
 */
import { observer } from 'mobx-react-lite';
import type { ServiceController } from '../../../controllers/service/service_controller';
import { hasText } from '../../../models/server_text';
import styles from './service_finish.module.css';

/** The finish statuses as radio cards; the chosen one shows its description. */
export const ServiceFinish = observer(function ServiceFinish({ controller }: { controller: ServiceController }) {
  const flow = controller.finishFlow;
  // Null while nothing is chosen, in which case no radio is checked.
  const chosen = flow.selectedFinishStatus;
  return (
    <div className={styles.list} role="radiogroup" data-testid="service-finish">
      {flow.finishStatuses.map((status, i) => {
        // The id alone is not enough, since statuses may share one. With "Paid" and "Waived" both
        // under id 7, choosing "Paid" checks only that card, because the names differ.
        const isChosen = chosen !== null && status.id === chosen.id && status.name === chosen.name;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: statuses may share an id; the server's order is stable
          <div key={i} className={styles.card}>
            <label className={styles.choice}>
              <input
                type="radio"
                name={`finish-${controller.serviceId}`}
                checked={isChosen}
                onChange={() => flow.selectFinishStatus(status)}
              />
              <span className={styles.name} dir="auto">
                {status.name}
              </span>
              <span className={styles.price} dir="auto">
                {status.price ?? ''}
              </span>
            </label>
            {isChosen && hasText(status.description) ? (
              <p className={styles.description} dir="auto">
                {status.description}
              </p>
            ) : null}
          </div>
        );
      })}
    </div>
  );
});
