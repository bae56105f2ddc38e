import { type JsonReader, textOf } from '../json_read';

/** "menu_words": a list that must be there; item 0 labels the delete entry, item 1 the block entry. */
export function readMenuWords(r: JsonReader): string[] {
  return r.requiredList('menu_words', (item) => textOf(item, r.model) ?? 'null');
}
