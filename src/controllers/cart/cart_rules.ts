import { formatNumberToRemoveUnWantedZeros } from '../../common/functions';

export const QUANTITY_LIMITS = { least: 1, most: 999 } as const;

/** A price as the server writes it: its number and its currency, which may stand before or after the digits. */
export interface UnitPrice {
  amount: number;
  currency: string;
  currencyFirst: boolean;
}

/**
 * Reads "1,250 $", "$100", "SAR 100" and "12.50 $": the thousands commas go, a decimal part is kept, and the currency
 * is the text after the number (with its blank), or before it when nothing follows (with the blank between them).
 * No number reads as 0.
 */
export function unitPrice(price: string): UnitPrice {
  const text = price.replaceAll(',', '');
  const after = /(\d+(?:\.\d+)?)(\D+)/.exec(text);
  if (after?.[1] && after[2] !== undefined) {
    return { amount: Number(after[1]), currency: after[2], currencyFirst: false };
  }
  const before = /(\D+)(\d+(?:\.\d+)?)\s*$/.exec(text);
  const leading = before?.[1]?.trimStart();
  if (leading && before?.[2]) return { amount: Number(before[2]), currency: leading, currencyFirst: true };
  const bare = /\d+(?:\.\d+)?/.exec(text);
  return { amount: bare ? Number(bare[0]) : 0, currency: '', currencyFirst: false };
}

/** A line's total: the quantity times the unit price, with the currency where the price has it. */
export function lineTotal(quantity: number, price: UnitPrice): string {
  // Cents are kept exact: 3 × 12.10 is 36.3, not 36.300000000000004.
  const total = formatNumberToRemoveUnWantedZeros(Math.round(quantity * price.amount * 100) / 100);
  return price.currencyFirst ? `${price.currency}${total}` : `${total} ${price.currency}`;
}

/** One step of a quantity button; a step past the limits changes nothing. */
export function steppedQuantity(quantity: number, step: 1 | -1): number {
  const next = quantity + step;
  if (step > 0 && quantity >= QUANTITY_LIMITS.most) return quantity;
  if (step < 0 && quantity <= QUANTITY_LIMITS.least) return quantity;
  return next;
}
