/*
 * Asks for confirmation before a reel is deleted or its status changed. The two exported functions
 * open a dialog each, and both dialogs share one pair of confirm and cancel buttons. Confirming
 * closes the dialog and hands the work to the controller; cancelling closes it and calls nothing
 * else.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../common/localization';
import { Icon } from '../../common/widgets/icons/icon';
import { useCloseModal } from '../../common/widgets/use_close_modal';
import { REELS_TEXTS, type ReelsController } from '../../controllers/reels/reels_controller';
import { overlays } from '../../core';
import type { ReelModel } from '../../models/reels/reel_model';
import { ReelGlyphs } from './reel_glyphs';
import styles from './reels.module.css';

/**
 * Must be rendered inside an open modal, since it takes its closer from there.
 */
function DialogActions({ onConfirm }: { onConfirm: () => void }) {
  const close = useCloseModal();
  return (
    <div className={styles.dialogActions}>
      <button
        type="button"
        aria-label={tr('a11y.confirm')}
        onClick={() => {
          // Closing comes first, so the dialog does not wait for the controller's asynchronous
          // work.
          close();
          onConfirm();
        }}
      >
        <Icon codePoint={ReelGlyphs.check} size={26} color="var(--color9)" />
      </button>
      <button type="button" aria-label={tr('a11y.cancel')} onClick={() => close()}>
        <Icon codePoint={ReelGlyphs.close} size={26} color="var(--colorAlert)" />
      </button>
    </div>
  );
}

/**
 * Takes the id alone and keeps no state; the result of the delete is not awaited here.
 */
const DeleteDialog = observer(function DeleteDialog({ reels, reelId }: { reels: ReelsController; reelId: string }) {
  return (
    <div className={styles.dialog} role="alertdialog" data-testid="reel-delete-dialog">
      <h2 className={styles.dialogTitle}>{reels.texts.text(REELS_TEXTS.deleteTitle, tr('reels.delete'))}</h2>
      <p>{reels.texts.text(REELS_TEXTS.deleteMessage, '')}</p>
      <DialogActions onConfirm={() => void reels.confirmDelete(reelId)} />
    </div>
  );
});

/**
 * The choice is a local draft that starts from the reel's status when the dialog mounts, and
 * cancelling drops it. If that status matches no option, no row is checked, and confirming without
 * a choice passes the original status on.
 */
const StatusDialog = observer(function StatusDialog({ reels, reel }: { reels: ReelsController; reel: ReelModel }) {
  // The choice shows at once; the reel takes it only once the server has.
  const [chosen, setChosen] = useState(reel.status);
  return (
    <div className={styles.dialog} role="dialog" data-testid="reel-status-dialog">
      <h2 className={styles.dialogTitle}>{reels.texts.text(REELS_TEXTS.statusTitle, tr('reels.status'))}</h2>
      <div className={styles.statusList} role="radiogroup">
        {reels.statusOptions.map((option) => (
          // biome-ignore lint/a11y/useSemanticElements: a row that looks like the platform's own list button
          <button
            key={option.id}
            type="button"
            role="radio"
            aria-checked={option.id === chosen}
            className={styles.statusRow}
            onClick={() => setChosen(option.id)}
          >
            <span className={option.id === chosen ? styles.statusDotOn : styles.statusDot} />
            <bdi>{option.name}</bdi>
          </button>
        ))}
      </div>
      <DialogActions onConfirm={() => void reels.confirmStatus(reel, chosen)} />
    </div>
  );
});

/**
 * The dialog's promise is dropped because the outcome travels through the confirm callback, not
 * through the modal's result.
 */
export function deletePopUpDialogCupertino(reels: ReelsController, reelId: string): void {
  void overlays.showDialog(<DeleteDialog reels={reels} reelId={reelId} />);
}

/**
 * Each call mounts a new dialog, so an earlier cancelled choice does not come back.
 */
export function updateStatusPopUpDialogCupertino(reels: ReelsController, reel: ReelModel): void {
  void overlays.showDialog(<StatusDialog reels={reels} reel={reel} />);
}
