/*
 * Draws one message of a conversation and turns presses on it into selection, resending, or
 * opening an image or link. The message's sender decides the side, its type decides between text
 * and image, and the controller's selection decides what a tap means. The whole line handles long
 * presses and taps, while the buttons inside it stop their clicks from reaching it. The send mark
 * is an observer of its own, so a change of send state need not redraw the bubble.
 */
import { observer } from 'mobx-react-lite';
import { type PointerEvent, useMemo, useRef } from 'react';
import { openCallApp, openEmail, openLink } from '../../../common/functions';
import { tr } from '../../../common/localization';
import { Icon } from '../../../common/widgets/icons/icon';
import type { ChatController } from '../../../controllers/chat/chat_controller';
import { type MessagePart, messageParts } from '../../../controllers/chat/message_parts';
import { PageVisit } from '../../../core/page_visit';
import type { ChatMessages } from '../../../models/chat/chat_messages';
import { bubbleTime } from './bubble_time';
import styles from './chat_bubble.module.css';
import { NetworkPhoto } from './network_photo';
import { photoAddress } from './photo_address';

/**
 * How long, in milliseconds, a press must last to select the message.
 */
const LONG_PRESS_MS = 500;
const MarkGlyphs = { read: 0xe86c, stored: 0xe92d, failed: 0xe5cd, sending: 0xe8b5 } as const;

/**
 * Kinds other than phone and email go to openLink. Plain text does not get here, since MessageText
 * makes buttons for the other parts only. A rejected open ends as a console warning.
 */
function launch(part: MessagePart): void {
  const open = part.kind === 'phone' ? openCallApp : part.kind === 'email' ? openEmail : openLink;
  open(part.text, PageVisit.current()).catch((error: unknown) => console.warn('the part could not be opened', error));
}

/** The text of a message, its numbers, addresses and links tappable; every character once, in order. */
function MessageText({ content, mine }: { content: string; mine: boolean }) {
  // The text is split again only when it changes; a redraw caused by selection reuses the parts.
  const parts = useMemo(() => messageParts(content), [content]);
  const className = mine ? `${styles.text} ${styles.mineText}` : styles.text;
  // Most messages are plain text: one element for them.
  if (parts.length === 1 && parts[0]?.kind === 'text') return <span className={className}>{parts[0].text}</span>;
  return (
    <span className={className}>
      {parts.map((part, index) =>
        part.kind === 'text' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one text keep their order
          <span key={index}>{part.text}</span>
        ) : (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one text keep their order
            key={index}
            type="button"
            className={`${styles.part} ${part.kind === 'email' || mine ? styles.yellow : styles.blue}`}
            data-part={part.kind}
            onClick={(event) => {
              // Without this the click would also reach the line, which would select the message
              // or resend a failed one.
              event.stopPropagation();
              launch(part);
            }}
          >
            {part.text}
          </button>
        ),
      )}
    </span>
  );
}

/**
 * The send state of the user's newest message of a run, and of every failed one; it redraws on its own as the state
 * changes. A failed mark is the message's resend button (outside selection mode, where a tap selects).
 */
const SendMark = observer(function SendMark({
  message,
  controller,
  onTap,
}: {
  message: ChatMessages;
  controller: ChatController;
  onTap: () => void;
}) {
  // The value itself is not used. Reading it subscribes this observer, so a change redraws the
  // mark, which then reads isRead and isSent afresh.
  void controller.sending.sendState;
  // The order decides the mark: a message with both isRead 1 and isSent 1 shows as read.
  if (message.isRead === 1) return <Icon codePoint={MarkGlyphs.read} size={16} color="var(--color9)" />;
  if (message.isSent === 1) return <Icon codePoint={MarkGlyphs.stored} size={16} color="var(--color9)" />;
  // With 1 handled above, any value except 0 shows the failed mark, for example 2; 0 falls through
  // to the sending mark.
  if (message.isSent !== 0) {
    return (
      <button
        type="button"
        className={styles.failed}
        data-mark="failed"
        aria-label={tr('chat.resend')}
        onClick={(event) => {
          // onTap is the same action that the line runs on a click. If the event went on, both
          // would run, and in selection mode the two toggles would cancel out.
          event.stopPropagation();
          onTap();
        }}
      >
        <Icon codePoint={MarkGlyphs.failed} size={12} color="var(--colorWhite)" />
      </button>
    );
  }
  return <Icon codePoint={MarkGlyphs.sending} size={16} color="#999999" />;
});

