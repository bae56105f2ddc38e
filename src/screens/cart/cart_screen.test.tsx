/*
 * Drives the cart page through navigation against a mocked server: stepping quantities, sending
 * them, and what shows while the cart loads, when it is empty and after a failure. Each test opens
 * the cart from a home page at "/" and checks the drawn texts or the recorded requests. Tests that
 * need a certain moment or content of a load hold or replace the reply to `getCart`; the others
 * work on the demo cart of three lines.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { AppPages } from '../../common/app_pages';
import { Routes } from '../../common/app_routes';
import { changeLocalizationLocale } from '../../common/localization';
import { CartController } from '../../controllers/cart/cart_controller';
import { holdNextReply } from '../../controllers/paged_list_test_kit';
import { appState, navigation, overlays, RouteApp, registry, resetCore } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import { dataSession } from '../screen_test_kit';

beforeAll(async () => {
  await loadSqlEngine();
});

beforeEach(async () => {
  appState.updateLocale('en');
  // Needed before each test, since the clean-up below leaves the localization module in Arabic.
  await changeLocalizationLocale('en');
  await dataSession();
  render(<RouteApp home={() => <p>home</p>} title="Tavrino" pages={AppPages.pages} />);
});

afterEach(async () => {
  act(() => resetCore());
  await changeLocalizationLocale('ar');
  // Covers a test that fails between faking the timers and restoring them.
  vi.useRealTimers();
});

async function openCart() {
  act(() => {
    void navigation.toNamed(Routes.cart);
  });
  await waitFor(() => expect(navigation.currentRoute).toBe(Routes.cart), { timeout: 10_000 });
}

/**
 * The lines repeat the same buttons and test ids, so queries are limited to one line, chosen by
 * its position.
 */
function line(index: number) {
  return within(screen.getAllByTestId('cart-line')[index] as HTMLElement);
}

it('steps a quantity by tap and every 100 ms while held, until release', async () => {
  await openCart();
  await screen.findAllByTestId('cart-line');
  const first = line(0);
  // One tap takes the quantity from 2 to 3, and 3 × 1250 gives the total of 3750.
  fireEvent.click(first.getByRole('button', { name: 'More' }));
  expect(first.getByTestId('quantity')).toHaveTextContent('3');
  expect(first.getByTestId('line-total')).toHaveTextContent('3750 $');

  // Faked only after the lines have arrived, because loading them and polling for them need real
  // time.
  vi.useFakeTimers();
  const plus = first.getByRole('button', { name: 'More' });
  fireEvent.pointerDown(plus);
  act(() => {
    // By 800 ms the hold has added four, from 3 to 7: three for the 100 ms repeats in the last 300
    // ms and one more besides.
    vi.advanceTimersByTime(500 + 300);
  });
  expect(first.getByTestId('quantity')).toHaveTextContent('7');
  // Leaving the button ends the hold as well. Were it still running, the next 1000 ms would add
  // about ten.
  fireEvent.pointerLeave(plus);
  act(() => {
    vi.advanceTimersByTime(1000);
  });
  expect(first.getByTestId('quantity')).toHaveTextContent('7');
  // The click that ends a hold adds nothing.
  fireEvent.click(plus);
  expect(first.getByTestId('quantity')).toHaveTextContent('7');
  vi.useRealTimers();

  fireEvent.click(screen.getByRole('button', { name: 'Add To Cart' }));
  await waitFor(() => expect(navigation.currentRoute).toBe('/'));
  expect(overlays.current?.message).toBe('Item has been added successfully');
  const sent = receivedRequests().find((request) => request.path === '/api/v2/updateQuantity');
  // The empty objects match whatever the other two lines hold, but the array must have exactly
  // three entries, so this also checks that unchanged lines are sent.
  expect(sent?.body).toMatchObject({ cart_items: [{ cart_item_id: 12, quantity: 7 }, {}, {}] });
});

it('does nothing on "Add To Cart" before any line has loaded, and shows the empty state for an empty cart', async () => {
  let release: () => void = () => undefined;
  // Holds back the cart's reply so that the tap below surely comes before any line exists.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.get(apiPath('/api/v2/getCart'), async () => {
      await held;
      return HttpResponse.json({ cart_items: [] });
    }),
  );
  await openCart();
  fireEvent.click(screen.getByRole('button', { name: 'Add To Cart' }));
  expect(receivedRequests().some((request) => request.path === '/api/v2/updateQuantity')).toBe(false);
  release();
  expect(await screen.findByText('Your cart is empty')).toBeInTheDocument();
});

