/*
 * Reads one price option of a listing into plain text fields, which the constructor copies over
 * their defaults. Fees and years stay text too, so a caller that calculates with them must parse
 * them and expect "null".
 */
import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';

/** One price option of a listing. */
export class Option {
  name = 'null';
  timeU = 'null';
  languageU = 'null';
  numberOfYear = 'null';
  distanceEducation = 'null';
  taksitFee = 'null';
  systemOfPayment = 'null';
  registrationFee = 'null';
  trainingFee = 'null';
  level = 'null';

  constructor(init: Partial<Fields<Option>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Option {
    const r = JsonReader.of(json, 'Option');
    // Two keys, "time_U" and "language_U", end in a capital letter, and property names are
    // case-sensitive.
    return new Option({
      name: r.text('name'),
      timeU: r.text('time_U'),
      languageU: r.text('language_U'),
      numberOfYear: r.text('number_of_year'),
      distanceEducation: r.text('distance_education'),
      taksitFee: r.text('taksit_fee'),
      systemOfPayment: r.text('system_of_payment'),
      registrationFee: r.text('registration_fee'),
      trainingFee: r.text('training_fee'),
      level: r.text('level'),
    });
  }
}
