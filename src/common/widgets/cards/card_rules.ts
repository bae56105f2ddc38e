import type { CardInformations } from '../../../models/card_informations';
import { hasText } from '../../../models/server_text';
import { Routes } from '../../app_routes';

/** The six list cards, one per object type. */
export type ListCardKind = 'propertyAlt' | 'carAlt' | 'usedAlt' | 'universityAlt' | 'guideMe' | 'tourism';

/** The six home cards of the "objects" sections. */
export type HomeCardKind = 'property' | 'car' | 'usedHome' | 'university' | 'guideMeHome' | 'tourismHome';

/** The card of a vertical list; exact, case-sensitive comparisons, so "car" has no card. */
export function listCardKind(objectType: string): ListCardKind | null {
  switch (objectType) {
    case 'Project':
    case 'Property':
      return 'propertyAlt';
    case 'Car':
      return 'carAlt';
    case 'Used':
      return 'usedAlt';
    case 'University':
      return 'universityAlt';
    case 'Guide-me':
      return 'guideMe';
    case 'Tourism':
      return 'tourism';
    default:
      return null;
  }
}

const homeCardByType: Readonly<Record<string, HomeCardKind>> = {
  Car: 'car',
  Property: 'property',
  Project: 'property',
  Used: 'usedHome',
  Tourism: 'tourismHome',
  University: 'university',
  'Guide-me': 'guideMeHome',
};

/** Marks a home section that mixes object types and picks a card per item. */
export const MIXED_SECTION_TYPE = '-1';

/** The card of one item of a home section: by the section's type, or by the item's own type in a mixed section. */
export function homeCardKind(sectionType: string, itemType: string): HomeCardKind | null {
  const type = sectionType === MIXED_SECTION_TYPE ? itemType : sectionType;
  return Object.hasOwn(homeCardByType, type) ? (homeCardByType[type] ?? null) : null;
}

const homeRowHeights: Readonly<Record<string, number>> = {
  Project: 300,
  Property: 300,
  Car: 280,
  Used: 310,
  University: 330,
  Tourism: 240,
  'Guide-me': 230,
  [MIXED_SECTION_TYPE]: 355,
};

/** The fixed height of a sideways home row, which the home cards are built to fit. */
export function homeRowHeight(sectionType: string): number | undefined {
  return Object.hasOwn(homeRowHeights, sectionType) ? homeRowHeights[sectionType] : undefined;
}

/** The favourite mark a card starts with: only "0" and "null" are unmarked; the empty text counts as marked. */
export function isMarked(isFav: string): boolean {
  return isFav !== 'null' && isFav !== '0';
}

/** "country - state", each part as sent; both empty give " - ". */
export function placeText(listing: Pick<CardInformations, 'country' | 'state'>): string {
  return `${listing.country} - ${listing.state}`;
}

/** `location` when it holds a place, else the country and state. */
export function locationOrPlace(listing: Pick<CardInformations, 'location' | 'country' | 'state'>): string {
  return hasText(listing.location) ? listing.location : placeText(listing);
}

// Picture pager.

/** The page the back arrow moves to; it stops at the first picture. */
export function previousPage(page: number): number {
  return page > 0 ? page - 1 : page;
}

/**
 * The page the forward arrow moves to. It stops at the last picture: a fixed bound let the dot run past the last
 * picture on short listings and stopped long ones at the fourth.
 */
export function nextPage(page: number, pictureCount: number): number {
  return page < pictureCount - 1 ? page + 1 : page;
}

/** Arrows and dots show unless the listing has exactly one picture (an empty pager still shows them). */
export function showsPagerControls(pictureCount: number): boolean {
  return pictureCount !== 1;
}

// Price boxes. Prices are display texts from the server ("0 $" included); nothing here formats them.

export const ZERO_PRICE = '0 $';

export interface PriceLines {
  /** The struck-through line above, or null for none. */
  struck: string | null;
  /** The plain line, aligned to the end; null for no line at all. */
  plain: string | null;
}

/**
 * The yellow pill of the property, car and used list cards: none when `price` is "null"; the discount struck
 * through when it holds something; the plain line is the price, or for a "0 $" price the discount.
 */
export function familyPrice(price: string, discountPrice: string): PriceLines | null {
  if (price === 'null') return null;
  const struck = discountPrice !== 'null' && discountPrice.trim() !== '' ? discountPrice : null;
  let plain: string | null = price;
  if (price === ZERO_PRICE) {
    if (discountPrice === ZERO_PRICE) plain = null;
    else plain = discountPrice === 'null' ? '' : discountPrice;
  }
  return { struck, plain };
}

