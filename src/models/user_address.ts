import { intOf, JsonReader, stringOf } from './json_read';

/** One saved address. Latitude and longitude travel as texts; a number there is a broken reply. */
export class UserAddress {
  constructor(
    readonly id: number | null,
    readonly addressTitle: string | null,
    readonly address: string | null,
    readonly country: string | null,
    readonly city: string | null,
    readonly latitude: string | null,
    readonly longitude: string | null,
  ) {}

  static fromMap(json: unknown): UserAddress {
    const r = JsonReader.of(json, 'UserAddress');
    const text = (key: string) => r.stringOrNone(key);
    // Read and checked, not kept.
    intOf(r.raw('account_id'), 'UserAddress');
    stringOf(r.raw('created_at'), 'UserAddress');
    stringOf(r.raw('updated_at'), 'UserAddress');
    return new UserAddress(
      r.intOrNone('id'),
      text('address_title'),
      text('address'),
      text('country'),
      text('city'),
      text('latitude'),
      text('longitude'),
    );
  }
}
