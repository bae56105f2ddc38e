/*
 * Runs the two pure calculator rules over tables of cases, with no controller or server.
 * convertedText gets a typed text, a pair, a rate and a direction, and must return the exact text
 * for the other field. rateForPair gets a list in which one pair occurs twice, and the chosen rate
 * is told by its id.
 */
import { describe, expect, it } from 'vitest';
import { ExchangeRateCalc } from '../../models/exchange/exchange_rate_calc';
import { type CalcDirection, convertedText, rateForPair } from './exchange_calculator_rules';

const USD_TRY = { from: 'USD', to: 'TRY' };
const SAME = { from: 'USD', to: 'USD' };

describe('converting a typed text', () => {
  it.each<{
    name: string;
    typed: string;
    pair: typeof USD_TRY;
    rate: number | null;
    way: CalcDirection;
    /**
     * Null and '' differ here: null leaves the other field as it is, '' empties it. So '1.2.3'
     * wants null, while 10 / 0 (Infinity), 0 / 0 (NaN) and 1e308 * 10 (Infinity) want ''. In the
     * plain cases 10 * 3.2 gives '32.00' and 8 / 3.2 gives '2.50'.
     */
    want: string | null;
  }>([
    { name: 'an amount by the rate', typed: '10', pair: USD_TRY, rate: 3.2, way: 'amountToResult', want: '32.00' },
    { name: 'a result back by the rate', typed: '8', pair: USD_TRY, rate: 3.2, way: 'resultToAmount', want: '2.50' },
    { name: 'to two decimals, rounded', typed: '12.345', pair: USD_TRY, rate: 1, way: 'amountToResult', want: '12.35' },
    {
      name: 'equal symbols copy the text',
      typed: '12.345',
      pair: SAME,
      rate: 3.2,
      way: 'amountToResult',
      want: '12.345',
    },
    { name: 'equal symbols copy back', typed: '12.345', pair: SAME, rate: 3.2, way: 'resultToAmount', want: '12.345' },
    {
      name: 'an emptied field empties the other',
      typed: '',
      pair: USD_TRY,
      rate: 3.2,
      way: 'resultToAmount',
      want: '',
    },
    { name: 'a text that is no number', typed: '1.2.3', pair: USD_TRY, rate: 3.2, way: 'amountToResult', want: null },
    { name: 'a lone minus while typing', typed: '-', pair: USD_TRY, rate: 3.2, way: 'amountToResult', want: null },
    {
      name: 'no rate for different symbols',
      typed: '10',
      pair: USD_TRY,
      rate: null,
      way: 'amountToResult',
      want: null,
    },
    { name: 'an amount by a rate of 0', typed: '10', pair: USD_TRY, rate: 0, way: 'amountToResult', want: '0.00' },
    { name: 'a result by a rate of 0', typed: '10', pair: USD_TRY, rate: 0, way: 'resultToAmount', want: '' },
    { name: 'zero by a rate of 0', typed: '0', pair: USD_TRY, rate: 0, way: 'resultToAmount', want: '' },
    { name: 'Arabic-Indic digits', typed: '١٠٫٥', pair: USD_TRY, rate: 2, way: 'amountToResult', want: '21.00' },
    {
      name: 'a product past the largest number',
      typed: '1e308',
      pair: USD_TRY,
      rate: 10,
      way: 'amountToResult',
      want: '',
    },
  ])('$name', ({ typed, pair, rate, way, want }) => {
    expect(convertedText(typed, pair, rate, way)).toBe(want);
  });
});

describe('choosing the rate of a pair', () => {
  const rate = (id: number, from: string, to: string) => new ExchangeRateCalc(id, from, to, id);
  // Ids 1 and 3 share a pair, so the expected 3 proves that the later one wins. Id 2 is the
  // reverse pair and must not match USD to TRY.
  const rates = [rate(1, 'USD', 'TRY'), rate(2, 'TRY', 'USD'), rate(3, 'USD', 'TRY'), rate(4, 'EUR', 'TRY')];

  it.each([
    { name: 'the last match wins', pair: USD_TRY, current: rates[1], want: 3 },
    { name: 'the only match', pair: { from: 'EUR', to: 'TRY' }, current: rates[0], want: 4 },
    {
      name: 'no match keeps the rate in use, of another pair',
      pair: { from: 'EUR', to: 'USD' },
      current: rates[1],
      want: 2,
    },
    { name: 'no match and no rate yet', pair: { from: 'EUR', to: 'USD' }, current: null, want: undefined },
  ])('$name', ({ pair, current, want }) => {
    // With no match and no current rate the rule returns null, which the optional chaining turns
    // into the undefined wanted by the last row.
    expect(rateForPair(rates, pair, current ?? null)?.id).toBe(want);
  });
});
