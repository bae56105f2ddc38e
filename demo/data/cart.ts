/** The demo cart: prices with the currency after the digits, before them, and with cents; a missing quantity. */

type Json = Record<string, unknown>;

export function demoCart(): Json {
  return {
    cart_items: [
      {
        cart_item_id: 12,
        object_name: 'Sea-view apartment deposit',
        object_image: 'demo/listings/apartment_1.svg',
        price: '1,250 $',
        quantity: 2,
        total_price: '2,500 $',
        created_at: '2026-12-20 10:00',
      },
      {
        cart_item_id: 13,
        object_name: 'تنظيف السيارة',
        object_image: 'demo/listings/car_1.svg',
        price: '$100',
        quantity: 1,
        total_price: '$100',
        created_at: '2026-12-21 11:30',
      },
      {
        cart_item_id: 14,
        object_name: 'Bicycle lock',
        object_image: 'demo/listings/used_1.svg',
        price: '12.50 $',
        total_price: null,
        created_at: null,
      },
    ],
  };
}
