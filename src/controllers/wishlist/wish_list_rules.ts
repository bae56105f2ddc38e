import type { CardInformations } from '../../models/card_informations';

/** The type sent for a category: none and the text "null" go as nothing. */
export function typeParam(type: string | null): string {
  return type === null || type === 'null' ? '' : type;
}

/** The first page in name order, comparing code unit by code unit (capitals before small letters). */
export function sortedByName(cards: readonly CardInformations[]): CardInformations[] {
  return [...cards].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The failure counter's next value and whether this failure shows the banner: the 1st, 4th, 7th ... */
export function countWishListFailure(count: number): { count: number; banner: boolean } {
  const next = count + 1;
  return { count: next === 3 ? 0 : next, banner: next === 1 };
}
