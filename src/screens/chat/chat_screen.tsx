/*
 * Draws one conversation as an app bar, a listing header, the message list, the input foot and an
 * overlay. ChatScreen obtains one ChatController for its route entry and hands it down; the parts
 * that show changing state are MobX observers that read it and call back into it, so they share no
 * React state of their own. The app bar switches to a selection form as soon as a message is
 * selected. Until loading ends, the contact buttons and the menu are inert and the listing header
 * is absent. The back arrow goes through leave, while the back guard asks the controller's onPop.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { Routes } from '../../common/app_routes';
import { openCallApp, openEmail } from '../../common/functions';
import { tr } from '../../common/localization';
import { Icon } from '../../common/widgets/icons/icon';
import { LoadingWidget } from '../../common/widgets/loading_widget';
import { useCloseModal } from '../../common/widgets/use_close_modal';
import { WindowedList } from '../../common/widgets/windowed_list';
import { CHAT_TEXTS, ChatController } from '../../controllers/chat/chat_controller';
import { listingArguments } from '../../controllers/chat/chat_rules';
import { navigation, overlays, useBackGuard, useController, useRouteEntry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { hasText } from '../../models/server_text';
import styles from './chat_screen.module.css';
import { ChatGlyphs } from './chat_texts';
import { ChatBubble } from './widget/chat_bubble';
import { bottomSheetForBlockUnblockConfirmation, bottomSheetForDeleteConfirmation } from './widget/chat_dialogs';
import { ChatFoot, ChatOverlay } from './widget/chat_input';
import { photoAddress } from './widget/photo_address';

const Glyphs = { back: 0xe5c4, email: 0xe0be, call: 0xe0b0, copy: 0xe14d, chevron: 0xe5cc, broken: 0xe3ad } as const;
/** A message's usual height until it has been drawn once. */
const ESTIMATED_BUBBLE_HEIGHT = 64;

/** Leaves the conversation from its back arrow, even in selection mode or with the image overlay open. */
function leave(controller: ChatController): void {
  controller.reloadInboxOnLeave();
  controller.close();
}

/**
 * Shared by the normal bar and the selection bar, so a change to its click affects both.
 */
function BackBadge({ controller }: { controller: ChatController }) {
  return (
    <button type="button" className={styles.badge} aria-label={tr('a11y.back')} onClick={() => leave(controller)}>
      <Icon codePoint={Glyphs.back} mirrored color="var(--color9)" />
    </button>
  );
}

const TitleRow = observer(function TitleRow({ controller }: { controller: ChatController }) {
  const record = controller.chatInformation;
  // While loading, the record's photo is ignored and the account icon stands in; the same icon
  // appears when photoAddress yields no address.
  const photo = controller.isLoading ? null : photoAddress(record.receiverPhoto);
  return (
    <div className={styles.titleRow}>
      <BackBadge controller={controller} />
      <span className={styles.peerPhoto}>
        {photo ? (
          <img className={styles.cover} src={photo} alt="" />
        ) : (
          <Icon codePoint={ChatGlyphs.account} size={34} />
        )}
      </span>
      <span className={styles.peerTexts}>
        <span className={styles.peerName} dir="auto" data-testid="peer-name">
          {hasText(record.receiverName) ? record.receiverName : ''}
        </span>
        {controller.presence.peerOnline ? (
          <span className={styles.online} data-testid="peer-online">
            {controller.texts.text(CHAT_TEXTS.online)}
          </span>
        ) : null}
      </span>
    </div>
  );
});

/** The menu's entries, drawn in its sheet: each closes that sheet, never a banner showing over it. */
const ChatMenuEntries = observer(function ChatMenuEntries({ controller }: { controller: ChatController }) {
  const close = useCloseModal();
  const record = controller.chatInformation;
  // Messages are null until a history has been read, and that counts as having none.
  const hasMessages = (controller.messages?.length ?? 0) > 0;
  return (
    <div className={styles.menu} role="menu">
      <button
        type="button"
        role="menuitem"
        className={styles.menuEntry}
        onClick={() => {
          // The menu's sheet goes first, so the confirmation does not open on top of it. The word
          // at position 1 labels this entry and is also passed to the confirmation; a missing word
          // becomes an empty string.
          close();
          bottomSheetForBlockUnblockConfirmation(
            record.peerId,
            { conversation: controller },
            hasText(record.blockConfirm) ? record.blockConfirm : '',
            record.checkBlocker,
            record.menuWords[1] ?? '',
          );
        }}
      >
        <Icon codePoint={ChatGlyphs.block} />
        <span dir="auto">{record.menuWords[1] ?? ''}</span>
      </button>
      <button
        type="button"
        role="menuitem"
        className={styles.menuEntry}
        style={{ color: hasMessages ? 'var(--colorAlert)' : '#999999' }}
        onClick={() => {
          // The entry is greyed without messages but not disabled: a tap then closes the menu and
          // opens nothing.
          close();
          if (hasMessages) bottomSheetForDeleteConfirmation(record.chatId, { conversation: controller });
        }}
      >
        <Icon codePoint={ChatGlyphs.delete} />
        <span dir="auto">{record.menuWords[0] ?? ''}</span>
      </button>
    </div>
  );
});

