import { Children } from '../ad_form/children';
import { ChildrenString } from '../ad_form/children_string';
import { JsonReader, textOf } from '../json_read';
import { assignFields, type Fields } from '../model_fields';

/** One offer of the offers pages. */
export class OfferModel {
  objectId = 'null';
  objectName = 'null';
  /** The empty text when the offer names no market. */
  market = '';
  /** Picture paths under the storage base. */
  images: string[] = [];
  /** "null" when the offer names no state. */
  stateName = 'null';
  date = 'null';
  /** "1" shows the date in the alert colour. */
  isRed = 'null';

  constructor(init: Partial<Fields<OfferModel>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): OfferModel {
    const r = JsonReader.of(json, 'OfferModel');
    const market = r.text('market');
    return new OfferModel({
      objectId: r.text('object_id'),
      objectName: r.text('object_name'),
      market: market === 'null' ? '' : market,
      images: r.list('images', (item) => textOf(item, r.model) ?? 'null'),
      stateName: r.text('state_name'),
      date: r.text('date'),
      isRed: r.text('is_red'),
    });
  }
}

/** One page of offers; the first page also carries the total and the filter choices. */
export class OffersPage {
  constructor(
    readonly offers: OfferModel[],
    readonly objectsCount: number | null,
    readonly categories: Children[],
    readonly states: ChildrenString[],
    readonly markets: ChildrenString[],
  ) {}

  static fromJson(json: unknown, firstPage: boolean): OffersPage {
    const r = JsonReader.of(json, 'OffersPage');
    let count: number | null = null;
    if (firstPage) {
      const text = r.textOrNone('objectsCount');
      if (text === null || !/^\s*[+-]?\d+\s*$/.test(text)) throw r.error('objectsCount', 'an integer', String(text));
      count = Number.parseInt(text, 10);
    }
    return new OffersPage(
      r.requiredList('objects', OfferModel.fromJson),
      count,
      firstPage ? r.list('categories', Children.fromMap) : [],
      firstPage ? r.list('states', ChildrenString.fromMap) : [],
      firstPage ? r.list('markets', ChildrenString.fromMap) : [],
    );
  }
}
