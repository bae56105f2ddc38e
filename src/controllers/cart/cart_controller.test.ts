/*
 * Runs a real CartController against the mock HTTP server and checks what it reads, what it posts
 * back and which reply it keeps. Each test starts with a new controller whose own data controller
 * carries a token, and closes it afterwards. The tests follow one path: getCartInfo fills
 * cartItems, step changes a quantity locally, and updateLines turns the lines into the body that
 * updateCart posts.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { PageVisit } from '../../core/page_visit';
import { TavrinoDataController } from '../tavrino_data_controller';
import { CartController } from './cart_controller';

let controller: CartController;

beforeEach(() => {
  const data = new TavrinoDataController();
  data.token = 'user-token-1';
  controller = new CartController(data);
});

afterEach(() => controller.onClose());

it('reads the lines and sends every quantity back as JSON in line order', async () => {
  const lines = await controller.getCartInfo(PageVisit.root);
  expect(lines?.map((line) => [line.cartItemId, line.quantity])).toEqual([
    [12, 2],
    [13, 1],
    [14, 0],
  ]);
  // The third line starts at 0, so one step up gives 1. step puts a new UserCart at that index,
  // and updateLines must therefore read cartItems after the step to send 14 with quantity 1.
  const third = controller.cartItems?.[2];
  if (third) controller.step(third, 1);
  expect(await controller.updateCart(controller.updateLines() ?? [])).toBe(true);
  const sent = receivedRequests().find((request) => request.path === '/api/v2/updateQuantity');
  expect(sent?.body).toEqual({
    cart_items: [
      { cart_item_id: 12, quantity: 2 },
      { cart_item_id: 13, quantity: 1 },
      { cart_item_id: 14, quantity: 1 },
    ],
  });
  expect(sent?.headers).toMatchObject({ authorization: 'Bearer user-token-1', 'content-type': 'application/json' });
});

it('keeps the lines and the quantities not yet sent when a reload fails or brings a line of the wrong kind', async () => {
  await controller.getCartInfo(PageVisit.root);
  const first = controller.cartItems?.[0];
  if (first) controller.step(first, 1);
  server.use(
    http.get(apiPath('/api/v2/getCart'), () => HttpResponse.json({ cart_items: [{ cart_item_id: 1, price: 5 }] })),
  );
  await controller.getCartInfo(PageVisit.root);
  expect(controller.cartItems?.[0]?.quantity).toBe(3);
  expect(controller.isLoading).toBe(false);
});

it('keeps the reply of the later of two loads', async () => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let calls = 0;
  server.use(
    http.get(apiPath('/api/v2/getCart'), async () => {
      calls += 1;
      // The number is taken before the wait: the held request stays 1 even after the second raises
      // calls to 2.
      const mine = calls;
      if (mine === 1) await held;
      return HttpResponse.json({ cart_items: [{ cart_item_id: mine, quantity: mine }] });
    }),
  );
  const first = controller.getCartInfo(PageVisit.root);
  await controller.getCartInfo(PageVisit.root);
  release();
  await first;
  expect(controller.cartItems?.map((line) => line.cartItemId)).toEqual([2]);
});

it('fails an update the server refuses', async () => {
  // 600 lies within the 1 to 999 that step allows, and updateCart checks no range itself, so the
  // refusal comes from the server.
  expect(await controller.updateCart([{ cart_item_id: 12, quantity: 600 }])).toBe(false);
  expect(controller.isUpdating).toBe(false);
});
