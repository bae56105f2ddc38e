import { JsonReader } from './json_read';

/** A nationality the server offers in its "nationalities" lists. */
export class Nationality {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): Nationality {
    const r = JsonReader.of(json, 'Nationality');
    return new Nationality(r.text('id'), r.text('name'));
  }
}
