/**
 * The demo's payment offer: a price of 100 of which the store receives 90, three methods (cash, bank transfer and
 * a card the app does not handle), two banks (one without a SWIFT code) and two cash offices (one without
 * coordinates), with Arabic names beside English ones.
 */

type Json = Record<string, unknown>;

/** An id that makes the payment requests fail, for tests. */
export const FAILING_PAYMENT_ID = '666';

/** A category whose ads the server prices on their own: 150, of which the store receives 140, record 5. */
export const OWN_PRICE_CATEGORY = '31';

function priceRecord(categoryId: string): Json {
  if (categoryId === OWN_PRICE_CATEGORY) {
    return {
      id: 5,
      price: '150',
      price_for_store: '140',
      discount: null,
      discount_price: null,
      description: 'Featured project for 30 days',
      image: 'demo/icons/payment_featured.svg',
    };
  }
  return {
    id: 4,
    price: '100',
    price_for_store: '90',
    discount: null,
    discount_price: null,
    description: 'Featured ad for 30 days',
    image: 'demo/icons/payment_featured.svg',
  };
}

export function demoPaymentPrices(categoryId = ''): Json {
  return {
    paymentPrice: priceRecord(categoryId),
    banks: [
      {
        id: 1,
        name: 'Ziraat Bank',
        account_name: 'Tavrino Ltd',
        account_number: 'TR33 0006 1005 1978 6457 8413 26',
        swift_bank_number: 'TCZBTR2A',
        price: '100',
        description: 'Main account',
        image: 'demo/icons/bank.svg',
        discount: null,
        discount_price: null,
      },
      {
        id: 2,
        name: 'بنك البركة',
        account_name: 'شركة تافرينو',
        account_number: '0012 3456 7890',
        price: '95',
        description: null,
        image: 'demo/icons/bank.svg',
        discount: '5',
        discount_price: '95',
      },
    ],
    paymentMethods: [
      { id: 1, name: 'Cash', image: 'demo/icons/cash.svg' },
      { id: 2, name: 'Bank transfer', image: 'demo/icons/bank.svg' },
      { id: 3, name: 'Card', image: 'demo/icons/card.svg' },
    ],
    cashPayments: [
      {
        office_name: 'Istanbul office',
        location: 'Halaskargazi Cd. 12, Şişli, Istanbul',
        latitude: '41.0602',
        longitude: '28.9877',
        phone: '+902125550101',
        working_hours: '09:00-18:00',
      },
      {
        office_name: 'مكتب دمشق',
        location: 'شارع بغداد، دمشق',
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
