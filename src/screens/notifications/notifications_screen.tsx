/*
 * Shows the user's notifications in server order, grouped under headings, with a curved bar above
 * a scrolling panel. The screen picks between the empty text, the placeholders and the groups from
 * its controller's state. Each card keeps its own expanded state and turns a tap into an action
 * through the notification rules and the home action runner. Wording comes from the controller's
 * texts, with localized fallbacks for the labels and the empty message.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { tr } from '../../common/localization';
import { StoragePicture } from '../../common/widgets/cards/storage_picture';
import { CurvedPageBar } from '../../common/widgets/curved_page_bar';
import { Icon } from '../../common/widgets/icons/icon';
import { tapArea } from '../../common/widgets/tap_area';
import { runHomeAction } from '../../controllers/home/home_section_actions';
import { notificationTap } from '../../controllers/notifications/notification_tap_rules';
import { NOTIFICATION_TEXTS, NotificationsController } from '../../controllers/notifications/notifications_controller';
import { useController, useRouteEntry } from '../../core';
import type { NotificationItem } from '../../models/notifications/notification_item';
import { PullToRefresh } from '../object_lists/widgets/pull_to_refresh';
import styles from './notifications.module.css';

const BELL = 0xe7f4;

/**
 * The whole card is a tap target built on a div, because a button may not contain another button.
 * A tap first has notificationTap work out the action from the item and the shared data
 * controller, then hands it to runHomeAction. Title, content and date may each hold the text
 * 'null', which is drawn as an empty string.
 */
const NotificationCard = observer(function NotificationCard({
  item,
  controller,
}: {
  item: NotificationItem;
  controller: NotificationsController;
}) {
  // Local to the card, and cards are keyed by position: while the list stays mounted, an expanded
  // third card remains expanded even if a refresh puts another notification in its place.
  const [expanded, setExpanded] = useState(false);
  // The text 'null' and a blank path such as '  ' both count as no picture; the card then shows
  // the bell and carries no data-picture attribute.
  const hasPicture = item.image !== 'null' && item.image.trim() !== '';
  // Read during render, so the observer redraws the card when the controller's texts change.
  const text = (position: number, fallback: string) => controller.texts.text(position, fallback);
  return (
    // Not a button: it holds the show-more button of its own.
    <div
      className={styles.card}
      data-testid="notification"
      data-picture={hasPicture || undefined}
      {...tapArea(() => runHomeAction(notificationTap(item, controller.tavrinoDataController), () => {}), {
        role: 'button',
        name: item.title,
      })}
    >
      {hasPicture ? (
        <span className={styles.picture}>
          <StoragePicture path={item.image} />
        </span>
      ) : (
        <span className={styles.bell}>
          <Icon codePoint={BELL} size={24} />
        </span>
      )}
      <span className={styles.texts}>
        <bdi className={styles.title}>{item.title === 'null' ? '' : item.title}</bdi>
        <bdi className={expanded ? styles.content : `${styles.content} ${styles.clamped}`}>
          {item.content === 'null' ? '' : item.content}
        </bdi>
        <button
          type="button"
          className={styles.more}
          aria-expanded={expanded}
          onClick={(event) => {
            // Without this the click would bubble up to the card and open the notification while
            // the user only wanted to read more.
            event.stopPropagation();
            // Flipping the flag drops or restores the clamping class; the full content is in the
            // page either way, so nothing is fetched.
            setExpanded(!expanded);
          }}
        >
          (
          {expanded
            ? text(NOTIFICATION_TEXTS.less, tr('whileLoading.showLess'))
            : text(NOTIFICATION_TEXTS.more, tr('whileLoading.showMore'))}
          )
        </button>
        <span className={styles.date}>{item.createdAt === 'null' ? '' : item.createdAt}</span>
      </span>
    </div>
  );
});

/**
 * Three blocks of a heading bar and four card shapes, twelve in all, stand in for the groups
 * during loading. The arrays are constant, so their numbers can serve as keys.
 */
function Placeholders() {
  return (
    <>
      {[0, 1, 2].map((block) => (
        <div key={block} className={styles.group} data-placeholder="notifications">
          <span className={styles.headingBar} />
          {[0, 1, 2, 3].map((row) => (
            <span key={row} className={styles.cardShimmer} />
          ))}
        </div>
      ))}
    </>
  );
}

/** "/notification": the user's notifications under their headings; a card opens what it is about. */
export const NotificationsScreen = observer(function NotificationsScreen() {
  const route = useRouteEntry();
  const controller = useController(NotificationsController, route?.id);
  // The panel is the element that scrolls, not the page around it, so the pull to refresh gets
  // this ref and the curved bar stays outside it.
  const scroller = useRef<HTMLDivElement>(null);
  // A null list becomes an empty one, so the map below draws nothing. The checks run in order:
  // noNotifications wins over isLoading, and the groups come last. A group with null or no
  // children is skipped together with its heading; a group whose parent is null shows its cards
  // without one.
  const groups = controller.notificationsList ?? [];
  return (
    <div className={styles.page} data-testid="notifications">
      <CurvedPageBar title={controller.texts.text(NOTIFICATION_TEXTS.title, '')} />
      <div ref={scroller} className={styles.panel}>
        <PullToRefresh scroller={scroller} onRefresh={() => controller.refresh()}>
          <div className={styles.gap} />
          {controller.noNotifications ? (
            <p className={styles.empty}>
              {controller.texts.text(NOTIFICATION_TEXTS.empty, tr('whileLoading.noNotifications'))}
            </p>
          ) : controller.isLoading ? (
            <Placeholders />
          ) : (
            groups.map((group, index) =>
              !group.children || group.children.length === 0 ? null : (
                // biome-ignore lint/suspicious/noArrayIndexKey: groups come in server order and are replaced whole
                <section key={index} className={styles.group}>
                  {group.parent === null ? null : <h2 className={styles.heading}>{group.parent}</h2>}
                  {group.children.map((item, position) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: notifications have no id of their own
                    <NotificationCard key={position} item={item} controller={controller} />
                  ))}
                </section>
              ),
            )
          )}
          <div className={styles.endGap} />
        </PullToRefresh>
      </div>
    </div>
  );
});

export default NotificationsScreen;
