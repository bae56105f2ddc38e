/*
 * Reads an id and a name, either of which may be missing; an id sent as text, such as "4", fails
 * instead of being converted.
 */
import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';

/** A facility the ad form offers to tick. */
export class Facility {
  id: number | null = null;
  name: string | null = null;

  constructor(init: Partial<Fields<Facility>> = {}) {
    assignFields(this, init);
  }

  static fromMap(json: unknown): Facility {
    const r = JsonReader.of(json, 'Facility');
    return new Facility({ id: r.intOrNone('id'), name: r.stringOrNone('name') });
  }
}
