/*
 * Draws the listing's ratings with their replies, and the ways to rate, edit, answer and delete.
 * All of it works on the shared `controller.comments`: components read the ratings there, and taps
 * open sheets or dialogs that write back through it. Deleting runs from a long press over an entry
 * sheet to a confirming dialog. `PropertyRatings` serves both as the page's section and as the
 * content of the ratings sheet, where scrolling asks for more.
 */
import { observer } from 'mobx-react-lite';
import entryStyles from '../../../common/widgets/comment_entries.module.css';
import { confirmed, EntryHeader, EntryText, keyOf } from '../../../common/widgets/comment_entry';
import { toggleReplies } from '../../../common/widgets/comment_items';
import { CT } from '../../../common/widgets/comment_texts';
import { Icon } from '../../../common/widgets/icons/icon';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import { navigation, overlays, useModal } from '../../../core';
import type { Comment } from '../../../models/comment';
import { EmptySection, SectionLoading, useFoldedList } from './comment_section_parts';
import { openReplySheet, openWriteSheet, say } from './comment_sheets';
import styles from './comments.module.css';
import { openRatingsSheet } from './header_sheets';
import { listingCommentViews } from './listing_comment_views';
import { LoadMore } from './load_more';
import { useLongPress } from './long_press';
import { openRatingSheet } from './rating_sheet';

/**
 * Closes just the modal the caller sits in, by its id; outside a modal it does nothing.
 */
function closeThis(modal: ReturnType<typeof useModal>): void {
  if (modal) navigation.closeModal(modal.id);
}

/**
 * The last step of deleting: cancelling only closes the dialog, and nothing has been changed up to
 * then.
 */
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
            // Closed first because the removal is not awaited; the question would otherwise stay
            // up while it runs.
            closeThis(modal);
            void controller.comments.removeRating(rating);
          }}
        >
          {say(controller, CT.delete)}
        </button>
        <button type="button" className={entryStyles.link} onClick={() => closeThis(modal)}>
          {say(controller, CT.cancel)}
        </button>
      </div>
    </div>
  );
}

/** The long press's entry sheet of the own rating: one "Delete" entry, confirmed by a dialog. */
function DeleteRatingEntry({ controller, rating }: { controller: PropertyController; rating: Comment }) {
  // This is the entry sheet's own modal; the dialog opened from here reads a separate one, so each
  // closes only itself.
  const modal = useModal();
  return (
    <div className={styles.entrySheet} data-testid="rating-entry-sheet">
      <button
        type="button"
        className={styles.entry}
        onClick={() => {
          // The sheet leaves before the dialog opens, so the dialog takes its place and cancelling
          // does not lead back to the sheet.
          closeThis(modal);
          void overlays.showDialog(<DeleteRatingDialog controller={controller} rating={rating} />);
        }}
      >
        <Icon codePoint={0xe872} size={22} color="var(--colorAlert)" /> {say(controller, CT.delete)}
      </button>
    </div>
  );
}

/** Answers `rating`, prefilled with the name of the `author` answered (the rating's or one of its replies'). */
function replyToRating(controller: PropertyController, rating: Comment, author: Comment): void {
  // No sheet opens unless the gates pass. The reply is filed under `rating` while `author` only
  // says who is answered: answering reply B under rating A passes A and B, answering A itself
  // passes A twice.
  if (controller.comments.passesGates('strict')) openReplySheet(controller, rating, true, author);
}

/**
 * One reply below its rating. It is no observer itself and is drawn again along with the
 * `RatingItem` around it.
 */
function RatingReply({
  controller,
  rating,
  reply,
}: {
  /**
   * The parent rating, needed because an answer to this reply still belongs to the rating's
   * thread.
   */
  controller: PropertyController;
  rating: Comment;
  reply: Comment;
}) {
  // An unconfirmed reply shows its text without actions. For a reply by someone else an empty span
  // stands in for the edit button, so the row keeps two children.
  return (
    <div className={entryStyles.reply} data-testid="rating-reply">
      <EntryHeader entry={reply} thread={controller.comments} reply />
      <EntryText entry={reply} always />
      {confirmed(reply) ? (
        <div className={entryStyles.actions}>
          {reply.myComment === '1' ? (
            <button
              type="button"
              className={entryStyles.link}
              onClick={() => openWriteSheet(controller, { kind: 'edit', entry: reply, isReply: true }, reply.comment)}
            >
              {say(controller, CT.edit)}
            </button>
          ) : (
            <span />
          )}
          <button
            type="button"
            className={`${entryStyles.link} ${entryStyles.plus}`}
            onClick={() => replyToRating(controller, rating, reply)}
          >
            {say(controller, CT.addReply)}
          </button>
        </div>
      ) : null}
    </div>
  );
}

