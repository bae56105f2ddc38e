import type { CardInformations } from '../../models/card_informations';

/** The first page in name order, comparing code unit by code unit (capitals before small letters). */
export function sortedByName(cards: readonly CardInformations[]): CardInformations[] {
  return [...cards].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
