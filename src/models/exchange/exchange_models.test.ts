/*
 * Pins down how strictly the exchange records are read and what they write. Rate cards refuse
 * wrong kinds and unreadable numbers, the nested currency forgives missing texts but not missing
 * dates, and a calculator rate falls back to 0 when its text is no number. One complete rate
 * serves as the base, and the helpers derive a changed copy for each case. The page reader is also
 * run on the demo data, and the home strip's row is checked at the end.
 */
import { describe, expect, it } from 'vitest';
import { demoCurrencyPage } from '../../../demo/data/exchange';
import { ExchangeRateHome } from '../home/exchange_rate_home';
import { ParseError } from '../parse_error';
import { readCurrencyPage } from './currency_page_reply';
import { ExchangeRate } from './exchange_rate';
import { ExchangeRateCalc } from './exchange_rate_calc';
import { ExchangeTab } from './exchange_tab';

type Json = Record<string, unknown>;

/**
 * A complete, valid card. The two dates are written differently on purpose of coverage:
 * `updated_at` has a space instead of the T and no zone, and must be accepted too.
 */
const RATE: Json = {
  id: 1,
  name: 'US dollar',
  balance: '34.10',
  old_balance: '34',
  color: '0xFF1D3088',
  percent: '0.20%',
  arrow: 2,
  image: 'usd.svg',
  type: 'sell',
  created_at: '2026-12-26T08:00:00.000000Z',
  updated_at: '2026-12-26 09:00:00',
  currencies1: {
    id: 4,
    title: 'Dollar',
    symbol: '$',
    is_prefix_symbol: 1,
    decimals: 2,
    order: null,
    is_default: true,
    exchange_rate: '34.1',
    image: 'usd.svg',
    created_at: '2026-12-26T08:00:00Z',
    updated_at: '2026-12-26T08:00:00Z',
  },
};

const with_ = (patch: Json, base: Json = RATE): Json => ({ ...base, ...patch });
/**
 * Removes the key altogether instead of setting it to undefined, and returns a new object, so the
 * shared base stays whole for the next case.
 */
const without = (key: string, base: Json = RATE): Json =>
  Object.fromEntries(Object.entries(base).filter(([k]) => k !== key));

describe('a rate card', () => {
  it('reads numbers and dates from texts and the nested currency as texts', () => {
    const rate = ExchangeRate.fromJson(RATE);
    expect(rate).toMatchObject({ id: 1, balance: 34.1, oldBalance: 34, arrow: 2, type: 'sell' });
    expect(rate.createdAt.toISOString()).toBe('2026-12-26T08:00:00.000Z');
    // The nested values arrive as a number, a null and a boolean, and each must end as text.
    expect(rate.currency).toMatchObject({ id: '4', isPrefixSymbol: '1', order: 'null', isDefault: 'true' });
    // A missing key of the nested currency is the text "null", not a failure.
    expect(
      ExchangeRate.fromJson(with_({ currencies1: without('title', RATE.currencies1 as Json) })).currency.title,
    ).toBe('null');
  });

  // Each case spoils one thing in the valid card. "34,10" fails for its comma, and "1e400" because
  // it overflows to infinity, which `parseDecimal` turns into null. A plain 34.1 fails as well,
  // since a balance must be sent as text.
  it.each([
    { name: 'a missing text', json: without('percent') },
    { name: 'a number where a text belongs', json: with_({ name: 12 }) },
    { name: 'a balance that is no number', json: with_({ balance: '34,10' }) },
    { name: 'a balance given as a number', json: with_({ balance: 34.1 }) },
    { name: 'an old balance too large for a number', json: with_({ old_balance: '1e400' }) },
    { name: 'an arrow given as a text', json: with_({ arrow: '2' }) },
    { name: 'an id with decimals', json: with_({ id: 1.5 }) },
    { name: 'an unreadable date', json: with_({ updated_at: 'yesterday' }) },
    { name: 'no nested currency', json: without('currencies1') },
    {
      name: 'a nested currency without its dates',
      json: with_({ currencies1: without('created_at', RATE.currencies1 as Json) }),
    },
  ])('fails on $name', ({ json }) => {
    expect(() => ExchangeRate.fromJson(json)).toThrow(ParseError);
  });

  it('writes numbers and ISO dates, the currency under "currencies"', () => {
    // The result is no input for `fromJson`: the balances are now numbers, and the nested record
    // has moved from "currencies1" to "currencies".
    const json = ExchangeRate.fromJson(RATE).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'balance',
      'old_balance',
      'color',
      'percent',
      'arrow',
      'image',
      'type',
      'created_at',
      'updated_at',
      'currencies',
    ]);
    expect(json).toMatchObject({ balance: 34.1, old_balance: 34, created_at: '2026-12-26T08:00:00.000Z' });
    expect(Object.keys(json.currencies as Json)).toHaveLength(11);
  });
});

