/** Positions of text group 6 that the comment states of listings and feed posts show, with their built-in texts. */
export const COMMENT_TEXTS = {
  commentsFailed: [55, 'Error while loading comments'],
  ratesFailed: [56, 'Error while loading Rates'],
} as const;
