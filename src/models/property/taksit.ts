import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';
import { Payment } from './payment';

/** One installment plan of a listing. */
export class Taksit {
  title = 'null';
  description = 'null';
  total = 'null';
  payments: Payment[] = [];

  constructor(init: Partial<Fields<Taksit>> = {}) {
    assignFields(this, init);
  }

  /** A plan must carry its "Payment" list (capital P), even an empty one. */
  static fromJson(json: unknown): Taksit {
    const r = JsonReader.of(json, 'Taksit');
    return new Taksit({
      title: r.text('title'),
      description: r.text('description'),
      total: r.text('total'),
      payments: r.requiredList('Payment', Payment.fromJson),
    });
  }
}
