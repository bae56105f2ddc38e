/*
 * Draws a listing's comments block from the comment list held by the controller. On each draw it
 * shows a loading state, an empty state with the add button, or a header with the total count
 * above the visible rows. How many rows show comes from the folded-list hook, whose expand
 * callback is handed to the load-more control. The same views object, built from the controller,
 * supplies the texts, the check before writing and what each row needs.
 */
import { observer } from 'mobx-react-lite';
import { keyOf } from '../../../common/widgets/comment_entry';
import { CommentItem } from '../../../common/widgets/comment_items';
import { CT } from '../../../common/widgets/comment_texts';
import type { CommentViews } from '../../../common/widgets/comment_views';
import { Icon } from '../../../common/widgets/icons/icon';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import { EmptySection, SectionLoading, useFoldedList } from './comment_section_parts';
import { openWriteSheet } from './comment_sheets';
import styles from './comments.module.css';
import { listingCommentViews } from './listing_comment_views';
import { LoadMore } from './load_more';

/**
 * The tap first runs the strict check of the views. The write sheet opens, for a new comment with
 * empty starting text, only when that check returns a truthy value.
 */
function AddComment({ controller, views }: { controller: PropertyController; views: CommentViews }) {
  return (
    <button
      type="button"
      className={styles.addControl}
      onClick={() => views.passes('strict') && openWriteSheet(controller, { kind: 'new' }, '')}
      data-testid="add-comment"
    >
      <Icon codePoint={0xe145} size={18} /> {views.text(CT.addComment)}
    </button>
  );
}

/** The listing's comments: three, then all after "Load more", with their replies and controls. */
export const PropertyComments = observer(function PropertyComments({ controller }: { controller: PropertyController }) {
  const list = controller.comments;
  const views = listingCommentViews(controller);
  // The page's scrolling pages the comments once they are expanded.
  const { shownCount, expand } = useFoldedList(list, 'comments');
  // The value is discarded, but reading it during the draw lets the observer wrapper track it, so
  // a change to it draws the section again.
  void list.changes;
  // Loading is tested before the length, so a list that is empty only because it is still loading
  // doesn't read as having no comments. Both early returns come after the hook above, since React
  // needs hooks to run in the same order on every draw.
  if (list.isCommentsLoading) return <SectionLoading testId="comments-loading" />;
  const comments = list.comments;
  if (comments.length === 0) {
    return (
      <EmptySection testId="comments-empty" title={views.text(CT.comments)} text={views.text(CT.noComments)}>
        <AddComment controller={controller} views={views} />
      </EmptySection>
    );
  }
  // With 5 comments and a shown count of 3, rows 0 to 2 are drawn and the load-more control
  // appears; once the count reaches 5 the control goes. The header gives the full length, 5, in
  // both cases.
  return (
    <div className={styles.section} data-testid="comments">
      <div className={styles.sectionHeader}>
        <h3 className={styles.title}>
          {views.text(CT.comments)}{' '}
          <span className={styles.count}>
            ({comments.length} {views.text(CT.comment)})
          </span>
        </h3>
        <AddComment controller={controller} views={views} />
      </div>
      <div className={styles.list}>
        {comments.slice(0, Math.min(shownCount, comments.length)).map((comment, index) => (
          // The loaded list's last item stands without a divider, whether or not it shows yet.
          <CommentItem key={keyOf(comment)} views={views} comment={comment} divided={index !== comments.length - 1} />
        ))}
      </div>
      {shownCount < comments.length ? <LoadMore label={views.text(CT.loadMore)} onTap={expand} /> : null}
    </div>
  );
});
