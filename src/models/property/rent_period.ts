import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';

/** A booked period of a listing, as the server's texts. */
export class RentPeriod {
  dateFrom = 'null';
  dateTo = 'null';

  constructor(init: Partial<Fields<RentPeriod>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): RentPeriod {
    const r = JsonReader.of(json, 'RentPeriod');
    return new RentPeriod({ dateFrom: r.text('date_from'), dateTo: r.text('date_to') });
  }
}
