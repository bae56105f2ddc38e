/*
 * Fills the common bottom sheet with a title, a message and an OK button that closes it.
 */
import { tr } from '../localization';
import { showCustomBottomSheet } from './custom_bottom_sheet';
import styles from './done_message_sheet.module.css';
import { useCloseModal } from './use_close_modal';

export interface DoneMessage {
  readonly title: string;
  readonly message: string;
}

/** The request-received sheet: a title, a message and "OK"; shown over whatever route is on top. */
export function showDoneMessageSheet(done: DoneMessage): Promise<void> {
  // `cannotClose` is left off, so the close button, a tap outside and the back button work too,
  // and the promise resolves whichever is used.
  return showCustomBottomSheet({ child: <DoneMessageSheet {...done} /> });
}

function DoneMessageSheet({ title, message }: DoneMessage) {
  // Called in the sheet's child because a hook needs a rendering component.
  const close = useCloseModal();
  return (
    <div className={styles.sheet} data-testid="done-message-sheet">
      <h2 className={styles.title} dir="auto">
        {title}
      </h2>
      <p className={styles.message} dir="auto">
        {message}
      </p>
      <button type="button" className={styles.ok} onClick={() => close()}>
        {tr('sheets.ok')}
      </button>
    </div>
  );
}
