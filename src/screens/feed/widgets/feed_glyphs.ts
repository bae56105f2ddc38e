/** Material Icons code points of the feed's own actions. */
export const FeedGlyphs = {
  liked: 0xe87d,
  notLiked: 0xe87e,
  comment: 0xe0b9,
  share: 0xe80d,
  verified: 0xef76,
  account: 0xe853,
} as const;
