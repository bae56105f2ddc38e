import { observer } from 'mobx-react-lite';
import { useCloseModal } from '../../../common/widgets/use_close_modal';
import type { ReelsController } from '../../../controllers/reels/reels_controller';
import { overlays } from '../../../core';
import { platform } from '../../../platform/platform';
import styles from './capture.module.css';

const PermissionDialog = observer(function PermissionDialog({ reels }: { reels: ReelsController }) {
  const close = useCloseModal();
  const text = (position: number, fallback: string) => reels.texts.text(position, fallback);
  return (
    <div className={styles.dialog} role="alertdialog" data-testid="permission-dialog">
      <h2>{text(33, 'Permission Required')}</h2>
      <p>{text(32, 'Please let tavrino access your gallary to upload images')}</p>
      <div className={styles.dialogActions}>
        <button
          type="button"
          style={{ color: 'var(--colorAlert)' }}
          onClick={() => void platform().photoLibrary.openAppSettings()}
        >
          {text(34, 'Open Settings')}
        </button>
        <button type="button" style={{ color: 'var(--color9)' }} onClick={() => close()}>
          {text(35, 'Close')}
        </button>
      </div>
    </div>
  );
});

/** The dialog shown when the gallery may not be read. */
export function settingsPopUpDialogCupertino(reels: ReelsController): Promise<unknown> {
  return overlays.showDialog(<PermissionDialog reels={reels} />);
}
