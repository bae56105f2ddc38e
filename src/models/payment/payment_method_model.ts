import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';

/** A way to pay that the server offers: "1" cash, "2" bank transfer. */
export class PaymentMethod {
  id = 'null';
  name = 'null';
  /** An SVG icon under the storage base. */
  image = 'null';

  constructor(init: Partial<Fields<PaymentMethod>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): PaymentMethod {
    const r = JsonReader.of(json, 'PaymentMethod');
    return new PaymentMethod({ id: r.text('id'), name: r.text('name'), image: r.text('image') });
  }
}