const RatingItem = observer(function RatingItem({
  controller,
  rating,
  first,
}: {
  controller: PropertyController;
  rating: Comment;
  first: boolean;
}) {
  const list = controller.comments;
  // The read itself is the point: it subscribes this observer to `changes`, so the item is drawn
  // again when that value changes. It looks unused, but removing it would drop that subscription.
  void list.changes;
  // Decides on the long press, the edit button and the `data-own` mark together; only the text "1"
  // counts as own.
  const own = rating.myComment === '1';
  // Only the user's own, confirmed rating can be deleted.
  const press = useLongPress(
    own && confirmed(rating)
      ? () => void overlays.showBottomSheet(<DeleteRatingEntry controller={controller} rating={rating} />)
      : null,
  );
  // Replies are drawn in reverse, A, B, C as C, B, A. The spread copies the array first, since
  // `reverse` works in place and would turn the thread's own order round on every draw.
  return (
    <div
      className={entryStyles.item}
      data-divider={first ? undefined : 'above'}
      data-testid="rating"
      data-own={own || undefined}
    >
      <EntryHeader entry={rating} thread={list} {...press} />
      <EntryText entry={rating} />
      {confirmed(rating) ? (
        <div className={entryStyles.actions}>
          <span>
            {rating.replies.length > 0 ? (
              <button
                type="button"
                className={entryStyles.link}
                onClick={() => toggleReplies(listingCommentViews(controller), rating)}
              >
                ({say(controller, CT.responses)}
                {'\t'}
                {rating.replies.length})
              </button>
            ) : null}
            {own ? (
              <button
                type="button"
                className={entryStyles.link}
                onClick={() => openRatingSheet(controller, rating.comment)}
              >
                {say(controller, CT.edit)}
              </button>
            ) : null}
          </span>
          <button
            type="button"
            className={`${entryStyles.link} ${entryStyles.plus}`}
            onClick={() => replyToRating(controller, rating, rating)}
          >
            {say(controller, CT.addReply)}
          </button>
        </div>
      ) : null}
      {rating.repliesShown ? (
        <div>
          {[...rating.replies].reverse().map((reply) => (
            <RatingReply key={keyOf(reply)} controller={controller} rating={rating} reply={reply} />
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
  // Subscribes like the read in `RatingItem`, and stands before the early returns so that the
  // loading and empty states are subscribed as well.
  void list.changes;
  const rateTapped = () => {
    // Checked before anything opens; a refused gate ends the tap here.
    if (!list.passesGates('strict')) return;
    const own = list.myRate;
    // Prefills the user's earlier comment. The text "null" means there is none, so it gives an
    // empty field, as does a first rating.
    openRatingSheet(controller, own && own.comment !== 'null' ? own.comment : '');
  };
  // Has to stay below `useFoldedList`: returning before a hook would change the number of hooks
  // between renders.
  if (list.isRatesLoading) return <SectionLoading testId="ratings-loading" />;
  const rates = list.rates;
  // Built once for both the empty and the filled section. An own rating turns it from adding into
  // editing, icon and label alike.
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
  // Text from the controller; when it is missing, empty or "null", the star stands without a
  // number.
  const average = controller.averageRating;
  // Ratings A, B, C are drawn C, B, A from a copy, so index 0 is C, and as the topmost it gets no
  // divider above. The count is that of the ratings held in the list. With 5 held and a
  // `shownCount` of 3 the load-more control shows, and `expand` is its tap.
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
        {[...rates].reverse().map((rating, index) => (
          <RatingItem key={keyOf(rating)} controller={controller} rating={rating} first={index === 0} />
        ))}
      </div>
      {shownCount < rates.length ? <LoadMore label={say(controller, CT.loadMore)} onTap={expand} /> : null}
    </div>
  );
});

/** The ratings sheet of the page: its scrolling loads further ratings once all loaded ones show. */
export function openPropertyRatingsSheet(controller: PropertyController): void {
  // The sheet draws the same component on the same controller, so page and sheet share one list.
  // What the sheet reports as `remaining` while scrolling goes to the listener under the "rates"
  // key, the one `useFoldedList` is given too.
  openRatingsSheet(<PropertyRatings controller={controller} />, (remaining) =>
    controller.comments.scrollListener('rates', remaining),
  );
}
