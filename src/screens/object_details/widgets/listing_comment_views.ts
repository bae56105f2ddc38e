import type { CommentViews } from '../../../common/widgets/comment_views';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import { openWriteSheet, say } from './comment_sheets';
import { showListingSheet } from './listing_sheet_frame';
import { openRatingSheet } from './rating_sheet';
import { loadedListingId } from './report_sheet';

const made = new WeakMap<PropertyController, CommentViews>();

/**
 * The listing page's comment views, one per page: its sheets in the listing's frame, the write sheet for replies
 * and edits, and the rating sheet for a rated comment's edit. A comment is reported only once the listing loaded.
 */
export function listingCommentViews(controller: PropertyController): CommentViews {
  let views = made.get(controller);
  if (!views) {
    views = {
      thread: controller.comments,
      text: (entry) => say(controller, entry),
      reportTexts: controller.reportTranslationList,
      passes: (phone) => controller.comments.passesGates(phone),
      openSheet: (sheet) => void showListingSheet(sheet),
      reply: (comment) =>
        openWriteSheet(
          controller,
          { kind: 'reply', parent: comment, isRate: comment.rating !== null },
          `(${comment.name}) `,
        ),
      edit: (entry, parent) => {
        if (!parent && entry.rating !== null) openRatingSheet(controller, entry.comment);
        else openWriteSheet(controller, { kind: 'edit', entry, isReply: parent !== null }, entry.comment);
      },
      reportMarks: true,
      canReport: () => loadedListingId(controller) !== null,
    };
    made.set(controller, views);
  }
  return views;
}
