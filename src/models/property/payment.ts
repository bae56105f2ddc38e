/*
 * Reads one payment of a plan into text fields, where a key the server left out becomes "null".
 */
import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';

/** One payment of an installment plan. */
export class Payment {
  taksitType = 'null';
  price = 'null';
  priceDate = 'null';
  repetition = 'null';
  isBalloon = 'null';

  constructor(init: Partial<Fields<Payment>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Payment {
    const r = JsonReader.of(json, 'Payment');
    // The key "taksit type" has a space while "price_date" has an underscore; a changed spelling
    // would silently read as "null".
    return new Payment({
      taksitType: r.text('taksit type'),
      price: r.text('price'),
      priceDate: r.text('price_date'),
      repetition: r.text('repetition'),
      isBalloon: r.text('is_balloon'),
    });
  }
}