describe('a tab', () => {
  it.each([
    { name: 'absent', currencies: undefined },
    { name: 'null', currencies: null },
  ])('has no rates when "currencies" is $name', ({ currencies }) => {
    expect(ExchangeTab.fromJson({ id: 3, name: 'Crypto', currencies }).currencies).toEqual([]);
  });

  it('fails with the position of a broken rate', () => {
    // The first rate is valid, so the message must name the list, then index 1, then the missing
    // key.
    expect(() => ExchangeTab.fromJson({ id: 1, name: 'A', currencies: [RATE, without('color')] })).toThrow(
      /currencies.*1.*color/,
    );
  });
});

describe('a calculator rate', () => {
  // The two prices differ, so a rate taken from "sell" would give 34.35 and fail the first case.
  const calc = { id: 1, buy_symbol: 'USD', sell_symbol: 'TRY', buy: '34.10', sell: '34.35' };
  it.each([
    { name: 'a number', buy: '34.10', want: 34.1 },
    { name: 'no number', buy: 'n/a', want: 0 },
    { name: 'an empty text', buy: '', want: 0 },
  ])('takes its rate from "buy" as $name', ({ buy, want }) => {
    expect(ExchangeRateCalc.fromJson({ ...calc, buy }).rate).toBe(want);
  });

  // "sell" is required although its value is dropped. A numeric "buy" fails before the fallback to
  // 0 is reached, as that fallback is only for texts that do not parse.
  it.each([
    { name: 'no "sell"', json: { ...calc, sell: undefined } },
    { name: 'a "buy" given as a number', json: { ...calc, buy: 34.1 } },
    { name: 'no symbol', json: { ...calc, sell_symbol: null } },
  ])('fails with $name', ({ json }) => {
    expect(() => ExchangeRateCalc.fromJson(json)).toThrow(ParseError);
  });
});

describe('the page answer', () => {
  it('reads the demo page in both languages', () => {
    for (const lang of ['en', 'ar'] as const) {
      const page = readCurrencyPage(demoCurrencyPage(lang));
      // With a missing part the optional chaining yields undefined, which fails the comparison, so
      // the demo answer must contain tabs.
      expect(page.tabs?.length).toBeGreaterThan(1);
      expect(page.symbols?.[0]).toBe('USD');
    }
  });

  it('leaves out what the answer lacks', () => {
    // A null part counts as lacking and is skipped, not read as a broken list.
    expect(readCurrencyPage({ symbol: ['USD'], sliderImages: null })).toEqual({ symbols: ['USD'] });
  });

  it('fails on a symbol that is not a text', () => {
    expect(() => readCurrencyPage({ symbol: ['USD', 5] })).toThrow(ParseError);
  });
});

it('writes a strip row in its nine keys and reads it back', () => {
  // The color is left out and the numbers come as number, text and null, yet all nine keys must be
  // written.
  const row = ExchangeRateHome.fromJson({
    image: 'usd.svg',
    name: 'USD',
    balanceBuy: 34.1,
    percentageBuy: '0.2',
    balanceSell: '34.35',
    percentageSell: null,
    arrowBuy: 2,
    arrowSell: 0,
  });
  const json = row.toJson();
  expect(Object.keys(json)).toEqual([
    'image',
    'color',
    'name',
    'balanceSell',
    'percentageSell',
    'arrowSell',
    'balanceBuy',
    'percentageBuy',
    'arrowBuy',
  ]);
  // Compares the second reading with the first, so defaults and converted numbers must survive
  // being written.
  expect(ExchangeRateHome.fromJson(json)).toEqual(row);
});