/** The plain line shared by the university and used home boxes: a missing or "0 $" price falls back to the discount. */
function plainOrDiscount(price: string, discount: string): string | null {
  if (price !== 'null' && price !== ZERO_PRICE) return price;
  if (discount === ZERO_PRICE) return null;
  return discount === 'null' ? '' : discount;
}

/** `UniversityCard`: always shown; the discount struck whenever it is not "null" (an empty one gives an empty line). */
export function universityPrice(specPrice: string, specDiscount: string): PriceLines {
  return { struck: specDiscount !== 'null' ? specDiscount : null, plain: plainOrDiscount(specPrice, specDiscount) };
}

/** `UniversityCardAlt`: shown only when a price or a discount holds something; the struck discount comes after. */
export function universityAltPrice(specPrice: string, specDiscount: string): PriceLines | null {
  const priceSet = hasText(specPrice) && specPrice !== ZERO_PRICE && specPrice.trim() !== '';
  const discountSet = specDiscount !== 'null' && specDiscount.trim() !== '';
  if (!priceSet && !discountSet) return null;
  return {
    struck: hasText(specDiscount) ? specDiscount : null,
    plain: plainOrDiscount(specPrice, specDiscount),
  };
}

/** Vertical `UsedHomeCard`: shown when either price holds something. */
export function usedHomePrice(price: string, discountPrice: string): PriceLines | null {
  if (!hasText(price) && !hasText(discountPrice)) return null;
  return { struck: discountPrice !== 'null' ? discountPrice : null, plain: plainOrDiscount(price, discountPrice) };
}

/** Horizontal `GuidMeHomeCard`: no box (a 50-high space) for a missing, empty or "0 $" price. */
export function guideMeHomePrice(price: string, discountPrice: string): PriceLines | null {
  if (price === 'null' || price === '' || price === ZERO_PRICE) return null;
  return { struck: hasText(discountPrice) ? discountPrice : null, plain: price };
}

// Follow button of the guide-me list card.

/** "1" marks an entry that is an account rather than a listing. */
export function isAccount(listing: Pick<CardInformations, 'isAccount'>): boolean {
  return listing.isAccount === '1';
}

/** Only accounts whose follow state is known carry a follow button; any other value is the user's own account. */
export function showsFollowButton(listing: Pick<CardInformations, 'isAccount' | 'isFollowing'>): boolean {
  return isAccount(listing) && (listing.isFollowing === 'true' || listing.isFollowing === 'false');
}

/** Whether an account entry is the user's own: its follow state is neither "true" nor "false". */
export function isOwnAccount(listing: Pick<CardInformations, 'isFollowing'>): boolean {
  return listing.isFollowing !== 'true' && listing.isFollowing !== 'false';
}

// Taps.

export type CardKind = ListCardKind | HomeCardKind;

const listKinds: ReadonlySet<CardKind> = new Set<CardKind>([
  'propertyAlt',
  'carAlt',
  'usedAlt',
  'universityAlt',
  'guideMe',
  'tourism',
]);

/** The id a card sends when tapped or marked: list replies name it "id", home replies "object_id". */
export function listingIdOf(kind: CardKind, listing: Pick<CardInformations, 'id' | 'objectId'>): string {
  return listKinds.has(kind) ? listing.id : listing.objectId;
}

/** The layout argument of the details page: fixed for the tourism and guide-me home cards, else the listing's. */
function styleArgument(kind: CardKind, style: string): string {
  if (kind === 'tourism' || kind === 'tourismHome') return '2';
  if (kind === 'guideMeHome') return '1';
  return style;
}

export interface CardRoute {
  name: string;
  arguments: unknown[];
  /** False lets a related listing open a further details page above the first. */
  preventDuplicates: boolean;
}

/** Where a tap on a card leads, with the details page's ten positional arguments. */
export function cardRoute(kind: CardKind, listing: CardInformations): CardRoute {
  if (kind === 'guideMe' && isAccount(listing)) {
    return { name: Routes.userPosts, arguments: [listing.id, isOwnAccount(listing)], preventDuplicates: true };
  }
  const args: string[] = [listingIdOf(kind, listing), '', '', listing.objectType, '', '', '', '', '', ''];
  args[9] = styleArgument(kind, listing.style);
  if (kind === 'universityAlt') {
    args[4] = listing.specialtyId;
    args[5] = listing.specLevel;
    args[6] = listing.specLang;
    args[8] = listing.specId;
  }
  return { name: Routes.property, arguments: args, preventDuplicates: kind === 'universityAlt' };
}
