import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';
import { CurrencyInside } from './currency_inside';
import { requiredDateTime, requiredNumberText, requiredText } from './exchange_read';

/** One rate card of the exchange page. */
export class ExchangeRate {
  id = 0;
  name = '';
  balance = 0;
  oldBalance = 0;
  /** The card's background, "0x" and AARRGGBB. */
  color = '';
  /** The change in percent, shown as sent. */
  percent = '';
  /** 2 a rise, 1 no change, anything else a fall. */
  arrow = 0;
  /** A picture path under the storage base. */
  image = '';
  /** "sell" titles the card with the sell label. */
  type = '';
  createdAt = new Date(0);
  updatedAt = new Date(0);
  currency = new CurrencyInside();

  constructor(init: Partial<Fields<ExchangeRate>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ExchangeRate {
    const r = JsonReader.of(json, 'ExchangeRate');
    const currency = r.objectOrNone('currencies1', CurrencyInside.fromJson);
    if (currency === null) throw r.error('currencies1', 'an object', 'nothing');
    return new ExchangeRate({
      id: r.int('id'),
      name: requiredText(r, 'name'),
      balance: requiredNumberText(r, 'balance'),
      oldBalance: requiredNumberText(r, 'old_balance'),
      color: requiredText(r, 'color'),
      percent: requiredText(r, 'percent'),
      arrow: r.int('arrow'),
      image: requiredText(r, 'image'),
      type: requiredText(r, 'type'),
      createdAt: requiredDateTime(r, 'created_at'),
      updatedAt: requiredDateTime(r, 'updated_at'),
      currency,
    });
  }

  /** The nested currency goes out under "currencies", as the server takes it back. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      balance: this.balance,
      old_balance: this.oldBalance,
      color: this.color,
      percent: this.percent,
      arrow: this.arrow,
      image: this.image,
      type: this.type,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      currencies: this.currency.toJson(),
    };
  }
}
