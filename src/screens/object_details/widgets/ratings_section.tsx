import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Icon } from '../../../common/widgets/icons/icon';
import { LoadingRing } from '../../../common/widgets/loading_widget';
import { RatingStars } from '../../../common/widgets/rating_stars';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import { navigation, overlays, useModal } from '../../../core';
import type { Comment } from '../../../models/comment';
import { Avatar, EntryHeader, EntryText, keyOf, toggleReplies } from './comment_parts';
import { EmptySection, SectionLoading, useFoldedList } from './comment_section_parts';
import { CT, openReplySheet, openWriteSheet, say } from './comment_sheets';
import styles from './comments.module.css';
import { openRatingsSheet } from './header_sheets';
import { showListingSheet } from './listing_sheet_frame';
import { LoadMore } from './load_more';
import { useLongPress } from './long_press';

/** Five stars that take halves: a tap on a star's first half gives the half value. */
function StarBar({ value, onChange }: { value: number; onChange: (value: number) => void }) {
  return (
    <div
      className={styles.starBar}
      role="slider"
      aria-valuemin={0}
      aria-valuemax={5}
      aria-valuenow={value}
      tabIndex={0}
    >
      {[1, 2, 3, 4, 5].map((star) => (
        <span key={star} className={styles.bigStar}>
          <button type="button" aria-label={`${star - 0.5}`} onClick={() => onChange(star - 0.5)} />
          <button type="button" aria-label={`${star}`} onClick={() => onChange(star)} />
          <span aria-hidden="true" data-fill={value >= star ? 'full' : value >= star - 0.5 ? 'half' : 'none'}>
            ★
          </span>
        </span>
      ))}
    </div>
  );
}

const RatingSheet = observer(function RatingSheet({
  controller,
  initial,
}: {
  controller: PropertyController;
  initial: string;
}) {
  const modal = useModal();
  const list = controller.comments;
  const [text, setText] = useState(initial);
  const label = list.myRate ? CT.edit : CT.rate;
  return (
    <div className={`${styles.sheet} ${styles.rateBox}`} data-testid="rating-sheet">
      {list.isMyRateLoading ? (
        <LoadingRing />
      ) : (
        <>
          <h2 className={styles.sheetTitle}>{say(controller, CT.rate)}</h2>
          <p className={styles.muted}>{say(controller, CT.rateHint)}</p>
          <StarBar value={list.rateValue} onChange={(value) => list.setRateValue(value)} />
          <textarea
            className={styles.field}
            rows={4}
            placeholder={say(controller, CT.hint)}
            value={text}
            onChange={(event) => setText(event.target.value)}
            dir="auto"
          />
          {list.isSendingRate ? (
            <LoadingRing />
          ) : (
            <button
              type="button"
              className={styles.yellowButton}
              data-testid="rating-send"
              onClick={async () => {
                await list.sendRating(text);
                if (modal) navigation.closeModal(modal.id);
              }}
            >
              {say(controller, label)}
            </button>
          )}
        </>
      )}
    </div>
  );
});

/** The rating sheet: rate the listing or change the own rating. */
export function openRatingSheet(controller: PropertyController, initial: string): void {
  const list = controller.comments;
  list.setRateValue(list.myRate ? list.myRate.rating : 3);
  void showListingSheet(<RatingSheet controller={controller} initial={initial} />, 'rating-sheet-frame');
}

function closeThis(modal: ReturnType<typeof useModal>): void {
  if (modal) navigation.closeModal(modal.id);
}

function DeleteRatingDialog({ controller, rating }: { controller: PropertyController; rating: Comment }) {
  const modal = useModal();
  return (
    <div className={styles.dialog} role="alertdialog" data-testid="delete-rating-dialog">
      <h2 className={styles.sheetTitle}>{say(controller, CT.deleteQuestion)}</h2>
      <div className={styles.dialogActions}>
        <button
          type="button"
          className={styles.alertAction}
          onClick={() => {
            closeThis(modal);
            void controller.comments.removeRating(rating);
          }}
        >
          {say(controller, CT.delete)}
        </button>
        <button type="button" className={styles.link} onClick={() => closeThis(modal)}>
          {say(controller, CT.cancel)}
        </button>
      </div>
    </div>
  );
}

/** The long press's entry sheet of the own rating: one "Delete" entry, confirmed by a dialog. */
function DeleteRatingEntry({ controller, rating }: { controller: PropertyController; rating: Comment }) {
  const modal = useModal();
  return (
    <div className={styles.entrySheet} data-testid="rating-entry-sheet">
      <button
        type="button"
        className={styles.entry}
        onClick={() => {
          closeThis(modal);
          void overlays.showDialog(<DeleteRatingDialog controller={controller} rating={rating} />);
        }}
      >
        <Icon codePoint={0xe872} size={22} color="var(--colorAlert)" /> {say(controller, CT.delete)}
      </button>
    </div>
  );
}

function replyToRating(controller: PropertyController, rating: Comment, author: Comment): void {
  openReplySheet(controller, rating, true, author);
}