it('shows its ten placeholder rows, not the lines of the last visit, while a reload runs', async () => {
  // The main page's cart, which outlives the cart page.
  registry.put(CartController, new CartController(), 'permanent');
  // The first visit fills the lasting controller with three lines; without them the second visit
  // would have nothing old to show by mistake.
  await openCart();
  await screen.findAllByTestId('cart-line');
  act(() => navigation.back());
  // Waits until the first page is gone, so that its lines cannot be matched on the second visit.
  await waitFor(() => expect(screen.queryByTestId('cart')).toBeNull());
  // A single lamp with quantity 4 is easy to tell from the three earlier lines.
  const release = holdNextReply('/api/v2/getCart', {
    cart_items: [{ cart_item_id: 40, object_name: 'Lamp', object_image: '', price: '5 $', quantity: 4 }],
  });
  await openCart();
  expect(screen.getAllByTestId('cart-placeholder')).toHaveLength(10);
  expect(screen.queryAllByTestId('cart-line')).toHaveLength(0);
  release();
  expect(await screen.findAllByTestId('cart-line')).toHaveLength(1);
  expect(screen.queryAllByTestId('cart-placeholder')).toHaveLength(0);
  expect(screen.getByTestId('quantity')).toHaveTextContent('4');
});

it('steps the line tapped when the server lists one id twice, and keeps a leading currency’s blank', async () => {
  // Both lines carry id 12, so only their position tells them apart. Two taps take the second from
  // 5 to 7, and 7 × 100 gives "SAR 700", while the first stays at 1.
  const line = (quantity: number) => ({
    cart_item_id: 12,
    object_name: 'Deposit',
    object_image: '',
    price: 'SAR 100',
    quantity,
    total_price: null,
    created_at: null,
  });
  server.use(http.get(apiPath('/api/v2/getCart'), () => HttpResponse.json({ cart_items: [line(1), line(5)] })));
  await openCart();
  await screen.findAllByTestId('cart-line');
  const second = within(screen.getAllByTestId('cart-line')[1] as HTMLElement);
  fireEvent.click(second.getByRole('button', { name: 'More' }));
  fireEvent.click(second.getByRole('button', { name: 'More' }));
  expect(screen.getAllByTestId('quantity').map((cell) => cell.textContent)).toEqual(['1', '7']);
  expect(second.getByTestId('line-total')).toHaveTextContent('SAR 700');
});

it('closes the cart itself after a success, though an earlier banner still shows', async () => {
  await openCart();
  await screen.findAllByTestId('cart-line');
  // Puts a banner in the way beforehand. A back step spent on closing that banner would leave the
  // cart open.
  act(() => overlays.showSnackbar({ message: 'Error while adding item' }));
  fireEvent.click(screen.getByRole('button', { name: 'Add To Cart' }));
  await waitFor(() => expect(navigation.currentRoute).toBe('/'));
  // The earlier banner may still be the current one, with the success message waiting behind it,
  // so both places are searched.
  const shown = [overlays.current, ...overlays.queue].map((bar) => bar?.message);
  expect(shown).toContain('Item has been added successfully');
});

it('shows the error banner, not the empty cart, when the first load fails, and loads again when shown again', async () => {
  // With `once`, only the first request fails; the next falls through to the demo server's own
  // reply.
  server.use(
    http.get(apiPath('/api/v2/getCart'), () => HttpResponse.json({ message: 'down' }, { status: 500 }), { once: true }),
  );
  await openCart();
  await waitFor(() => expect(overlays.current?.message).toBe('Your cart could not be loaded'));
  // A failed load also leaves no lines, so the page must tell it apart from a cart that is really
  // empty.
  expect(screen.queryByText('Your cart is empty')).not.toBeInTheDocument();
  expect(screen.queryAllByTestId('cart-line')).toHaveLength(0);
  act(() => {
    overlays.closeAllSnackbars();
    navigation.back();
  });
  await waitFor(() => expect(navigation.currentRoute).toBe('/'));
  // Only the failed request has gone out so far, so the lines below come from the load that
  // reopening starts.
  expect(receivedRequests().filter((request) => request.path === '/api/v2/getCart')).toHaveLength(1);
  await openCart();
  expect(await screen.findAllByTestId('cart-line')).toHaveLength(3);
});
