import { positionWithBuiltIn } from '../localization';

/** A position of UI-text group 6 and the built-in text shown while the group loads. */
export type CommentText = readonly [number, string];

/** Group 6 texts of the comment views of listings and feed posts. */
export const CT = {
  loadMore: positionWithBuiltIn(57, 'whileLoading.loadMore'),
  reportReason: positionWithBuiltIn(58, 'whileLoading.pleaseSpecifyYourReasonForComplaint'),
  addComment: positionWithBuiltIn(59, 'whileLoading.addComment'),
  addReply: positionWithBuiltIn(60, 'whileLoading.addReply'),
  edit: positionWithBuiltIn(61, 'whileLoading.edit'),
  write: positionWithBuiltIn(62, 'whileLoading.writeYourComment'),
  hint: positionWithBuiltIn(63, 'whileLoading.addAComment'),
  rate: positionWithBuiltIn(64, 'whileLoading.rate'),
  rateHint: positionWithBuiltIn(65, 'whileLoading.rateTheAdByClickingOn'),
  comment: positionWithBuiltIn(81, 'whileLoading.comment'),
  deleteQuestion: positionWithBuiltIn(84, 'whileLoading.deleteCommentQuestion'),
  delete: positionWithBuiltIn(85, 'whileLoading.delete'),
  cancel: positionWithBuiltIn(86, 'whileLoading.cancel'),
  reportComment: positionWithBuiltIn(87, 'whileLoading.reportThisComment'),
  comments: positionWithBuiltIn(88, 'whileLoading.comments'),
  noComments: positionWithBuiltIn(89, 'whileLoading.thereAreNoComments'),
  responses: positionWithBuiltIn(90, 'whileLoading.numberOfResponses'),
  ratings: positionWithBuiltIn(91, 'whileLoading.ratings'),
  noRates: positionWithBuiltIn(92, 'whileLoading.thereAreNoRates'),
  addRating: positionWithBuiltIn(93, 'whileLoading.addARating'),
  totalRatings: positionWithBuiltIn(94, 'whileLoading.totalRatings'),
} as const satisfies Record<string, CommentText>;
