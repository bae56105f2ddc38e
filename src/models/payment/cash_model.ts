import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';

/** An office where a payment can be made in cash. */
export class CashModel {
  officeName = 'null';
  /** The address line. */
  location = 'null';
  latitude = 'null';
  longitude = 'null';
  phone = 'null';

  constructor(init: Partial<Fields<CashModel>> = {}) {
    assignFields(this, init);
  }

  static fromMap(json: unknown): CashModel {
    const r = JsonReader.of(json, 'CashModel');
    return new CashModel({
      officeName: r.text('office_name'),
      location: r.text('location'),
      latitude: r.text('latitude'),
      longitude: r.text('longitude'),
      phone: r.text('phone'),
    });
  }
}
