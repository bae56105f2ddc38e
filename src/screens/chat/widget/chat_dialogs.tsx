/*
 * Shows the bottom sheets that ask before a conversation is blocked, unblocked or deleted, for
 * both the inbox and an open conversation. Each exported function opens a sheet and returns at
 * once; the sheet's button closes it and then starts the confirmed action with the origin it was
 * given. The origin tells the action where the question was asked, and it also leads the delete
 * sheet to its texts.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../common/localization';
import { showCustomBottomSheet } from '../../../common/widgets/custom_bottom_sheet';
import { Icon } from '../../../common/widgets/icons/icon';
import {
  type ChatIdOwners,
  confirmBlock,
  confirmDelete,
  type SheetOrigin,
} from '../../../controllers/chat/chat_sheet_actions';
import type { InboxController } from '../../../controllers/chat/inbox_controller';
import { navigation, useModal } from '../../../core';
import { ChatGlyphs, INBOX_TEXTS } from '../chat_texts';
import styles from './chat_dialogs.module.css';

/**
 * The modal is read while the sheet is drawn, and the returned function closes that one by its id.
 * Outside a modal it does nothing.
 */
function useCloseSheet(): () => void {
  const modal = useModal();
  return () => {
    if (modal) navigation.closeModal(modal.id);
  };
}

function BlockSheet({
  peerId,
  from,
  question,
  checkBlocker,
  title,
}: {
  peerId: string;
  from: SheetOrigin;
  question: string;
  /**
   * "1" draws the extra disc over the block icon; the inbox passes it for a conversation that is
   * blocked now. The sheet calls the same confirmBlock for both directions.
   */
  checkBlocker: string;
  title: string;
}) {
  const close = useCloseSheet();
  // The sheet closes first and the action is not awaited, so the sheet does not stay open while
  // the action runs.
  const block = () => {
    close();
    void confirmBlock(peerId, from);
  };
  return (
    <div className={styles.column} data-testid="block-sheet">
      <span className={styles.blockIcon} data-blocker={checkBlocker === '1' || undefined}>
        <Icon codePoint={ChatGlyphs.block} size={56} color="var(--colorAlert)" />
        {checkBlocker === '1' ? <span className={styles.disc} data-testid="blocker-disc" /> : null}
      </span>
      <h2 className={styles.title} dir="auto">
        {title}
      </h2>
      <p className={styles.text} dir="auto">
        {question}
      </p>
      <button type="button" className={styles.pill} onClick={block}>
        <span dir="auto">{title}</span>
      </button>
    </div>
  );
}

const DeleteSheet = observer(function DeleteSheet({
  chatId,
  from,
  inbox,
  owners,
}: {
  chatId: string;
  from: SheetOrigin;
  inbox: InboxController;
  owners?: ChatIdOwners;
}) {
  const close = useCloseSheet();
  // The texts come from the inbox's controller even when the sheet was opened from a conversation.
  const texts = inbox.texts;
  // The server is not told which of the two was chosen.
  const archive = () => {
    close();
    void confirmDelete(chatId, from, owners);
  };
  return (
    <div className={styles.column} data-testid="delete-sheet">
      <Icon codePoint={ChatGlyphs.delete} size={56} color="var(--colorAlert)" />
      <h2 className={styles.title}>{tr('chat.deleteQuestion')}</h2>
      <p className={styles.text}>{texts.text(INBOX_TEXTS.deleteQuestion)}</p>
      <button type="button" className={styles.pill} onClick={archive}>
        {texts.text(INBOX_TEXTS.deleteForMe, tr('whileLoading.deleteForMe'))}
      </button>
      <button type="button" className={`${styles.pill} ${styles.alert}`} onClick={archive}>
        {texts.text(INBOX_TEXTS.deleteForEveryone, tr('whileLoading.deleteForEveryone'))}
      </button>
    </div>
  );
});

/**
 * The two forms of origin are told apart by the key "conversation"; a conversation reaches the
 * inbox through its own controller.
 */
function inboxOf(from: SheetOrigin): InboxController {
  return 'conversation' in from ? from.conversation.inboxController : from.inbox;
}

/** Asks whether to block (or unblock) the other participant; returns at once. */
export function bottomSheetForBlockUnblockConfirmation(
  peerId: string,
  from: SheetOrigin,
  question: string,
  checkBlocker: string,
  title: string,
): void {
  void showCustomBottomSheet({
    child: <BlockSheet peerId={peerId} from={from} question={question} checkBlocker={checkBlocker} title={title} />,
  });
}

/** Asks "Delete chat?" and archives the conversation; returns at once. */
export function bottomSheetForDeleteConfirmation(chatId: string, from: SheetOrigin, owners?: ChatIdOwners): void {
  void showCustomBottomSheet({
    child: <DeleteSheet chatId={chatId} from={from} inbox={inboxOf(from)} owners={owners} />,
  });
}
