import { InboxCategory, InboxModel } from '../../models/chat/inbox_model';
import { JsonReader } from '../../models/json_read';
import { ParseError } from '../../models/parse_error';

/** The kinds of the inbox tabs, by tab index. */
export const CHAT_TYPES = ['all', 'public', 'buy', 'sell'] as const;
export type ChatType = (typeof CHAT_TYPES)[number];

export interface InboxReply {
  items: InboxModel[];
  categories: InboxCategory[];
}

/** The whole reply of "/api/v2/getAllChat", or a ParseError: a reply is used whole or not at all. */
export function readInboxReply(body: unknown): InboxReply {
  const r = JsonReader.of(body, 'getAllChat');
  return {
    items: r.requiredList('accounts', (item) => InboxModel.fromJson(item)),
    categories: r.requiredList('object_type_array', (item) => InboxCategory.fromJson(item)),
  };
}

export interface FilterChoice {
  selected: InboxCategory | null;
  objectType: string;
  /** The rows came for an object type that the new list no longer offers: load them again for the chosen one. */
  reload: boolean;
}

/**
 * The object type chosen after a load. The first type is chosen when none was; the same value keeps its choice in
 * the new record. After a change of tab whose reply does not offer the chosen type, the first type is chosen and
 * the rows are loaded again for it, so that the filter and the rows agree.
 */
export function chooseFilter(
  categories: readonly InboxCategory[],
  selected: InboxCategory | null,
  objectType: string,
  isChangingType: boolean,
): FilterChoice {
  let chosen = selected;
  let type = objectType;
  for (const category of categories) {
    if (chosen === null) {
      chosen = category;
      if (category.value !== null) type = category.value;
    } else if (category.value === chosen.value) {
      chosen = category;
    }
  }
  const first = categories[0];
  if (isChangingType && first && !categories.some((category) => category.value === type)) {
    if (first.value === null)
      throw new ParseError('getAllChat', ['object_type_array', 0, 'value'], 'a text', 'nothing');
    return { selected: first, objectType: first.value, reload: true };
  }
  return { selected: chosen, objectType: type, reload: false };
}
