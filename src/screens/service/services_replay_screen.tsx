/*
 * Shows one ticket as a conversation and lets the user answer it with text, images and files. The
 * controller holds the ticket, the replies, the draft, the attachments and whether the viewer is
 * open; the screen reads these while rendering and sends each action back to the controller. The
 * header can lead on to payment, and the viewer sits after the input bar and is closed by the back
 * step before the screen is left.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../common/localization';
import { Icon } from '../../common/widgets/icons/icon';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { ServicesReplayController, TICKET_TEXTS } from '../../controllers/service/services_replay_controller';
import { ticketPaymentArguments } from '../../controllers/service/ticket_arguments';
import { appState, navigation, useBackGuard, useController, useRouteEntry } from '../../core';
import styles from './services_replay_screen.module.css';
import { FileTile } from './widgets/file_tile';
import { ServiceGlyphs } from './widgets/service_glyphs';
import { StatusChip } from './widgets/service_item';
import { ServiceReplay } from './widgets/service_replay';
import { TicketViewer } from './widgets/ticket_viewer';
import { TitleBar } from './widgets/title_bar';

/**
 * An observer of its own, so it tracks the attachment list by itself. Removal goes by position and
 * not by file, because a file may be attached twice: with the files A, B, A the button on the last
 * tile passes 2, which leaves no doubt about which A is meant.
 */
const Attachments = observer(function Attachments({ controller }: { controller: ServicesReplayController }) {
  // Without attachments the caption goes too, so no empty band stands above the input.
  if (controller.attachments.length === 0) return null;
  return (
    <div className={styles.attachments} data-testid="reply-attachments">
      <span className={styles.caption}>{controller.texts.text(TICKET_TEXTS.attached)}</span>
      <div className={styles.tiles}>
        {controller.attachments.map((file, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be attached twice
          <FileTile key={i} file={file} testId="reply-attachment" onRemove={() => controller.removeAttachment(i)} />
        ))}
      </div>
    </div>
  );
});

/** "/serviceReplay": a request's support ticket as a conversation, with attachments and a reply bar. */
const ServicesReplayScreen = observer(function ServicesReplayScreen() {
  const route = useRouteEntry();
  // The route entry may be absent; the id is then passed as undefined.
  const controller = useController(ServicesReplayController, route?.id);
  // Replies can be null, which differs from an empty conversation: null without loading draws
  // nothing, loading draws the ring, and an empty array simply maps to no entries.
  const { ticket, replies } = controller;
  // Worked out again on each render, so it follows the ticket. Without payment arguments the
  // status chip gets no tap handler; with them a tap opens the payment screen and hands them over.
  const payment = ticketPaymentArguments(ticket);
  // Back closes the viewer first.
  useBackGuard(() => {
    // Read when back is pressed, not when the screen was rendered. True lets the back step go on;
    // with the viewer open, false holds it, so leaving the screen then takes a second back.
    if (!controller.viewerOpen) return true;
    controller.closeViewer();
    return false;
  });
  // An entry's position counts from the end of the list: of three replies, the first drawn gets 3
  // - 1 - 0 = 2 and the last gets 0. The send button's look follows canSend, but the button is not
  // disabled, so a tap calls send() either way.
  return (
    <div className={styles.page} data-testid="service-replay">
      <TitleBar title={ticket.category} onBack={() => navigation.back()} />
      <div className={styles.header}>
        <Icon codePoint={ServiceGlyphs.person} size={36} color="var(--color9)" />
        <div className={styles.who}>
          <bdi className={styles.name}>{ticket.username}</bdi>
          <bdi className={styles.email}>{ticket.email}</bdi>
        </div>
        <StatusChip
          status={ticket.status}
          color={ticket.statusColor}
          onTap={payment ? () => void navigation.toNamed('/servicePayment', { arguments: payment }) : undefined}
        />
      </div>
      <div className={styles.entries} data-testid="ticket-entries">
        {controller.isLoading || replies === null ? (
          controller.isLoading ? (
            <LoadingRing />
          ) : null
        ) : (
          // The list starts at its bottom: the server's last entry sits just above the input.
          replies.map((entry, i) => (
            <ServiceReplay
              // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id of their own here
              key={i}
              controller={controller}
              entry={entry}
              position={replies.length - 1 - i}
            />
          ))
        )}
      </div>
      <Attachments controller={controller} />
      <div className={styles.input}>
        <button
          type="button"
          className={styles.tool}
          aria-label={tr('a11y.gallery')}
          onClick={() => void controller.getImagesObject()}
        >
          <Icon codePoint={ServiceGlyphs.gallery} size={24} color="var(--color9)" />
        </button>
        <button
          type="button"
          className={styles.tool}
          aria-label={tr('a11y.documents')}
          onClick={() => void controller.getFiles()}
        >
          <Icon codePoint={ServiceGlyphs.documents} size={24} color="var(--color9)" />
        </button>
        <textarea
          className={styles.field}
          rows={1}
          dir="auto"
          placeholder={tr('service.writeReply')}
          value={controller.draft}
          onChange={(event) => controller.setDraft(event.target.value)}
        />
        <button
          type="button"
          className={controller.canSend ? styles.send : `${styles.send} ${styles.sendOff}`}
          aria-label={tr('a11y.send')}
          onClick={() => void controller.send()}
        >
          <Icon codePoint={ServiceGlyphs.send} size={24} color="var(--colorWhite)" mirrored={appState.isArabic} />
        </button>
      </div>
      <TicketViewer controller={controller} />
    </div>
  );
});

export default ServicesReplayScreen;
