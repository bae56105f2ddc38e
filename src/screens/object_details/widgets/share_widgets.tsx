/*
 * Offers the ways to share a listing: to an in-app chat contact or through the system share sheet.
 * The app bar uses a small dropdown, while the loading placeholder goes through
 * shareFromPlaceholder, which picks between a dialog and the system sheet. Both in-app routes meet
 * in shareToContact, which opens a contacts sheet with the prepared text, and sending is left to
 * the controller's sharing actions. Labels come from one table of positions and fallbacks,
 * resolved through the controller at render time.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { positionWithBuiltIn, tr } from '../../../common/localization';
import { Icon } from '../../../common/widgets/icons/icon';
import { ContactRows, NoContacts } from '../../../common/widgets/share_contacts';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import { navigation, overlays, useModal } from '../../../core';
import { ListingGlyphs } from './listing_glyphs';
import { showListingSheet } from './listing_sheet_frame';
import styles from './share_widgets.module.css';

/** Group 6 positions of the share controls, with their texts while the group loads. */
export const SHARE_TEXTS = {
  question: positionWithBuiltIn(50, 'whileLoading.shareWith'),
  inApp: [51, 'Tavrino'],
  system: positionWithBuiltIn(52, 'whileLoading.other'),
  close: positionWithBuiltIn(53, 'whileLoading.close'),
  contactsTitle: positionWithBuiltIn(54, 'whileLoading.other'),
  noContacts: positionWithBuiltIn(66, 'whileLoading.thereAreNoMessagesYet'),
  noContactsHint: positionWithBuiltIn(67, 'whileLoading.youNeedToStartAConversation'),
  send: positionWithBuiltIn(68, 'whileLoading.send'),
} as const;

/**
 * Splits a SHARE_TEXTS entry into position and fallback, so SHARE_TEXTS.inApp becomes
 * controller.text(51, 'Tavrino'). Calling it during rendering lets the labels change once the
 * translations arrive.
 */
function say(controller: PropertyController, [position, fallback]: readonly [number, string]): string {
  return controller.text(position, fallback);
}

/** Shares the listing to an in-app contact: guests sign in first; the contacts open once the text is ready. */
export function shareToContact(controller: PropertyController): Promise<void> {
  // The sharing action decides when to run this callback and supplies the finished text, so the
  // sheet never has to build or wait for it. The callback hands back whatever showListingSheet
  // returns.
  return controller.actions.sharing.shareToContact((text) =>
    showListingSheet(<ContactsSheet controller={controller} text={text} />, 'contacts-sheet'),
  );
}

/**
 * Lists the chat contacts, or a notice when there are none. The text is fixed when the sheet
 * opens, and every contact chosen here is sent that same text.
 */
const ContactsSheet = observer(function ContactsSheet({
  controller,
  text,
}: {
  controller: PropertyController;
  text: string;
}) {
  const modal = useModal();
  // Read during rendering rather than passed in, so the sheet works from the controller's current
  // list each time it is drawn.
  const contacts = controller.actions.sharing.chatContacts;
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>{say(controller, SHARE_TEXTS.contactsTitle)}</h2>
      {contacts.length === 0 ? (
        <NoContacts
          title={say(controller, SHARE_TEXTS.noContacts)}
          hint={say(controller, SHARE_TEXTS.noContactsHint)}
        />
      ) : (
        <ContactRows
          contacts={contacts}
          sendLabel={say(controller, SHARE_TEXTS.send)}
          onSend={(contact) => {
            // The sheet is closed by its own id before sending, so another modal is not closed by
            // mistake. Without a surrounding modal the closing is skipped and the message is still
            // sent.
            if (modal) navigation.closeModal(modal.id);
            controller.actions.sharing.sendToContact(contact, text);
          }}
        />
      )}
    </div>
  );
});

/** The app bar's share menu: in-app contact (signed-in) or the system share sheet. */
export const ShareMenu = observer(function ShareMenu({ controller }: { controller: PropertyController }) {
  const [open, setOpen] = useState(false);
  // Entry 0 is the in-app contact and 1 the system sheet; the parameter type rules out other
  // numbers, so the else branch needs no further check.
  const choose = (entry: 0 | 1) => {
    // The menu folds before the chosen action starts, so it is not left open beneath the sheet
    // that follows.
    setOpen(false);
    if (entry === 0) void shareToContact(controller);
    else void controller.actions.sharing.share();
  };
  return (
    <div className={styles.menuHost}>
      <button
        type="button"
        className={styles.barButton}
        aria-label={tr('a11y.share')}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        data-testid="share-menu"
      >
        <Icon codePoint={ListingGlyphs.share} />
      </button>
      {open ? (
        <>
          <button type="button" className={styles.scrim} aria-label={tr('a11y.close')} onClick={() => setOpen(false)} />
          <div className={styles.menu} role="menu">
            <button type="button" role="menuitem" className={styles.menuItem} onClick={() => choose(0)}>
              <Icon codePoint={ListingGlyphs.chat} size={20} color="var(--color9)" />
              {say(controller, SHARE_TEXTS.inApp)}
            </button>
            <button type="button" role="menuitem" className={styles.menuItem} onClick={() => choose(1)}>
              <Icon codePoint={ListingGlyphs.share} size={20} color="var(--color9)" />
              {say(controller, SHARE_TEXTS.system)}
            </button>
          </div>
        </>
      ) : null}
    </div>
  );
});

/**
 * Asks whether to share inside the app or through the system, with a third button to cancel. It
 * must be shown as a modal for its close function to have something to close.
 */
function ShareWithDialog({ controller }: { controller: PropertyController }) {
  const modal = useModal();
  // Does nothing when useModal gives no modal, so the buttons can call it without checking first.
  const close = () => modal && navigation.closeModal(modal.id);
  return (
    <div className={styles.dialog} data-testid="share-with-dialog">
      <p className={styles.question}>{say(controller, SHARE_TEXTS.question)}</p>
      <div className={styles.dialogActions}>
        <button type="button" onClick={() => void shareToContact(controller)}>
          {say(controller, SHARE_TEXTS.inApp)}
        </button>
        <button
          type="button"
          onClick={() => {
            // The dialog is dismissed before the system share sheet is requested, so the two do
            // not compete for the screen.
            close();
            void controller.actions.sharing.share();
          }}
        >
          {say(controller, SHARE_TEXTS.system)}
        </button>
        <button type="button" onClick={close}>
          {say(controller, SHARE_TEXTS.close)}
        </button>
      </div>
    </div>
  );
}

/** The placeholder's share button once a listing is held: the dialog when it has public chats, else the sheet. */
export function shareFromPlaceholder(controller: PropertyController): void {
  // The flag is compared as text: only '1' opens the dialog. A value such as '0', a null or an
  // absent listing falls through to the system sheet.
  if (controller.property?.hasPublicChat === '1') {
    void overlays.showDialog(<ShareWithDialog controller={controller} />);
    return;
  }
  void controller.actions.sharing.share();
}
