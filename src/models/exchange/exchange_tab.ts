/*
 * Builds one read-only tab from a server object: the id must be an integer, the name passes
 * through requiredText, and each currency becomes an ExchangeRate.
 */
import { JsonReader } from '../json_read';
import { ExchangeRate } from './exchange_rate';
import { requiredText } from './exchange_read';

/** One tab of rate cards. */
export class ExchangeTab {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly currencies: readonly ExchangeRate[],
  ) {}

  static fromJson(json: unknown): ExchangeTab {
    const r = JsonReader.of(json, 'ExchangeTab');
    return new ExchangeTab(r.int('id'), requiredText(r, 'name'), r.list('currencies', ExchangeRate.fromJson));
  }
}
