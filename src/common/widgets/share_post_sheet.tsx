/*
 * Offers a post to an in-app contact or to the system share, leaving the work to the share
 * controller. The in-app path gives the controller two callbacks, one that closes the first sheet
 * and one that opens a second sheet with the contacts and the prepared text. Picking a contact
 * closes that second sheet and opens the chat with the text among its arguments. Both sheets are
 * observers that read their loading flags and labels from the same controller.
 */
import { observer } from 'mobx-react-lite';
import { ShareController } from '../../controllers/share/share_controller';
import { navigation, registry, useModal } from '../../core';
import type { ChatUsers } from '../../models/chat/chat_users';
import type { PostModel } from '../../models/feed/post_model';
import { Routes } from '../app_routes';
import { tr } from '../localization';
import { showCustomBottomSheet } from './custom_bottom_sheet';
import { Icon } from './icons/icon';
import { LoadingRing } from './loading_widget';
import { ContactRows, NoContacts } from './share_contacts';
import styles from './share_post_sheet.module.css';

function say(controller: ShareController, position: number, fallback: string): string {
  return controller.texts.text(position, fallback);
}

function sendToContact(contact: ChatUsers, text: string): void {
  // The arguments are positional, so the two empty strings must stay to keep the share text in
  // sixth place.
  void navigation.toNamed(Routes.chat, { arguments: [contact.chatId, contact.id, contact.fullName, '', '', text] });
}

const PostContacts = observer(function PostContacts({
  controller,
  text,
}: {
  controller: ShareController;
  text: string;
}) {
  // The sheet this content is drawn in, needed so that picking a contact closes this one by its
  // id.
  const modal = useModal();
  // Tested before the list length, so that a list still loading is not presented as having no
  // contacts.
  if (controller.isContactsLoading) {
    return (
      <div className={styles.fill}>
        <LoadingRing />
      </div>
    );
  }
  return (
    <div className={styles.contacts} data-testid="post-contacts">
      <h2 className={styles.title}>{say(controller, 54, tr('share.other'))}</h2>
      {controller.chatContacts.length === 0 ? (
        <NoContacts
          title={say(controller, 66, tr('share.noMessages'))}
          hint={say(controller, 67, tr('share.noMessagesHint'))}
        />
      ) : (
        <ContactRows
          contacts={controller.chatContacts}
          sendLabel={say(controller, 68, tr('share.send'))}
          onSend={(contact) => {
            // The sheet is closed before the chat route is requested, so it is not left open over
            // the page being left.
            if (modal) navigation.closeModal(modal.id);
            sendToContact(contact, text);
          }}
        />
      )}
    </div>
  );
});

/** The sheet's in-app share, the contacts drawn by this sheet. */
export function sharePostToContact(
  controller: ShareController,
  post: PostModel,
  closeSheet: () => void,
): Promise<void> {
  // The controller decides when to close the first sheet and when to ask for the second, passing
  // in the text to send. The height is worked out once, at that moment: a window 800 pixels high
  // gives 800 / 1.6 = 500.
  return controller.shareToContact(post, closeSheet, (text) =>
    showCustomBottomSheet({
      child: <PostContacts controller={controller} text={text} />,
      height: window.innerHeight / 1.6,
    }),
  );
}

const PostShareSheet = observer(function PostShareSheet({
  controller,
  post,
}: {
  controller: ShareController;
  post: PostModel;
}) {
  const modal = useModal();
  // Closes the share sheet by its own id, whichever sheet is on top by then, and does nothing when
  // drawn outside a modal.
  const close = () => modal && navigation.closeModal(modal.id);
  const inApp = () => sharePostToContact(controller, post, close);
  // Each button follows its own loading flag, so the ring replaces the icon only on the way of
  // sharing that is in progress.
  return (
    <div className={styles.sheet} data-testid="post-share-sheet">
      <h2 className={styles.title}>{tr('feed.sharePost')}</h2>
      <div className={styles.buttons}>
        <button type="button" className={styles.choice} onClick={() => void inApp()}>
          {controller.isChatShareLoading ? <LoadingRing /> : <Icon codePoint={0xe0b7} color="var(--color9)" />}
          {say(controller, 51, 'Tavrino')}
        </button>
        <button type="button" className={styles.choice} onClick={() => void controller.shareOutside(post, close)}>
          {controller.isShareLoading ? <LoadingRing /> : <Icon codePoint={0xe80d} color="var(--color9)" />}
          {say(controller, 52, tr('share.other'))}
        </button>
      </div>
    </div>
  );
});

/** The share sheet of a feed post: to an in-app contact or to the system share sheet. */
export function shareBottomSheet(post: PostModel): Promise<void> {
  // The controller comes from the registry rather than being made here, so it is expected to be
  // registered beforehand, as the test setup does.
  const controller = registry.find(ShareController);
  return showCustomBottomSheet({ child: <PostShareSheet controller={controller} post={post} /> });
}
