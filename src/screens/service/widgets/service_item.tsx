/*
 * Draws a request as a ticket card, with its category, status, contact details and number.
 * `ServiceItem` builds the content once and wraps it in a button or a plain box, depending on
 * whether there is a request number. `StatusChip` makes the same kind of choice, based on whether
 * it is given a tap handler.
 */
import { hexToCss } from '../../../common/hex_to_color';
import { tr } from '../../../common/localization';
import { Icon } from '../../../common/widgets/icons/icon';
import { ticketArguments } from '../../../controllers/service/ticket_arguments';
import { navigation } from '../../../core';
import { hasVisibleText } from '../../../models/server_text';
import type { ServiceItemModel } from '../../../models/service/service_item_model';
import { ServiceGlyphs } from './service_glyphs';
import styles from './service_item.module.css';

/** The status chip: the status in its colour on the same colour, faint. */
export function StatusChip({ status, color, onTap }: { status: string; color: string; onTap?: () => void }) {
  const css = hexToCss(color);
  // Mixing with transparent keeps the hue and leaves 12% of its opacity, so one colour from the
  // server serves both the text and its background.
  const style = { color: css, background: `color-mix(in srgb, ${css} 12%, transparent)` };
  // Without a handler the chip is a span. `ServiceItem` relies on that: its ticket may itself be a
  // button, and HTML does not allow a button inside a button.
  return onTap ? (
    <button type="button" className={styles.chip} style={style} onClick={onTap}>
      <bdi>{status}</bdi>
    </button>
  ) : (
    <span className={styles.chip} style={style}>
      <bdi>{status}</bdi>
    </span>
  );
}

/** One request as a ticket; a tap opens its support conversation, unless it has no request number. */
export function ServiceItem({ item }: { item: ServiceItemModel }) {
  // Decides both the wrapper and the number line, so a ticket that shows "none" as its number is
  // also one that cannot be tapped.
  const tappable = hasVisibleText(item.serviceId);
  // The arguments are built at the tap, from the item of the latest render; the result of the
  // navigation is not used.
  const open = () => void navigation.toNamed('/serviceReplay', { arguments: ticketArguments(item) });
  const content = (
    <>
      <div className={styles.row}>
        <bdi className={styles.category}>{item.category}</bdi>
        <StatusChip status={item.status} color={item.statusColor} />
      </div>
      <div className={styles.row}>
        <span className={styles.detail}>
          <Icon codePoint={ServiceGlyphs.date} size={16} color="var(--color9)" />
          <bdi>{item.date}</bdi>
        </span>
        <span className={styles.detail}>
          <Icon codePoint={ServiceGlyphs.phone} size={16} color="var(--color9)" />
          <bdi>{item.phone}</bdi>
        </span>
      </div>
      <span className={styles.detail}>
        <Icon codePoint={ServiceGlyphs.mail} size={16} color="var(--color9)" />
        <bdi>{item.email}</bdi>
      </span>
      <div className={styles.notches} aria-hidden="true" />
      <div className={styles.row}>
        <span className={styles.label}>{tr('service.requestNumber')}</span>
        <bdi className={styles.number}>{tappable ? item.serviceId : tr('service.none')}</bdi>
      </div>
    </>
  );
  // The plain box takes no keyboard focus and is not announced as a button, as it has nothing to
  // open.
  return tappable ? (
    <button type="button" className={styles.ticket} data-testid="service-item" onClick={open}>
      {content}
    </button>
  ) : (
    <div className={styles.ticket} data-testid="service-item">
      {content}
    </div>
  );
}
