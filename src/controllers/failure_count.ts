/**
 * The failure counter of a page's loads (the listing with its comments and ratings, the feed, a feed post's
 * comments, the wish list): the count after one more failure, and whether this one shows the banner (the 1st, 4th,
 * 7th ...).
 */
export function countFailure(count: number): { count: number; banner: boolean } {
  const next = count + 1;
  return { count: next === 3 ? 0 : next, banner: next === 1 };
}
