import { overlays } from '../../core';
import styles from './settings_pop_up_dialog.module.css';
import { useCloseModal } from './use_close_modal';

export interface SettingsDialogTexts {
  title: string;
  message: string;
  openSettings: string;
  close: string;
  /** Where the device has a settings page to open: the first action opens it and the dialog stays. */
  onOpenSettings?: () => void;
}

/**
 * The dialog shown when a device permission is refused. A web page cannot open the system's settings page, so
 * both actions close it; the first names where the user can grant the permission.
 */
export function settingsPopUpDialog(texts: SettingsDialogTexts): Promise<unknown> {
  return overlays.showDialog(<SettingsPopUpDialog {...texts} />);
}

function SettingsPopUpDialog({ title, message, openSettings, close, onOpenSettings }: SettingsDialogTexts) {
  const closeModal = useCloseModal();
  const dismiss = () => closeModal();
  return (
    <div className={styles.dialog} role="alertdialog" aria-label={title}>
      <div className={styles.title}>{title}</div>
      <div className={styles.message}>{message}</div>
      <div className={styles.actions}>
        <button type="button" className={styles.open} onClick={onOpenSettings ?? dismiss}>
          {openSettings}
        </button>
        <button type="button" className={styles.close} onClick={dismiss}>
          {close}
        </button>
      </div>
    </div>
  );
}
