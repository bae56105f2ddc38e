import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';
import { ParseError } from '../parse_error';

function strictText(r: JsonReader, key: string): string {
  const value = r.raw(key);
  if (value === null) return '';
  if (typeof value !== 'string') throw r.error(key, 'a text', JSON.stringify(value));
  return value;
}

function strictInt(r: JsonReader, key: string): number {
  const value = r.raw(key);
  if (value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new ParseError(r.model, [key], 'an integer', JSON.stringify(value));
  }
  return value;
}

/** One cart line; a value of the wrong JSON kind fails the whole cart. */
export class UserCart {
  cartItemId = 0;
  objectName = '';
  /** A picture path under the storage base. */
  objectImage = '';
  /** As the server formats it: digits, thousands commas and a currency. */
  price = '';
  quantity = 0;

  constructor(init: Partial<Fields<UserCart>> = {}) {
    assignFields(this, init);
  }

  static fromMap(json: unknown): UserCart {
    const r = JsonReader.of(json, 'UserCart');
    strictText(r, 'total_price');
    strictText(r, 'created_at');
    return new UserCart({
      cartItemId: strictInt(r, 'cart_item_id'),
      objectName: strictText(r, 'object_name'),
      objectImage: strictText(r, 'object_image'),
      price: strictText(r, 'price'),
      quantity: strictInt(r, 'quantity'),
    });
  }
}

/** One line of the quantity update, as the server reads it. */
export interface UserUpdateCart {
  cart_item_id: number;
  quantity: number;
}
