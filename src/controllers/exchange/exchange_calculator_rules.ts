import type { ExchangeRateCalc } from '../../models/exchange/exchange_rate_calc';
import { parseDecimal } from '../../models/exchange/exchange_read';

/** Which field the user typed in: the amount (top) converts into the result, the result back into the amount. */
export type CalcDirection = 'amountToResult' | 'resultToAmount';

export interface SymbolPair {
  from: string | null;
  to: string | null;
}

// Arabic keyboards may type Arabic-Indic digits and the Arabic decimal separator.
const ARABIC_DIGITS = /[\u0660-\u0669\u06F0-\u06F9\u066B]/g;

function typedNumber(text: string): number | null {
  const latin = text.replace(ARABIC_DIGITS, (char) => {
    if (char === '\u066B') return '.';
    const code = char.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
  return parseDecimal(latin);
}

/**
 * The other field's text after one field changed to `typed`, or null to leave the other field as it is (a text
 * that is no number, no rate). Equal symbols copy the text as typed; otherwise two decimals.
 */
export function convertedText(
  typed: string,
  pair: SymbolPair,
  rate: number | null,
  direction: CalcDirection,
): string | null {
  if (typed === '') return '';
  if (pair.from === pair.to) return typed;
  const value = typedNumber(typed);
  if (value === null || rate === null) return null;
  const converted = direction === 'amountToResult' ? value * rate : value / rate;
  // A rate of 0 (or a product too large for a number) has no amount to show: never "Infinity" or "NaN".
  return Number.isFinite(converted) ? converted.toFixed(2) : '';
}

/** The rate for a pair: the last one in the answer that converts `from` into `to`, else the one in use. */
export function rateForPair(
  rates: readonly ExchangeRateCalc[],
  pair: SymbolPair,
  current: ExchangeRateCalc | null,
): ExchangeRateCalc | null {
  let chosen = current;
  for (const rate of rates) {
    if (rate.buySymbol === pair.from && rate.sellSymbol === pair.to) chosen = rate;
  }
  return chosen;
}
