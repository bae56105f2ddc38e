/*
 * Reads the price record that Property takes when present and PaymentPricesReply insists on.
 * Amounts stay text: 10 becomes "10", and a missing price becomes "null", which is truthy and so
 * must be compared by value.
 */
import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';

/** The price of paying for an ad. */
export class PaymentDetails {
  id = 'null';
  price = 'null';
  priceForStore = 'null';
  discount = 'null';
  discountPrice = 'null';
  description = 'null';
  image = 'null';

  constructor(init: Partial<Fields<PaymentDetails>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): PaymentDetails {
    const r = JsonReader.of(json, 'PaymentDetails');
    return new PaymentDetails({
      id: r.text('id'),
      price: r.text('price'),
      priceForStore: r.text('price_for_store'),
      discount: r.text('discount'),
      discountPrice: r.text('discount_price'),
      description: r.text('description'),
      image: r.text('image'),
    });
  }
}
