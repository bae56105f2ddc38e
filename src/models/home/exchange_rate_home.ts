import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';

/** The arrow values of a rate: 2 a rise, 1 no change, anything else a fall. */
export const RATE_RISE = 2;
export const RATE_SAME = 1;

/** One row of the home's exchange-rate strip. */
export class ExchangeRateHome {
  /** A picture path under the storage base. */
  image = '';
  name = '';
  balanceBuy = 'null';
  percentageBuy = 'null';
  balanceSell = 'null';
  percentageSell = 'null';
  arrowBuy = 0;
  arrowSell = 0;
  color = '';

  constructor(init: Partial<Fields<ExchangeRateHome>> = {}) {
    assignFields(this, init);
  }

  /** "image", "name", "arrowSell" and "arrowBuy" must be there; a row without them fails the whole home load. */
  static fromJson(json: unknown): ExchangeRateHome {
    const r = JsonReader.of(json, 'ExchangeRateHome');
    const required = (key: string): string => {
      const value = r.stringOrNone(key);
      if (value === null) throw r.error(key, 'a text', 'nothing');
      return value;
    };
    return new ExchangeRateHome({
      image: required('image'),
      name: required('name'),
      balanceSell: r.text('balanceSell'),
      percentageSell: r.text('percentageSell'),
      balanceBuy: r.text('balanceBuy'),
      percentageBuy: r.text('percentageBuy'),
      arrowSell: r.int('arrowSell'),
      arrowBuy: r.int('arrowBuy'),
      color: '',
    });
  }

  toJson(): Record<string, unknown> {
    return {
      image: this.image,
      color: this.color,
      name: this.name,
      balanceSell: this.balanceSell,
      percentageSell: this.percentageSell,
      arrowSell: this.arrowSell,
      balanceBuy: this.balanceBuy,
      percentageBuy: this.percentageBuy,
      arrowBuy: this.arrowBuy,
    };
  }
}
