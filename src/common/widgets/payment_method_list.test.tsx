/*
 * Checks the payment method list against a real PaymentController whose offer is filled in by
 * hand. The rows are read through their radio roles, so the tests see the order and the checked
 * mark as assistive technology would.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { expect, it } from 'vitest';
import { controllerTests } from '../../controllers/controller_test_kit';
import { PaymentController } from '../../controllers/payment/payment_controller';
import { PaymentMethod } from '../../models/payment/payment_method_model';
import { PaymentMethodList } from './payment_method_list';

const tests = controllerTests();

function offering(methods: PaymentMethod[]): PaymentController {
  const controller = tests.opened(new PaymentController(tests.data));
  // Both fields change in one MobX action, so observers never see new methods with an old
  // selection. The first method starts out selected, or null when the list is empty.
  runInAction(() => {
    controller.paymentMethods = methods;
    controller.selectedPaymentMethod = methods[0] ?? null;
  });
  return controller;
}

it('lists the methods in server order, ids repeated, and a tap moves the check to the tapped one', () => {
  // Two methods share the id 1 on purpose. The list compares the objects themselves; a comparison
  // by id would check both Cash and Cash office.
  const methods = [
    new PaymentMethod({ id: '1', name: 'Cash', image: 'cash.svg' }),
    new PaymentMethod({ id: '1', name: 'Cash office', image: 'office.svg' }),
    new PaymentMethod({ id: '2', name: 'Bank transfer', image: 'bank.svg' }),
  ];
  const controller = offering(methods);
  render(<PaymentMethodList controller={controller} unselected="disc" />);
  const rows = screen.getAllByRole('radio');
  expect(rows.map((row) => row.querySelector('bdi')?.textContent)).toEqual(['Cash', 'Cash office', 'Bank transfer']);
  expect(rows.map((row) => row.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
  fireEvent.click(screen.getByRole('radio', { name: 'Cash office' }));
  expect(controller.selectedPaymentMethod).toBe(methods[1]);
  expect(screen.getAllByRole('radio').map((row) => row.getAttribute('aria-checked'))).toEqual([
    'false',
    'true',
    'false',
  ]);
});

it('asks the storage for no picture of a method without one', () => {
  const controller = offering([new PaymentMethod({ id: '1', name: 'Cash', image: '' })]);
  const { container } = render(<PaymentMethodList controller={controller} unselected="disc" />);
  // The empty image path must yield no img element at all, not one with an empty source.
  expect(container.querySelector('img')).toBeNull();
});
