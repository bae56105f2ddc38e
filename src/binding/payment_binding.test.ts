/*
 * Opens a service payment over a listing that already holds a payment controller, then goes back.
 * The listing's controller is registered by hand under its visit's id, and `findTopVisit` shows
 * which controller is on top at each step.
 */
import { beforeAll, expect, it, vi } from 'vitest';
import { Routes } from '../common/app_routes';
import { guestSession } from '../controllers/authentication/auth_test_kit';
import { PaymentController } from '../controllers/payment/payment_controller';
import { navigation, registry } from '../core';
import { findTopVisit } from '../core/visit_lookup';
import { loadSqlEngine } from '../database/sql_engine';
import { blankPages } from '../test_pages';
import { ServicePaymentBinding } from './payment_binding';

beforeAll(async () => {
  await loadSqlEngine();
});

it("gives the service payment a controller of its own, leaving a listing's pay-sheet controller below as it was", async () => {
  await guestSession();
  navigation.setPages(
    blankPages().map((page) =>
      page.name === Routes.servicePayment ? { ...page, binding: new ServicePaymentBinding() } : page,
    ),
  );
  navigation.start(() => null);
  void navigation.toNamed(Routes.property);
  const listingVisit = navigation.top?.id ?? '';
  // Registers the controller on behalf of the listing's visit and tags it with that visit's id, so
  // it belongs to that route and not to the one opened next.
  const listings = registry.withRoute(listingVisit, () =>
    registry.put(PaymentController, new PaymentController(), 'shared', { tag: listingVisit }),
  );
  const loads = vi.spyOn(listings, 'getPaymenInfos');

  void navigation.toNamed(Routes.servicePayment, { arguments: ['77', 'Cleaning', 'T-1', '', '5', '20 $'] });
  const own = findTopVisit(PaymentController);
  expect(own).not.toBe(listings);
  expect(loads).not.toHaveBeenCalled();

  navigation.back();
  // Going back closes only the payment's controller; the listing's stays usable and is found
  // again.
  expect([own.isClosed, listings.isClosed]).toEqual([true, false]);
  expect(findTopVisit(PaymentController)).toBe(listings);
});
