import type { FilterCard } from '../../models/filter_card';
import { hasText } from '../../models/server_text';
import { adNumberFilter } from '../object_lists/category_query';

/** The filter text of no condition at all. */
export const NO_FILTER = '[]';

/**
 * The search filter of a home filter card: one condition for a "table" card with a value, else no condition. The
 * value is sent in square brackets, as the server reads table values. Written by the JSON encoder, so a quote or a
 * backslash in the card's texts cannot break the filter or add a condition of its own.
 */
export function createFilterData(card: Pick<FilterCard, 'fieldName' | 'fieldType' | 'type' | 'fieldValue'>): string {
  if (card.type !== 'table' || !hasText(card.fieldValue)) return NO_FILTER;
  return JSON.stringify([
    { search_name: card.fieldName, field_type: card.fieldType, type: card.type, value: `[${card.fieldValue}]` },
  ]);
}

/** The ad-number search of the home bars: nothing for blanks, else the filter of the text as it was typed. */
export function adNumberSearch(typed: string): string | null {
  if (typed.trim() === '') return null;
  return adNumberFilter(typed);
}
