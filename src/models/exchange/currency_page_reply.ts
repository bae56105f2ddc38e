/*
 * Reads the exchange page's answer part by part, each one independent of the others being there. A
 * part that is present must be a list whose items all read, because one broken item throws and no
 * reply is returned at all.
 */
import { JsonReader } from '../json_read';
import { Slider } from '../slider';
import { ExchangeRateCalc } from './exchange_rate_calc';
import { ExchangeTab } from './exchange_tab';

/** The exchange page's answer; a part the answer lacks is undefined, so the page keeps what it had. */
export interface CurrencyPageReply {
  tabs?: ExchangeTab[];
  sliders?: Slider[];
  symbols?: string[];
  rates?: ExchangeRateCalc[];
}

export function readCurrencyPage(json: unknown): CurrencyPageReply {
  const r = JsonReader.of(json, 'CurrencyPage');
  const reply: CurrencyPageReply = {};
  if (r.has('tabs')) reply.tabs = r.requiredList('tabs', ExchangeTab.fromJson);
  if (r.has('sliderImages')) reply.sliders = r.requiredList('sliderImages', Slider.fromJson);
  if (r.has('symbol')) {
    reply.symbols = r.requiredList('symbol', (item) => {
      // A number is not converted to text here: a 5 among the symbols fails the read.
      if (typeof item !== 'string') throw r.error('symbol', 'a list of texts', JSON.stringify(item));
      return item;
    });
  }
  if (r.has('exchangeRates')) reply.rates = r.requiredList('exchangeRates', ExchangeRateCalc.fromJson);
  return reply;
}
