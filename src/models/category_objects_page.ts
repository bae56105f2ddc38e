import { Children } from './ad_form/children';
import { CardInformations } from './card_informations';
import { JsonReader, textOf } from './json_read';
import { assignFields, type Fields } from './model_fields';

/** One page of "/api/v2/getObjectsByCategory/view". */
export class CategoryObjectsPage {
  /** Null when the page holds no listing. */
  listings: CardInformations[] | null = null;
  /** The reply's "count" as text; empty when the server sent none. */
  count = '';
  /** The countries the listing can be narrowed to; the screen reads them from a load's first page only. */
  countries: Children[] = [];

  constructor(init: Partial<Fields<CategoryObjectsPage>> = {}) {
    assignFields(this, init);
  }

  /** "object" and "countries" are lists on every page; a reply without either is a broken reply. */
  static fromJson(json: unknown): CategoryObjectsPage {
    const r = JsonReader.of(json, 'CategoryObjectsPage');
    const listings = r.requiredList('object', (item) => CardInformations.fromJson(item));
    return new CategoryObjectsPage({
      listings: listings.length === 0 ? null : listings,
      count: textOf(r.raw('count'), r.model) ?? '',
      countries: r.requiredList('countries', (item) => Children.fromMap(item)),
    });
  }
}
