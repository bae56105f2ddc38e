/** A position of UI-text group 6 and the built-in text shown while the group loads. */
export type CommentText = readonly [number, string];

/** Group 6 texts of the comment views of listings and feed posts. */
export const CT = {
  loadMore: [57, 'Load more'],
  reportReason: [58, 'Please specify your reason for complaint'],
  addComment: [59, 'Add comment'],
  addReply: [60, 'Add reply'],
  edit: [61, 'Edit'],
  write: [62, 'Write your comment'],
  hint: [63, 'Add a comment...'],
  rate: [64, 'Rate'],
  rateHint: [65, 'Rate the ad by clicking on the stars'],
  comment: [81, 'Comment'],
  deleteQuestion: [84, 'Are you sure you want to delete this comment?'],
  delete: [85, 'Delete'],
  cancel: [86, 'Cancel'],
  reportComment: [87, 'Report this Comment'],
  comments: [88, 'Comments'],
  noComments: [89, 'There are no comments'],
  responses: [90, 'Number of responses'],
  ratings: [91, 'Ratings'],
  noRates: [92, 'There are no rates'],
  addRating: [93, 'Add a rating'],
  totalRatings: [94, 'Total ratings'],
} as const satisfies Record<string, CommentText>;
