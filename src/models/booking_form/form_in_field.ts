import { parseIsoDateTime } from '../iso_date_time';
import { JsonReader, textOf } from '../json_read';
import { assignFields, type Fields } from '../model_fields';

/** One date range a date field may carry; read to check it, not kept. */
export class DateRanges {
  constructor(
    readonly from: Date,
    readonly to: Date,
  ) {}

  static fromMap(json: unknown): DateRanges {
    const r = JsonReader.of(json, 'DateRanges');
    return new DateRanges(dateAt(r, 'date_from'), dateAt(r, 'date_to'));
  }
}

function dateAt(r: JsonReader, key: string): Date {
  const text = r.stringOrNone(key);
  const date = text === null ? null : parseIsoDateTime(text);
  if (date === null) throw r.error(key, 'an ISO 8601 date', text === null ? 'nothing' : JSON.stringify(text));
  return date;
}

/** One field of a listing's booking form. */
export class FormInField {
  id = 'null';
  name = 'null';
  /** "text", "number", "customSelect", "YesNo", "date" or "mediaImage". */
  type = 'null';
  /** "1" for a date field that asks for a range of dates. */
  isRang = 'null';
  /** The options of a "customSelect" field, as texts. */
  fieldData: string[] = [];

  constructor(init: Partial<Fields<FormInField>> = {}) {
    assignFields(this, init);
  }

  /** Reads one entry of "fields"; a "values" pair that is not two dates fails the whole form. */
  static fromMap(json: unknown): FormInField {
    const r = JsonReader.of(json, 'FormInField');
    // Every option is shown as text: a null one reads "null" rather than failing the whole form.
    const fieldData = r.list('field_data', (item) => textOf(item, r.model) ?? 'null');
    r.list('values', DateRanges.fromMap);
    return new FormInField({
      id: r.text('id'),
      name: r.text('name'),
      type: r.text('type'),
      isRang: r.text('is_rang'),
      fieldData,
    });
  }
}

/** The form reply: the fields in display order and the form's id ("null" when it has none). */
export class BookingForm {
  constructor(
    readonly fields: FormInField[],
    readonly formId: string,
  ) {}

  static fromJson(json: unknown): BookingForm {
    const r = JsonReader.of(json, 'BookingForm');
    return new BookingForm(r.requiredList('fields', FormInField.fromMap), r.text('form_id'));
  }
}
