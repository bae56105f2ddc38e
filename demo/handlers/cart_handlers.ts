/*
 * Serves the demo cart and checks quantity updates without storing them; an accepted update only
 * gets a success message.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import { demoCart } from '../data/cart.ts';

/** The cart, and the quantity update; a quantity over 500 is refused, for tests. */
export const cartHandlers: RequestHandler[] = [
  http.get(apiPath('/api/v2/getCart'), () => HttpResponse.json(demoCart())),
  http.post(apiPath('/api/v2/updateQuantity'), async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { cart_items?: Array<{ quantity?: unknown }> } | null;
    const items = body?.cart_items;
    if (!Array.isArray(items))
      return HttpResponse.json({ message: 'The cart items field is required.' }, { status: 422 });
    // One bad item refuses the whole update: a quantity of 500 passes, while 501 or "3" sent as
    // text is refused. An empty list passes, since there is no item to fail.
    if (items.some((item) => typeof item.quantity !== 'number' || item.quantity > 500)) {
      return HttpResponse.json({ message: 'Not enough in stock', exception: '', file: '', line: 0 }, { status: 500 });
    }
    return HttpResponse.json({ status: true, message: 'Quantities updated' });
  }),
];
