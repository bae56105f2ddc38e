import { parseIsoDateTime } from '../iso_date_time';
import { JsonReader } from '../json_read';
import { describeText } from '../parse_error';

/** A booked period an edited ad already holds. */
export class RentDateValue {
  constructor(
    public dateFrom: Date,
    public dateTo: Date,
  ) {}

  /** Both dates must be there, as ISO 8601 dates or date-times. */
  static fromMap(json: unknown): RentDateValue {
    const r = JsonReader.of(json, 'RentDateValue');
    const date = (key: string): Date => {
      const text = r.stringOrNone(key);
      if (text === null) throw r.error(key, 'a date', 'no value');
      const parsed = parseIsoDateTime(text);
      if (parsed === null) throw r.error(key, 'an ISO 8601 date', describeText(text));
      return parsed;
    };
    return new RentDateValue(date('date_from'), date('date_to'));
  }
}
