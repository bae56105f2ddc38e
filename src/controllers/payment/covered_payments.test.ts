import { beforeAll, describe, expect, it } from 'vitest';
import { Routes } from '../../common/app_routes';
import { navigation, registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { loadSqlEngine } from '../../database/sql_engine';
import { Property } from '../../models/property/property';
import { guestSession } from '../authentication/auth_test_kit';
import { type CoveredWrite, coveredWrite } from '../covered_write_kit';
import { PaymentController } from './payment_controller';
import { confirmCash } from './payment_flows';
import { readPaymentRoute } from './payment_rules';

beforeAll(async () => {
  await loadSqlEngine();
});

/** The paying screen's save guard, as the screen holds it: one save at a time. */
function guarded(save: () => Promise<unknown>): { tap: () => Promise<unknown>; again: () => void } {
  let running: Promise<unknown> | null = null;
  const tap = () => {
    running ??= save().finally(() => (running = null));
    return running;
  };
  return { tap, again: () => void tap() };
}

describe('a payment answered while another page covers its screen', () => {
  it.each<CoveredWrite>([
    (() => {
      let again = () => {};
      return {
        name: 'a cash payment of an ad',
        stack: [Routes.property, Routes.paymentCash],
        held: ['post', '/api/v2/save_cash_info'],
        start: async () => {
          await guestSession();
          const payment = registry.withRoute(navigation.stack[2]?.id ?? null, () =>
            registry.put(PaymentController, new PaymentController(), 'shared'),
          );
          await payment.getPaymenInfos('30', '', '', '101');
          const route = readPaymentRoute([new Property({ id: '101', name: 'Sea-view flat' }), true]);
          const page = PageVisit.current();
          const screen = guarded(() => confirmCash(payment, route, page));
          again = screen.again;
          return screen.tap;
        },
        again: () => again(),
        ran: () => expect(navigation.currentRoute).toBe(Routes.donePayment),
      };
    })(),
  ])('$name: the done page once the screen is in front again, one save', (row) => coveredWrite(row));
});
