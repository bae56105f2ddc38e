import type { CardInformations } from '../../models/card_informations';

/** The type sent for a category: none and the text "null" go as nothing. */
export function typeParam(type: string | null): string {
  return type === null || type === 'null' ? '' : type;
}

/** The first page in name order, comparing code unit by code unit (capitals before small letters). */
export function sortedByName(cards: readonly CardInformations[]): CardInformations[] {
  return [...cards].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