/**
 * The sheet receives the controller and not a copy of its state, so the entries, being an
 * observer, follow changes while the sheet is open.
 */
function ChatMenu({ controller }: { controller: ChatController }) {
  return (
    <button
      type="button"
      className={styles.action}
      aria-label={tr('a11y.menu')}
      onClick={() => void overlays.showBottomSheet(<ChatMenuEntries controller={controller} />)}
    >
      <Icon codePoint={ChatGlyphs.more} style={{ transform: 'rotate(270deg)' }} />
    </button>
  );
}

const AppBar = observer(function AppBar({ controller }: { controller: ChatController }) {
  const record = controller.chatInformation;
  // The selection alone decides which bar is drawn. With two messages selected the bar shows 2,
  // and once the selection is empty the normal bar returns. Delete here opens the same
  // confirmation, for the same chat id, as the menu entry does.
  if (controller.copy.selectedMessages.length > 0) {
    return (
      <header className={styles.bar} data-testid="selection-bar">
        <BackBadge controller={controller} />
        <strong className={styles.count}>{controller.copy.selectedMessages.length}</strong>
        <button
          type="button"
          className={styles.action}
          aria-label={tr('a11y.delete')}
          onClick={() => bottomSheetForDeleteConfirmation(record.chatId, { conversation: controller })}
        >
          <Icon codePoint={ChatGlyphs.delete} />
        </button>
        <button
          type="button"
          className={styles.action}
          aria-label={tr('a11y.copy')}
          onClick={() => void controller.copy.copySelection()}
        >
          <Icon codePoint={Glyphs.copy} />
        </button>
      </header>
    );
  }
  const contacts = !controller.isLoading && hasText(record.receiverPhone);
  // Both contact actions take the page visit at the moment of the click, not at the draw. A
  // failure to open the mail app is swallowed. During loading the menu button is replaced by a
  // plain icon hidden from assistive technology, so its place in the bar is kept but there is
  // nothing to press.
  return (
    <header className={styles.bar}>
      <TitleRow controller={controller} />
      <button
        type="button"
        className={styles.action}
        aria-label={tr('a11y.email')}
        disabled={!contacts}
        onClick={() => void openEmail(record.receiverEmail, PageVisit.current()).catch(() => undefined)}
      >
        <Icon codePoint={Glyphs.email} />
      </button>
      <button
        type="button"
        className={styles.action}
        aria-label={tr('a11y.call')}
        disabled={!contacts}
        onClick={() => void openCallApp(record.receiverPhone, PageVisit.current())}
      >
        <Icon codePoint={Glyphs.call} />
      </button>
      {controller.isLoading ? (
        <span className={styles.action} aria-hidden="true">
          <Icon codePoint={ChatGlyphs.more} style={{ transform: 'rotate(270deg)' }} />
        </span>
      ) : (
        <ChatMenu controller={controller} />
      )}
    </header>
  );
});

const ListingHeader = observer(function ListingHeader({ controller }: { controller: ChatController }) {
  const record = controller.chatInformation;
  // The id, the photo and the name are all required: if one has no text, the whole header is left
  // out. The other texts are optional, and a missing price, for instance, merely drops its own
  // line.
  if (controller.isLoading || !hasText(record.objectId) || !hasText(record.objectPhoto)) return null;
  if (!hasText(record.objectName)) return null;
  // A spec level adds one more line of text, and the photo takes its larger style along with it.
  const big = hasText(record.specLevel);
  const open = () => {
    // The button is disabled under the same condition; this check also covers a permission that
    // changed since the last draw.
    if (!controller.canOpenListing) return;
    // With preventDuplicates off, the listing page opens even where navigation would otherwise
    // treat it as a repeat.
    void navigation.toNamed(Routes.property, { arguments: listingArguments(record), preventDuplicates: false });
  };
  // Having text does not guarantee a usable address: when photoAddress gives none, the
  // broken-picture icon is drawn.
  const photo = photoAddress(record.objectPhoto);
  return (
    <button
      type="button"
      className={styles.listing}
      data-testid="listing-header"
      disabled={!controller.canOpenListing}
      onClick={open}
    >
      <span className={big ? `${styles.listingPhoto} ${styles.big}` : styles.listingPhoto}>
        {photo ? <img className={styles.cover} src={photo} alt="" /> : <Icon codePoint={Glyphs.broken} />}
      </span>
      <span className={styles.listingTexts}>
        {[record.objectName, record.specName, record.specLevel, record.price].map((text, index) =>
          hasText(text) ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: four fixed lines
            <span key={index} className={index === 0 ? styles.listingName : styles.listingLine} dir="auto">
              {text}
            </span>
          ) : null,
        )}
      </span>
      {controller.canOpenListing ? <Icon codePoint={Glyphs.chevron} mirrored /> : null}
    </button>
  );
});

