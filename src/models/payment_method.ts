import { JsonReader } from './json_read';
import { assignFields, type Fields } from './model_fields';

/** One way to pay; ids "1" (cash) and "2" (bank transfer) lead to their screens. */
export class PaymentMethod {
  id = 'null';
  name = 'null';
  /** A storage-relative SVG picture. */
  image = 'null';

  constructor(init: Partial<Fields<PaymentMethod>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): PaymentMethod {
    const r = JsonReader.of(json, 'PaymentMethod');
    return new PaymentMethod({ id: r.text('id'), name: r.text('name'), image: r.text('image') });
  }
}
