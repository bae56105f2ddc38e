/*
 * Asks the user to open the app settings when the gallery may not be read. The exported function
 * hands the dialog to the overlay layer and returns its promise; the dialog then closes itself
 * through the closer it gets from the modal hook.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../common/localization';
import { useCloseModal } from '../../../common/widgets/use_close_modal';
import type { ReelsController } from '../../../controllers/reels/reels_controller';
import { overlays } from '../../../core';
import { platform } from '../../../platform/platform';
import styles from './capture.module.css';

const PermissionDialog = observer(function PermissionDialog({ reels }: { reels: ReelsController }) {
  const close = useCloseModal();
  // Each label is looked up by position in the controller's texts, with a localized string passed
  // along as the fallback.
  const text = (position: number, fallback: string) => reels.texts.text(position, fallback);
  return (
    <div className={styles.dialog} role="alertdialog" data-testid="permission-dialog">
      <h2>{text(33, tr('whileLoading.permissionRequired'))}</h2>
      <p>{text(32, tr('whileLoading.pleaseLetTavrinoAccessYourGallary'))}</p>
      <div className={styles.dialogActions}>
        <button
          type="button"
          style={{ color: 'var(--colorAlert)' }}
          onClick={() => void platform().photoLibrary.openAppSettings()}
        >
          {text(34, tr('whileLoading.openSettings'))}
        </button>
        <button type="button" style={{ color: 'var(--color9)' }} onClick={() => close()}>
          {text(35, tr('whileLoading.close'))}
        </button>
      </div>
    </div>
  );
});

/** The dialog shown when the gallery may not be read. */
export function settingsPopUpDialogCupertino(reels: ReelsController): Promise<unknown> {
  // The controller travels as a prop, so the observer redraws when observable texts it read
  // change.
  return overlays.showDialog(<PermissionDialog reels={reels} />);
}
