/*
 * Gives the service sheets a closing hook and two label buttons that differ only in their style
 * class.
 */
import { navigation, useModal } from '../../../core';
import styles from './service_sheets.module.css';

/** Closes the sheet this is drawn in, then runs `then`. */
export function useCloseSheet(): (then?: () => void) => void {
  const modal = useModal();
  return (then) => {
    // Outside a modal there is nothing to close, and `then` still runs. Inside one, the close is
    // asked for first, by this modal's own id, so whatever `then` opens is not what gets closed.
    if (modal) navigation.closeModal(modal.id);
    then?.();
  };
}

export function FilledButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.filled} onClick={onClick}>
      {label}
    </button>
  );
}

export function LightButton({
  label,
  onClick,
  outlined = false,
}: {
  label: string;
  onClick: () => void;
  outlined?: boolean;
}) {
  return (
    <button type="button" className={outlined ? styles.outlined : styles.light} onClick={onClick}>
      {label}
    </button>
  );
}
