import type { PostModel } from '../../../models/feed/post_model';

const SHORT_LENGTH = 100;
const BROKEN_LENGTH = 20;

/** What the card shows of a description, and whether " See more" follows it. */
export interface ShownDescription {
  text: string;
  seeMore: boolean;
}

function lineBreaks(text: string): number {
  return text.split('\n').length - 1;
}

/**
 * The description as the card shows it: whole once expanded; with more than two line breaks its first 20
 * characters; with exactly two its first two lines; otherwise up to 100 characters and "...". " See more" is
 * offered whenever something was left out, also for a two-break text whose third line is cut.
 */
export function shownDescription(description: string, expanded: boolean): ShownDescription {
  if (expanded) return { text: description, seeMore: false };
  const breaks = lineBreaks(description);
  let text: string;
  if (breaks > 2) text = description.slice(0, BROKEN_LENGTH);
  else if (breaks === 2) text = description.split('\n').slice(0, 2).join('\n');
  else if (description.length > SHORT_LENGTH) text = `${description.slice(0, SHORT_LENGTH)}...`;
  else text = description;
  const seeMore =
    description.length > SHORT_LENGTH || breaks > 2 || (breaks === 2 && description.split('\n')[2] !== '');
  return { text, seeMore };
}

/** The price badge's two lines; none when the post has no price. */
export interface PriceBadgeLines {
  /** The earlier price, struck through. */
  struck: string | null;
  main: string | null;
}

const NONE = 'null';
const FREE = '0 $';

export function priceBadge(price: string, discountPrice: string): PriceBadgeLines | null {
  if (price === NONE) return null;
  const struck = discountPrice === NONE ? null : discountPrice;
  if (price !== FREE) return { struck, main: price };
  // A price of "0 $" stands for "see the other price".
  if (discountPrice === FREE) return { struck, main: null };
  return { struck, main: discountPrice === NONE ? '' : discountPrice };
}

/** The ten texts the listing page is opened with for a post. */
export function postListingArguments(post: PostModel): string[] {
  return [
    String(post.id),
    String(post.categoryId),
    post.isProject ? 'true' : 'false',
    post.objectType,
    post.specialityId,
    post.level,
    post.specialityLang,
    post.rentPeriod,
    String(post.specId),
    String(post.style),
  ];
}

/**
 * The likes line: the first three likers' pictures and whether " others" follows the latest liker's name; none
 * while the like count (as the card shows it) is 0.
 */
export function likesLine(post: PostModel, likeNumber: number): { pictures: string[]; others: boolean } | null {
  if (post.accountLikeImages.length === 0 || likeNumber === 0) return null;
  return { pictures: post.accountLikeImages.slice(0, 3), others: post.accountLikeImages.length >= 2 };
}

/** Left-to-right embedding around a name, so that a name in either script keeps its place before the title. */
export function embedded(name: string): string {
  return `\u202A${name}\u202C`;
}
