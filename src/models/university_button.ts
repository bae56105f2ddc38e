import { JsonReader } from './json_read';
import { describeJson } from './parse_error';

/** An integer sent as a number or as a text of digits. */
function integer(r: JsonReader, key: string): number {
  const value = r.raw(key);
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  throw r.error(key, 'an integer', describeJson(value));
}

/** The reply of "/api/get_button_university/view": the values a university listing sends as is_day and is_near. */
export class UniversityButton {
  constructor(
    readonly time: number,
    readonly distanceEducation: number,
  ) {}

  static fromJson(json: unknown): UniversityButton {
    const r = JsonReader.of(json, 'UniversityButton');
    return new UniversityButton(integer(r, 'time'), integer(r, 'distance_education'));
  }
}