const RatingItem = observer(function RatingItem({
  controller,
  rating,
}: {
  controller: PropertyController;
  rating: Comment;
}) {
  const list = controller.comments;
  void list.changes;
  const own = rating.myComment === '1';
  const confirmed = rating.id !== 'null';
  // Only the user's own, confirmed rating can be deleted.
  const press = useLongPress(
    own && confirmed
      ? () => void overlays.showBottomSheet(<DeleteRatingEntry controller={controller} rating={rating} />)
      : null,
  );
  return (
    <div className={styles.item} data-testid="rating" data-own={own || undefined}>
      <div className={styles.header} {...press}>
        <Avatar photo={rating.photo} />
        <span className={styles.nameColumn}>
          <bdi className={styles.name} dir="auto">
            {rating.name}
          </bdi>
          {rating.rating !== null ? <RatingStars value={rating.rating} size={13} /> : null}
        </span>
        <span className={styles.date}>{rating.createdAt}</span>
      </div>
      <EntryText entry={rating} />
      {confirmed ? (
        <div className={styles.actions}>
          <span>
            {rating.replies.length > 0 ? (
              <button type="button" className={styles.link} onClick={() => toggleReplies(list, rating)}>
                ({say(controller, CT.responses)}
                {'\t'}
                {rating.replies.length})
              </button>
            ) : null}
            {own ? (
              <button type="button" className={styles.link} onClick={() => openRatingSheet(controller, rating.comment)}>
                {say(controller, CT.edit)}
              </button>
            ) : null}
          </span>
          <button
            type="button"
            className={`${styles.link} ${styles.plus}`}
            onClick={() => replyToRating(controller, rating, rating)}
          >
            {say(controller, CT.addReply)}
          </button>
        </div>
      ) : null}
      {rating.repliesShown ? (
        <div>
          {[...rating.replies].reverse().map((reply) => (
            <div key={keyOf(reply)} className={styles.reply} data-testid="rating-reply">
              <EntryHeader entry={reply} list={list} small />
              <EntryText entry={reply} />
              {reply.id !== 'null' ? (
                <div className={styles.actions}>
                  {reply.myComment === '1' ? (
                    <button
                      type="button"
                      className={styles.link}
                      onClick={() =>
                        openWriteSheet(controller, { kind: 'edit', entry: reply, isReply: true }, reply.comment)
                      }
                    >
                      {say(controller, CT.edit)}
                    </button>
                  ) : (
                    <span />
                  )}
                  <button
                    type="button"
                    className={styles.link}
                    onClick={() => replyToRating(controller, rating, reply)}
                  >
                    {say(controller, CT.addReply)}
                  </button>
                </div>
              ) : null}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
});

/** The listing's ratings: the average, the count, the own rating's button and the ratings, drawn bottom-up. */
export const PropertyRatings = observer(function PropertyRatings({ controller }: { controller: PropertyController }) {
  const list = controller.comments;
  // The ratings sheet's scrolling pages the ratings once they are expanded.
  const { shownCount, expand } = useFoldedList(list, 'rates');
  void list.changes;
  const rateTapped = () => {
    if (!list.passesGates('strict')) return;
    const own = list.myRate;
    openRatingSheet(controller, own && own.comment !== 'null' ? own.comment : '');
  };
  if (list.isRatesLoading) return <SectionLoading testId="ratings-loading" />;
  const rates = list.rates;
  const button = (
    <button type="button" className={styles.addControl} onClick={rateTapped} data-testid="own-rating">
      <Icon codePoint={list.myRate ? 0xe3c9 : 0xe838} size={18} />
      {say(controller, list.myRate ? CT.edit : CT.addRating)}
    </button>
  );
  if (rates.length === 0) {
    return (
      <EmptySection testId="ratings-empty" title={say(controller, CT.ratings)} text={say(controller, CT.noRates)}>
        {button}
      </EmptySection>
    );
  }
  const average = controller.property?.averageRating;
  return (
    <div className={`${styles.section} ${styles.centred}`} data-testid="ratings">
      <h3 className={styles.title}>{say(controller, CT.ratings)}</h3>
      <p className={styles.average}>
        <span className={styles.bigYellowStar}>★</span> {average && average !== 'null' ? average : ''}
      </p>
      <p className={styles.count}>
        {say(controller, CT.totalRatings)}({rates.length})
      </p>
      {button}
      {/* Every rating is drawn, bottom-up (the first stands lowest); folded, only a fade lies over the bottom. */}
      <div className={styles.list}>
        {[...rates].reverse().map((rating) => (
          <RatingItem key={keyOf(rating)} controller={controller} rating={rating} />
        ))}
      </div>
      {shownCount < rates.length ? <LoadMore label={say(controller, CT.loadMore)} onTap={expand} /> : null}
    </div>
  );
});

/** The ratings sheet of the page: its scrolling loads further ratings once all loaded ones show. */
export function openPropertyRatingsSheet(controller: PropertyController): void {
  openRatingsSheet(<PropertyRatings controller={controller} />, (remaining) =>
    controller.comments.scrollListener('rates', remaining),
  );
}
