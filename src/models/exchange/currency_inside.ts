/*
 * Reads a currency record into plain texts and two dates, and writes it back under the same keys.
 * The two kinds differ in strictness: a missing text becomes "null", while a missing or unreadable
 * date throws and so fails the rate that contains the record.
 */
import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';
import { requiredDateTime } from './exchange_read';

/** The currency record nested in a rate; kept as the server sent it, shown nowhere. */
export class CurrencyInside {
  id = 'null';
  title = 'null';
  symbol = 'null';
  isPrefixSymbol = 'null';
  decimals = 'null';
  order = 'null';
  isDefault = 'null';
  exchangeRate = 'null';
  image = 'null';
  /**
   * The epoch is only the value of a record built without dates; `fromJson` replaces it or throws.
   */
  createdAt = new Date(0);
  updatedAt = new Date(0);

  constructor(init: Partial<Fields<CurrencyInside>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): CurrencyInside {
    const r = JsonReader.of(json, 'CurrencyInside');
    return new CurrencyInside({
      id: r.text('id'),
      title: r.text('title'),
      symbol: r.text('symbol'),
      isPrefixSymbol: r.text('is_prefix_symbol'),
      decimals: r.text('decimals'),
      order: r.text('order'),
      isDefault: r.text('is_default'),
      exchangeRate: r.text('exchange_rate'),
      image: r.text('image'),
      createdAt: requiredDateTime(r, 'created_at'),
      updatedAt: requiredDateTime(r, 'updated_at'),
    });
  }

  /**
   * Values that came as numbers or booleans go out as texts, and dates in UTC with milliseconds:
   * "2026-12-26T08:00:00Z" becomes "2026-12-26T08:00:00.000Z".
   */
  toJson(): Record<string, string> {
    return {
      id: this.id,
      title: this.title,
      symbol: this.symbol,
      is_prefix_symbol: this.isPrefixSymbol,
      decimals: this.decimals,
      order: this.order,
      is_default: this.isDefault,
      exchange_rate: this.exchangeRate,
      image: this.image,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }
}
