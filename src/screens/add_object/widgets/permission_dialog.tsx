/*
 * Draws an alert that explains a missing permission and offers two ways on. The settings button
 * goes through the controller's `map` for both variants, and the other button closes the modal the
 * dialog is shown in.
 */
import { tr } from '../../../common/localization';
import { useCloseModal } from '../../../common/widgets/use_close_modal';
import type { AdMapHost } from '../../../controllers/add_object/ad_form_host';
import { FORM_TEXTS } from '../../../controllers/add_object/add_object_controller';
import styles from './permission_dialog.module.css';

/** Asks for a refused permission: "Open Settings" opens the app's settings and the dialog stays; "Close" closes. */
export function PermissionDialog({
  controller,
  variant,
}: {
  /**
   * Narrowed to the two members used here, so a caller need not supply a whole form controller.
   */
  controller: Pick<AdMapHost, 'formTexts' | 'map'>;
  /**
   * Picks the explanation only; the title and both buttons are the same for either permission.
   */
  variant: 'location' | 'gallery';
}) {
  const close = useCloseModal();
  // Looks a label up by its position in the form's texts and passes the app's own translation
  // along as the fallback.
  const text = (position: number, fallback: string) => controller.formTexts.text(position, fallback);
  return (
    <div
      className={styles.dialog}
      role="alertdialog"
      aria-label={text(FORM_TEXTS.permissionTitle, tr('whileLoading.permissionRequired'))}
    >
      <h2 className={styles.title}>{text(FORM_TEXTS.permissionTitle, tr('whileLoading.permissionRequired'))}</h2>
      <p className={styles.body}>
        {variant === 'location'
          ? text(FORM_TEXTS.locationPermission, tr('whileLoading.pleaseLetTavrinoAccessYourLocation'))
          : text(FORM_TEXTS.galleryPermission, tr('whileLoading.pleaseLetTavrinoAccessYourGallary'))}
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => controller.map.openAppSettings()}>
          {text(FORM_TEXTS.openSettings, tr('whileLoading.openSettings'))}
        </button>
        <button type="button" className={styles.action} onClick={() => close()}>
          {text(FORM_TEXTS.close, tr('whileLoading.close'))}
        </button>
      </div>
    </div>
  );
}
