/*
 * Draws one row of the inbox and handles its two uses: opening the conversation, and the small
 * menu for blocking or deleting. The row's data comes from the server model, while only the menu's
 * open state lives here. Blocking and deleting are not done by the row; it opens a confirmation
 * sheet and passes on the inbox and the current page visit as the origin.
 */
import { useState } from 'react';
import { Routes } from '../../../common/app_routes';
import { tr } from '../../../common/localization';
import { Icon } from '../../../common/widgets/icons/icon';
import { pageChatIdOwners } from '../../../controllers/chat/chat_id_owners';
import { prefetchChatRecord } from '../../../controllers/chat/chat_record_request';
import type { InboxController } from '../../../controllers/chat/inbox_controller';
import { navigation } from '../../../core';
import { PageVisit } from '../../../core/page_visit';
import type { InboxModel } from '../../../models/chat/inbox_model';
import { hasText } from '../../../models/server_text';
import { ChatGlyphs } from '../chat_texts';
import { bottomSheetForBlockUnblockConfirmation, bottomSheetForDeleteConfirmation } from './chat_dialogs';
import styles from './inbox_item.module.css';
import { NetworkPhoto } from './network_photo';
import { photoAddress } from './photo_address';

/** The route arguments of a conversation opened from the inbox: exactly five, the peer's id second. */
export function chatArguments(row: InboxModel): string[] {
  // The arguments have no keys, so position alone gives the meaning, as in ["43", "15", "Lina
  // Darwish", "401", "77"]. Adding one in the middle would shift the rest for whoever reads them.
  return [row.chatId, row.id, row.name, row.objectId, row.specId];
}

/** One conversation of the inbox: photos, the peer's name, the block notice or the last message and its time. */
export function InboxItem({ row, inbox }: { row: InboxModel; inbox: InboxController }) {
  // Each row keeps its own menu state, and a reload that unmounts the rows closes the menu.
  const [menuOpen, setMenuOpen] = useState(false);
  // There is no separate flag: a row counts as blocked when the server sent a text for the notice.
  const blocked = hasText(row.blocking);
  const open = () => {
    // Called before the navigation and not awaited, so opening the page does not wait for the
    // record.
    prefetchChatRecord(row.chatId);
    void navigation.toNamed(Routes.chat, { arguments: chatArguments(row) });
  };
  const block = () => {
    // The menu closes first, so it is not left open behind the sheet or after it is dismissed.
    setMenuOpen(false);
    // The sheet gets "1" for a blocked row and "0" otherwise. The second menu word is both the
    // entry's label and the sheet's title, so "Unblock" in the menu leads to a sheet titled
    // "Unblock".
    bottomSheetForBlockUnblockConfirmation(
      row.id,
      { inbox, visit: PageVisit.current() },
      hasText(row.blockConfirm) ? row.blockConfirm : '',
      blocked ? '1' : '0',
      row.menuWords[1] ?? '',
    );
  };
  const archive = () => {
    setMenuOpen(false);
    // The visit is read at the moment of the tap, so the sheet carries the page that the question
    // was asked on.
    bottomSheetForDeleteConfirmation(row.chatId, { inbox, visit: PageVisit.current() }, pageChatIdOwners);
  };
  // The menu stands beside the opening button, not inside it: buttons may not be nested in HTML,
  // and a tap on the menu thus does not open the conversation. The first menu word labels the
  // delete entry, although that entry is drawn second.
  return (
    <div className={styles.row} data-testid="inbox-row" data-chat={row.chatId}>
      <button type="button" className={styles.open} onClick={open}>
        <span className={styles.pictures}>
          <NetworkPhoto address={photoAddress(row.objectPhoto)} className={styles.objectPhoto} iconSize={40} />
          <NetworkPhoto address={photoAddress(row.photo)} className={styles.peerPhoto} iconSize={18} />
        </span>
        <span className={styles.texts}>
          <span className={styles.name} dir="auto">
            {row.name}
          </span>
          {blocked ? (
            <span className={styles.blocked} data-testid="blocked-notice">
              <Icon codePoint={ChatGlyphs.block} size={16} color="var(--colorAlert)" />
              <span className={styles.oneLine} dir="auto">
                {row.blocking}
              </span>
            </span>
          ) : (
            <>
              {hasText(row.lastMessage) ? (
                <span className={styles.message} dir="auto" data-testid="last-message">
                  {row.lastMessage}
                </span>
              ) : null}
              <span className={styles.time} dir="auto">
                {row.time}
              </span>
            </>
          )}
        </span>
      </button>
      <span className={styles.menuBox}>
        <button
          type="button"
          className={styles.menuButton}
          aria-label={tr('a11y.menu')}
          aria-expanded={menuOpen}
          onClick={() => setMenuOpen((shown) => !shown)}
        >
          <Icon codePoint={ChatGlyphs.more} style={{ transform: 'rotate(270deg)' }} />
        </button>
        {menuOpen ? (
          <span className={styles.menu} role="menu">
            <button type="button" role="menuitem" className={styles.entry} onClick={block}>
              <Icon codePoint={ChatGlyphs.block} size={20} />
              <span dir="auto">{row.menuWords[1] ?? ''}</span>
            </button>
            <button type="button" role="menuitem" className={`${styles.entry} ${styles.alert}`} onClick={archive}>
              <Icon codePoint={ChatGlyphs.delete} size={20} color="var(--colorAlert)" />
              <span dir="auto">{row.menuWords[0] ?? ''}</span>
            </button>
          </span>
        ) : null}
      </span>
    </div>
  );
}
