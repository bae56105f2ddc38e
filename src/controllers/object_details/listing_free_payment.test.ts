/*
 * Checks the free ad payment and the lifetime of the payment controllers behind it, against the
 * demo server. The first test keeps the stubbed navigation of the kit, so routes are only
 * recorded. The second restores real navigation, because it needs two listing visits on the stack.
 */
import { expect, it, vi } from 'vitest';
import { Routes } from '../../common/app_routes';
import { navigation, registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { findTopVisit } from '../../core/visit_lookup';
import { stackOf } from '../authentication/auth_test_kit';
import { PaymentController } from '../payment/payment_controller';
import { listingTests, loadedListing, openedRoutes, sentTo } from './listing_test_kit';

const tests = listingTests();

it('records a free payment once however often it is tapped, reloads, and opens the success page', async () => {
  const page = await loadedListing(tests.data, ['103']);
  // Not awaited on purpose: `payFree` sets `paymentSaving` before its first await, so the second
  // call finds the flag set and returns without a request.
  const first = page.actions.payment.payFree();
  void page.actions.payment.payFree();
  await first;
  expect(sentTo('/api/v2/save_cash_info')).toHaveLength(1);
  expect(sentTo('/api/v2/save_cash_info')[0]?.query).toEqual({
    amount: '0',
    object_id: '103',
    service_id: '',
    payments_prices_id: '3',
  });
  expect(openedRoutes().at(-1)).toEqual([
    '/donePayment',
    ['Plot without pictures', '', 'Cash', '0 $', null, 'null', 'null', null, 'free'],
  ]);
});

it('gives each listing visit its own payment controller, which the payment pages above it find and which goes with it', async () => {
  vi.mocked(navigation.toNamed).mockRestore();
  await stackOf(Routes.property, Routes.property);
  // `withRoute` makes `PageVisit.current` answer for the given stack entry; called plainly it
  // could not yield the lower visit.
  const [lower, upper] = navigation.stack.slice(2).map((entry) => registry.withRoute(entry.id, PageVisit.current));
  if (!lower || !upper) throw new Error('two listing visits expected');
  const page = await loadedListing(tests.data, ['103']);
  // One page object serves both calls, so only the visit, whose route id is the registry tag, can
  // make the controllers differ.
  const lowerOne = page.actions.payment.paymentController(lower);
  const upperOne = page.actions.payment.paymentController(upper);
  expect(upperOne).not.toBe(lowerOne);
  expect(page.actions.payment.paymentController(upper)).toBe(upperOne);
  expect(findTopVisit(PaymentController)).toBe(upperOne);
  navigation.back();
  expect([upperOne.isClosed, lowerOne.isClosed]).toEqual([true, false]);
  expect(findTopVisit(PaymentController)).toBe(lowerOne);
});
