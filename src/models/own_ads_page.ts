import { CardInformations } from './card_informations';
import { Category } from './category';
import { JsonReader } from './json_read';

/** One page of "/api/v2/showObjectAccount": the user's own ads, and the kinds the first page brings. */
export class OwnAdsPage {
  constructor(
    readonly objects: readonly CardInformations[],
    /** None when the reply has no "categories". */
    readonly categories: readonly Category[] | null,
    readonly count: string,
  ) {}

  static fromJson(json: unknown): OwnAdsPage {
    const r = JsonReader.of(json, 'OwnAdsPage');
    return new OwnAdsPage(
      r.list('object', CardInformations.fromJson),
      r.listOrNone('categories', Category.fromJson),
      r.textOrEmpty('count'),
    );
  }
}
