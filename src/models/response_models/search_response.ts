import { CardInformations } from '../card_informations.ts';
import { isJsonObject, JsonReader } from '../json_read.ts';
import { ParseError } from '../parse_error.ts';

/** One page of search results: the server's count and query id, the listings, and their ids in order. */
export class SearchResponse {
  constructor(
    readonly count: string,
    readonly filterId: string,
    readonly objects: readonly CardInformations[],
    readonly ids: readonly string[],
  ) {}

  /** A missing or null "object" is a page without listings; one that is not a list of objects fails. */
  static fromJson(json: unknown): SearchResponse {
    const r = JsonReader.of(json, 'SearchResponse');
    const objects = r.list('object', (item) => {
      if (!isJsonObject(item)) throw ParseError.wrongType('SearchResponse', 'an object', item);
      return CardInformations.fromJson(item);
    });
    return new SearchResponse(
      r.text('count'),
      r.text('filter_id'),
      objects,
      objects.map((card) => card.id),
    );
  }
}
