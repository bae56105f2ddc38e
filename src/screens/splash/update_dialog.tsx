import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { isForcedUpdate, type SplashController, type UpdateOffer } from '../../controllers/splash/splash_controller';
import { navigation, overlays, useModal } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { hasText } from '../../models/server_text';
import styles from './update_dialog.module.css';

interface UpdateDialogProps {
  controller: SplashController;
  offer: UpdateOffer;
}

/** Tells of a newer version; a forced update has no later button and no way out but the store. */
export const UpdateDialog = observer(function UpdateDialog({ controller, offer }: UpdateDialogProps) {
  const modal = useModal();
  const later = () => {
    if (modal) navigation.closeModal(modal.id);
    void controller.later();
  };
  return (
    <div className={styles.dialog} role="alertdialog" aria-labelledby="update-dialog-title" data-testid="update-dialog">
      <div className={styles.body}>
        <h2 id="update-dialog-title" className={styles.title}>
          {controller.dialogText(0)}
        </h2>
        <div className={styles.content}>
          <span className={styles.label}>{controller.dialogText(1)}</span>
          <span className={styles.version} data-testid="update-version">
            {offer.version}
          </span>
        </div>
      </div>
      <div className={styles.actions}>
        {isForcedUpdate(offer) ? null : (
          <button type="button" className={`${styles.action} ${styles.later}`} onClick={later}>
            {controller.dialogText(2)}
          </button>
        )}
        <button
          type="button"
          className={styles.action}
          onClick={() => void controller.openAddress(offer.googlePlayUrl)}
        >
          Google Store
        </button>
        {hasText(offer.updateUrl) ? (
          <button type="button" className={styles.action} onClick={() => void controller.openAddress(offer.updateUrl)}>
            {controller.dialogText(3)}
          </button>
        ) : null}
      </div>
    </div>
  );
});

/**
 * Opens the dialog of `offer` once drawn. The start's own step, not a page's reply: it opens through the root visit.
 * Its code loads with the first offer, so the first paint does without it.
 */
export function UpdateOfferDialog({ controller, offer }: UpdateDialogProps): null {
  useEffect(() => {
    void PageVisit.root.open(() =>
      overlays.showDialog(<UpdateDialog controller={controller} offer={offer} />, {
        barrierDismissible: false,
        canPop: false,
      }),
    );
  }, [controller, offer]);
  return null;
}