/**
 * The order of the branches matters. The spinner shows only while there is nothing to draw, so a
 * reload keeps the messages on screen. The failure comes next, and must stay ahead of the empty
 * case, which would otherwise also accept null messages.
 */
const MessageList = observer(function MessageList({ controller }: { controller: ChatController }) {
  const scroller = useRef<HTMLDivElement>(null);
  const messages = controller.messages;
  const count = messages?.length ?? 0;
  let content: ReactNode;
  if (controller.isLoading && messages === null) content = <LoadingWidget />;
  else if (messages === null && (controller.history.historyFailed || controller.history.chatUnavailable)) {
    // A history that could not be read is not an empty one.
    content = (
      <p className={styles.noMessages} data-testid="history-failed">
        {controller.history.chatUnavailable ? tr('chat.cannotConnect') : tr('chat.historyFailed')}
      </p>
    );
  } else if (!messages || count === 0) {
    // The second argument is the built-in label, passed along for when the loaded texts have no
    // entry to give.
    content = (
      <p className={styles.noMessages} data-testid="no-messages">
        {controller.texts.text(CHAT_TEXTS.noMessages, tr('whileLoading.noMessages'))}
      </p>
    );
  } else {
    content = (
      <WindowedList
        count={count}
        scroller={scroller}
        estimatedItemHeight={ESTIMATED_BUBBLE_HEIGHT}
        overscan={300}
        anchorAtEnd
        scrollToEnd={count}
        // Messages join at the newest end, so a position keeps its message while the list grows. The key must be
        // cheap: the window asks for every message's key when the conversation opens.
        itemKey={(index) => String(index)}
        renderItem={(index) => {
          // The controller keeps the newest message first, while the list draws the oldest at the
          // top. With 3 messages, index 0 is position 2, the oldest, and index 2 is position 0,
          // the newest. When a fourth arrives, index 0 becomes position 3, which is the same
          // oldest message, so its key stays valid.
          const position = count - 1 - index;
          const message = messages[position];
          // A position outside the array draws nothing instead of failing.
          if (!message) return null;
          // Worked out here, so that a bubble whose run did not change is not drawn again when a message comes.
          const mine = message.idFrom === controller.userId;
          // Both checks expect the controller's position, not the list's index. Which one is asked
          // depends on whose message it is, so the bubble only receives a finished boolean.
          const endsRun = mine ? controller.isMessageSent(position) : controller.isMessageReceived(position);
          return <ChatBubble endsRun={endsRun} message={message} controller={controller} />;
        }}
      />
    );
  }
  // The scrolling frame stands from the start, so that the list finds it in its first draw.
  return (
    <div ref={scroller} className={styles.scroll} data-testid="chat-scroll">
      {content}
    </div>
  );
});

/** "/chat": one conversation with its peer, about a listing or an account. */
const ChatScreen = observer(function ChatScreen() {
  // The route entry's id goes along with the class, so the controller belongs to this visit of the
  // page and not to the chat route in general.
  const controller = useController(ChatController, useRouteEntry()?.id);
  // Back presses that reach the guard are answered by the controller, which knows about the
  // selection and the overlay; this component decides nothing itself.
  useBackGuard(() => controller.onPop());
  // Whatever followLifecycle returns becomes the effect's cleanup, so it must be a function or
  // undefined. React runs it when the page leaves or the controller changes.
  useEffect(() => controller.presence.followLifecycle(), [controller]);
  return (
    <div
      className={styles.page}
      data-testid="chat"
      onPointerDown={(event) => {
        // A tap outside the field hides the keyboard.
        const focused = document.activeElement;
        // A press on the focused field itself keeps the focus. A press anywhere else in the page,
        // buttons included, blurs it, but only if the focused element is a text area.
        if (event.target !== focused && focused instanceof HTMLTextAreaElement) focused.blur();
      }}
    >
      <AppBar controller={controller} />
      <div className={styles.body}>
        <ListingHeader controller={controller} />
        <div className={styles.list}>
          <MessageList controller={controller} />
        </div>
        <ChatFoot controller={controller} />
        <ChatOverlay controller={controller} />
      </div>
    </div>
  );
});

/**
 * The default export is what a dynamic import of the page picks up, since the route's code is
 * loaded on its first visit.
 */
export default ChatScreen;
