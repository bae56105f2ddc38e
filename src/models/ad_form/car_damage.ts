import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';
import type { ChildrenString } from './children_string';

/** A part of a car whose damage the ad form asks about. */
export class CarDamage {
  id: number | null = null;
  name: string | null = null;
  image: string | null = null;
  /** Chosen in the form (the first option when nothing is chosen); the server never sends it. */
  damageValue: ChildrenString | null = null;

  constructor(init: Partial<Fields<CarDamage>> = {}) {
    assignFields(this, init);
  }

  static fromMap(json: unknown): CarDamage {
    const r = JsonReader.of(json, 'CarDamage');
    if (r.has('damageValue')) throw r.error('damageValue', 'not sent', 'a value');
    return new CarDamage({ id: r.intOrNone('id'), name: r.stringOrNone('name'), image: r.stringOrNone('image') });
  }
}