/** One message of the conversation: side, content, the time and mark at the newest of a run, selection. */
export const ChatBubble = observer(function ChatBubble({
  endsRun,
  message,
  controller,
}: {
  /** The newest message of a run of one side: it shows the time, and the avatar or the send mark. */
  endsRun: boolean;
  message: ChatMessages;
  controller: ChatController;
}) {
  // While the user's id is null, messages are drawn as the peer's, on the other side and without a
  // send mark.
  const mine = controller.userId !== null && message.idFrom === controller.userId;
  const failed = mine && message.isSent === 2;
  // Selection mode has no flag of its own: it lasts as long as one message is selected, and taking
  // away the last one ends it. Messages are selected by timestamp.
  const selecting = controller.copy.selectedMessages.length > 0;
  const selected = controller.copy.selectedMessages.includes(message.timestamp);
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set when the long press has fired, to tell the click that follows it. Both values are refs, so
  // they outlive a redraw without causing one.
  const pressed = useRef(false);

  const onPointerDown = (_event: PointerEvent) => {
    pressed.current = false;
    // In selection mode a tap already toggles, so no timer is started.
    if (selecting) return;
    press.current = setTimeout(() => {
      pressed.current = true;
      controller.copy.toggleSelection(message.timestamp);
    }, LONG_PRESS_MS);
  };
  // Release, leaving the line and cancelling all end here, so a press cut short before 500 ms
  // selects nothing. Running it twice does no harm.
  const endPress = () => {
    if (press.current) clearTimeout(press.current);
    press.current = null;
  };
  const tap = () => {
    // Selection comes first: a tap on a failed message selects it while others are selected, and
    // resends it otherwise.
    if (selecting) controller.copy.toggleSelection(message.timestamp);
    else if (failed) void controller.sending.resend(message.timestamp);
  };
  const onClick = () => {
    // The release after a long press also brings a click. By then selection mode is on, so without
    // this check the click would undo the selection just made.
    if (pressed.current) {
      pressed.current = false;
      return;
    }
    tap();
  };
  // Type 1 is an image. If the viewer gives no address for it, the bubble draws no content, as
  // with types other than 0 and 1.
  const image = message.type === 1 ? controller.viewer.imageAddress(message.content) : null;
  const content =
    message.type === 0 ? (
      <span className={mine ? `${styles.box} ${styles.mineBox}` : styles.box} dir="auto">
        <MessageText content={message.content} mine={mine} />
      </span>
    ) : image ? (
      <button
        type="button"
        className={mine ? `${styles.frame} ${styles.mineFrame}` : styles.frame}
        aria-label={tr('a11y.image')}
        onClick={(event) => {
          event.stopPropagation();
          controller.viewer.openImage(message.content);
        }}
      >
        <NetworkPhoto address={image} className={styles.picture} />
      </button>
    ) : null;
  return (
    <div
      className={styles.line}
      data-testid="chat-bubble"
      data-mine={mine || undefined}
      data-selected={selected || undefined}
      onPointerDown={onPointerDown}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onPointerCancel={endPress}
      onContextMenu={(event) => event.preventDefault()}
      onClick={onClick}
    >
      <div className={mine ? `${styles.row} ${styles.mineRow}` : styles.row}>
        {selecting ? <span className={selected ? `${styles.tint} ${styles.tinted}` : styles.tint} /> : null}
        {mine ? null : (
          <span className={styles.avatar}>
            {endsRun && controller.chatInformation.receiverPhoto !== 'null' ? (
              <NetworkPhoto
                address={photoAddress(controller.chatInformation.receiverPhoto)}
                className={styles.avatarPhoto}
              />
            ) : endsRun ? (
              <NetworkPhoto address={null} className={styles.avatarPhoto} />
            ) : null}
          </span>
        )}
        {content}
      </div>
      {endsRun || failed ? (
        <div className={mine ? `${styles.time} ${styles.mineTime}` : styles.time}>
          <bdi>{bubbleTime(message.timestamp, mine)}</bdi>
          {mine ? <SendMark message={message} controller={controller} onTap={tap} /> : null}
        </div>
      ) : null}
    </div>
  );
});
