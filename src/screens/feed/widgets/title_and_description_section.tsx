/*
 * Draws the text part of a feed card: a tappable owner name beside the title, and a description
 * that can be expanded in place. Whether it is expanded is local state, so it lasts as long as
 * this component stays mounted.
 */
import { useState } from 'react';
import { tr } from '../../../common/localization';
import { embedded, shownDescription } from './feed_card_rules';
import styles from './feed_cards.module.css';
import { openAccount } from './feed_routes';

interface TitleAndDescriptionProps {
  accountName: string;
  accountId: string;
  description: string;
  title: string;
  isMe: boolean;
}

/** The owner's name with the title, then the description, shortened until " See more" is tapped. */
export function TitleAndDescriptionSection({
  accountName,
  accountId,
  description,
  title,
  isMe,
}: TitleAndDescriptionProps) {
  const [isExpanded, setExpanded] = useState(false);
  // With 150 characters the first result is the first 100 plus dots and the request for a button;
  // once expanded it is the full text without a button.
  const shown = shownDescription(description, isExpanded);
  return (
    <div className={styles.texts}>
      <p className={styles.titleLine}>
        <button
          type="button"
          className={styles.name}
          onClick={(event) => {
            event.stopPropagation();
            openAccount(accountId, isMe);
          }}
        >
          <bdi>{embedded(accountName)}</bdi>
        </button>{' '}
        <bdi>{title}</bdi>
      </p>
      <p className={styles.description} dir="auto" data-part="description">
        {shown.text}
        {shown.seeMore ? ' ' : null}
        {shown.seeMore ? (
          <button
            type="button"
            className={styles.seeMore}
            onClick={(event) => {
              // Keeps the tap from also opening the listing, since the surrounding card handles
              // clicks.
              event.stopPropagation();
              setExpanded(true);
            }}
          >
            {tr('feed.seeMore')}
          </button>
        ) : null}
      </p>
    </div>
  );
}
