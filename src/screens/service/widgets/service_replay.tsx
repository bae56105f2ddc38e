/*
 * Draws one entry of a ticket's conversation: sender, message, attachments and time.
 * `ServiceReplay` works out the side, text and date from the entry, and gives each attachment name
 * to an `AttachmentTile`. The tile turns the name into an address and asks the controller to open
 * it as a document or an image.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { formatDateTime } from '../../../common/functions';
import { Icon } from '../../../common/widgets/icons/icon';
import type { ServicesReplayController } from '../../../controllers/service/services_replay_controller';
import { TICKET_TEXTS } from '../../../controllers/service/services_replay_controller';
import { attachmentUrl, isPdfName } from '../../../controllers/service/ticket_arguments';
import { parseIsoDateTime } from '../../../models/iso_date_time';
import { isSupportEntry, type ServiceReplayModel } from '../../../models/service/service_replay_model';
import { ServiceGlyphs } from './service_glyphs';
import styles from './service_replay.module.css';

function AttachmentTile({ controller, name }: { controller: ServicesReplayController; name: string }) {
  // Set when the picture fails to load and never reset, so the tile keeps the broken icon for as
  // long as it is mounted. A tap still asks the controller to open the image.
  const [broken, setBroken] = useState(false);
  const address = attachmentUrl(controller.base, name);
  // Decides both the look and the opener, so a PDF is never loaded as an `img` and always goes to
  // `openDocument`.
  const pdf = isPdfName(name);
  return (
    <button
      type="button"
      className={styles.tile}
      aria-label={name}
      onClick={() => (pdf ? controller.openDocument(address) : controller.openImage(address))}
    >
      {pdf ? (
        <Icon codePoint={ServiceGlyphs.pdf} size={32} color="var(--colorAlert)" />
      ) : broken ? (
        <Icon codePoint={ServiceGlyphs.broken} size={28} color="var(--color10)" />
      ) : (
        <img className={styles.picture} src={address} alt="" onError={() => setBroken(true)} />
      )}
    </button>
  );
}

/** One entry of the ticket: the support side at the row's end, the user's at its start; its time below. */
export const ServiceReplay = observer(function ServiceReplay({
  controller,
  entry,
  position,
}: {
  controller: ServicesReplayController;
  entry: ServiceReplayModel;
  position: number;
}) {
  const support = isSupportEntry(entry);
  // Spaces around the date are trimmed before parsing. When parsing gives no date, the time line
  // stays empty and the rest of the entry is still drawn.
  const date = parseIsoDateTime(entry.date.trim());
  // The entry at position 0 shows a fixed text in place of its own message, so `position` must be
  // its place in the whole conversation, not in a part of it.
  const message = position === 0 ? controller.texts.text(TICKET_TEXTS.opened) : entry.message;
  return (
    <div className={support ? `${styles.entry} ${styles.support}` : styles.entry} data-testid="ticket-entry">
      <div className={styles.bubble}>
        <bdi className={styles.name}>{entry.name}</bdi>
        <bdi className={styles.email}>{entry.email}</bdi>
        <p className={styles.message} dir="auto">
          {message}
        </p>
        {entry.attachments.length > 0 ? (
          <div className={styles.grid}>
            {entry.attachments.map((name, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
              <AttachmentTile key={i} controller={controller} name={name} />
            ))}
          </div>
        ) : null}
      </div>
      <span className={styles.time}>{date ? formatDateTime(date) : ''}</span>
    </div>
  );
});
