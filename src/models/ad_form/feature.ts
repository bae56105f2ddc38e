import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';

/** A feature the ad form offers to tick. */
export class Feature {
  id: number | null = null;
  name: string | null = null;
  /** Set while the form shows the feature ticked. */
  selected = false;

  constructor(init: Partial<Fields<Feature>> = {}) {
    assignFields(this, init);
  }

  static fromMap(json: unknown): Feature {
    const r = JsonReader.of(json, 'Feature');
    return new Feature({ id: r.intOrNone('id'), name: r.stringOrNone('name') });
  }
}
