import { JsonReader } from '../json_read';
import { parseDecimal, requiredText } from './exchange_read';

/** One rate of the calculator: an amount in `buySymbol` times `rate` is the amount in `sellSymbol`. */
export class ExchangeRateCalc {
  constructor(
    readonly id: number,
    readonly buySymbol: string,
    readonly sellSymbol: string,
    readonly rate: number,
  ) {}

  static fromJson(json: unknown): ExchangeRateCalc {
    const r = JsonReader.of(json, 'ExchangeRateCalc');
    // "sell" must be there as a text, but only "buy" converts.
    requiredText(r, 'sell');
    return new ExchangeRateCalc(
      r.int('id'),
      requiredText(r, 'buy_symbol'),
      requiredText(r, 'sell_symbol'),
      parseDecimal(requiredText(r, 'buy')) ?? 0,
    );
  }
}
