import { JsonReader } from './json_read';
import { assignFields, type Fields } from './model_fields';
import { ParseError } from './parse_error';

/** The signed-in user's own rating of a listing. */
export class Rate {
  id = 'null';
  rating = 0;
  /** "null" when the rating came without a comment. */
  comment = 'null';

  constructor(init: Partial<Fields<Rate>> = {}) {
    assignFields(this, init);
  }

  /** Fails when "rating" is not a number. */
  static fromJson(json: unknown): Rate {
    const r = JsonReader.of(json, 'Rate');
    const rating = r.realOrNone('rating');
    if (rating === null) throw ParseError.wrongType('Rate', 'a number', r.raw('rating'));
    return new Rate({ id: r.text('id'), rating, comment: r.text('comment') });
  }
}
