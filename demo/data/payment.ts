/**
 * The demo's payment offer: a price of 100 of which the store receives 90, three methods (cash, bank transfer and
 * a card the app does not handle), two banks (one without a SWIFT code) and two cash offices (one without
 * coordinates). The server names them in the asked language; the data set keeps Arabic names beside English ones
 * for a request that asks for none.
 */
import type { DemoLanguage } from './first_time.ts';
import { type Said, said } from './said.ts';

type Json = Record<string, unknown>;
type Say = (text: Said) => string;

/** An id that makes the payment requests fail, for tests. */
export const FAILING_PAYMENT_ID = '666';

/** A category whose ads the server prices on their own: 150, of which the store receives 140, record 5. */
export const OWN_PRICE_CATEGORY = '31';

function priceRecord(categoryId: string, t: Say): Json {
  if (categoryId === OWN_PRICE_CATEGORY) {
    return {
      id: 5,
      price: '150',
      price_for_store: '140',
      discount: null,
      discount_price: null,
      description: t(['Featured project for 30 days', 'مشروع مميز لمدة 30 يوماً']),
      image: 'demo/icons/payment_featured.svg',
    };
  }
  return {
    id: 4,
    price: '100',
    price_for_store: '90',
    discount: null,
    discount_price: null,
    description: t(['Featured ad for 30 days', 'إعلان مميز لمدة 30 يوماً']),
    image: 'demo/icons/payment_featured.svg',
  };
}

export function demoPaymentPrices(categoryId: string, language: DemoLanguage | null): Json {
  const t: Say = (text) => said(text, language);
  return {
    paymentPrice: priceRecord(categoryId, t),
    banks: [
      {
        id: 1,
        name: t(['Ziraat Bank', 'بنك الزراعة']),
        account_name: t(['Tavrino Ltd', 'شركة تافرينو']),
        account_number: 'TR33 0006 1005 1978 6457 8413 26',
        swift_bank_number: 'TCZBTR2A',
        price: '100',
        description: t(['Main account', 'الحساب الرئيسي']),
        image: 'demo/icons/bank.svg',
        discount: null,
        discount_price: null,
      },
      {
        id: 2,
        name: t(['Al Baraka Bank', 'بنك البركة', 'ar']),
        account_name: t(['Tavrino Ltd', 'شركة تافرينو', 'ar']),
        account_number: '0012 3456 7890',
        price: '95',
        description: null,
        image: 'demo/icons/bank.svg',
        discount: '5',
        discount_price: '95',
      },
    ],
    paymentMethods: [
      { id: 1, name: t(['Cash', 'نقداً']), image: 'demo/icons/cash.svg' },
      { id: 2, name: t(['Bank transfer', 'حوالة بنكية']), image: 'demo/icons/bank.svg' },
      { id: 3, name: t(['Card', 'بطاقة']), image: 'demo/icons/card.svg' },
    ],
    cashPayments: [
      {
        office_name: t(['Istanbul office', 'مكتب إسطنبول']),
        location: t(['Halaskargazi Cd. 12, Şişli, Istanbul', 'شارع حلاسكارغازي 12، شيشلي، إسطنبول']),
        latitude: '41.0602',
        longitude: '28.9877',
        phone: '+902125550101',
        working_hours: '09:00-18:00',
      },
      {
        office_name: t(['Damascus office', 'مكتب دمشق', 'ar']),
        location: t(['Baghdad Street, Damascus', 'شارع بغداد، دمشق', 'ar']),
        longitude: '36.2',
        phone: '+963115550102',
        working_hours: '09:00-17:00',
      },
    ],
  };
}

export function demoSavedPayment(receiptNo: string | null): Json {
  return {
    status: true,
    data: { created_at: '2026-12-26 14:05', account_name: 'Sami Haddad', receipt_no: receiptNo },
  };
}
