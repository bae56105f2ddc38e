/*
 * Runs four payment and booking flows whose save is answered while another page covers the screen.
 * A table row gives the page stack, the request to hold back and the check of the last step, and
 * coveredWrite drives it with a first and a second tap. The screens are built in the start
 * function of a row, not with the table, because they need the session, the page stack and the
 * registry. Two rows wrap their save in a screen guard, while the other two call the code under
 * test directly.
 */
import { runInAction } from 'mobx';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../common/app_routes';
import { tr } from '../../common/localization';
import { navigation, overlays, registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { loadSqlEngine } from '../../database/sql_engine';
import { Property } from '../../models/property/property';
import { memoryFile } from '../../platform/file_picker/memory';
import { guestSession } from '../authentication/auth_test_kit';
import { BookingFormState } from '../booking_form/booking_form_state';
import { until } from '../controller_test_kit';
import { type CoveredWrite, coveredWrite, onTop } from '../covered_write_kit';
import { PropertyController } from '../object_details/property_controller';
import { PaymentController } from './payment_controller';
import { confirmBank, confirmCash } from './payment_flows';
import { readPaymentRoute } from './payment_rules';

beforeAll(async () => {
  await loadSqlEngine();
});

/** The paying screen's save guard, as the screen holds it: one save at a time. */
function guarded(save: () => Promise<unknown>): { tap: () => Promise<unknown>; again: () => void } {
  // Null between saves, so a tap after a finished save starts a new one.
  let running: Promise<unknown> | null = null;
  const tap = () => {
    // A second tap during a save gets the promise of the first, so `save` runs once. Clearing in
    // `finally` covers a rejected save too; otherwise every later tap would get the old failure
    // back.
    running ??= save().finally(() => {
      running = null;
    });
    return running;
  };
  return { tap, again: () => void tap() };
}

/** The payment controller of the listing page under the paying screen, loaded for listing "101". */
async function paymentOfListingBelow(): Promise<PaymentController> {
  await guestSession();
  // The controller is registered for the stack entry at index 2, which has to be the listing page
  // and not the paying screen above it.
  const payment = registry.withRoute(navigation.stack[2]?.id ?? null, () =>
    registry.put(PaymentController, new PaymentController(), 'shared'),
  );
  await payment.getPaymenInfos('30', '', '', '101');
  return payment;
}

const route = () => readPaymentRoute([new Property({ id: '101', name: 'Sea-view flat' }), true]);

/** A row whose tap and second tap come from one screen set up by `make`. */
function screenRow(
  row: Omit<CoveredWrite, 'start' | 'again'>,
  make: () => Promise<{ tap: () => Promise<unknown>; again: () => void }>,
): CoveredWrite {
  // The row object has to exist when the table is built, before any screen does, so this is a
  // no-op until `start` has run.
  let again = () => {};
  return {
    ...row,
    start: async () => {
      const screen = await make();
      again = screen.again;
      return screen.tap;
    },
    // Looks the variable up at call time; handing over `again` itself would fix the no-op in the
    // row.
    again: () => again(),
  };
}

/** Every answer of the booking form given, its picture picked. */
function answerAll(form: BookingFormState): void {
  // Fields are filled by kind, and the text '3' serves both text and number answers. A kind
  // without a branch here stays unanswered.
  for (const [index, answer] of form.answers.entries()) {
    if (answer.kind === 'text' || answer.kind === 'number') form.setText(index, '3');
    else if (answer.kind === 'date') form.setDate(index, '2027-03-10');
    else if (answer.kind === 'dateRange') {
      form.setRange(index, 'from', '2027-03-10');
      form.setRange(index, 'to', '2027-03-12');
    } else if (answer.kind === 'picture') form.setPicture(index, memoryFile('id.png', 'png', 'image/png'));
  }
}

const onDonePage = () => expect(navigation.currentRoute).toBe(Routes.donePayment);

describe('a payment or booking answered while another page covers its screen', () => {
  // Shared by the rows because the check of the free payment is written before its spy exists;
  // `start` puts the real counter in.
  let reloads = () => 0;
  it.each<CoveredWrite>([
    screenRow(
      {
        name: 'a cash payment of an ad',
        stack: [Routes.property, Routes.paymentCash],
        held: ['post', '/api/v2/save_cash_info'],
        ran: onDonePage,
      },
      async () => {
        const payment = await paymentOfListingBelow();
        // Taken while the screen is set up, not inside the tap, so the save carries the visit of
        // the paying screen whatever page is in front later.
        const page = PageVisit.current();
        return guarded(() => confirmCash(payment, route(), page));
      },
    ),
    screenRow(
      {
        name: 'a bank transfer of an ad',
        stack: [Routes.property, Routes.paymentBanks],
        held: ['post', '/api/v2/save_bank_info'],
        ran: onDonePage,
      },
      async () => {
        const payment = await paymentOfListingBelow();
        runInAction(() => {
          payment.receiptImage = memoryFile('receipt.png', 'png', 'image/png');
        });
        const page = PageVisit.current();
        return guarded(() => confirmBank(payment, route(), 'INV-7', page));
      },
    ),
    screenRow(
      {
        name: 'a free payment from the listing',
        stack: [Routes.property],
        held: ['post', '/api/v2/save_cash_info'],
        ran: () => {
          onDonePage();
          // The listing reloaded once, for the paid state, whether or not it was in front.
          expect(reloads()).toBe(1);
        },
      },
      async () => {
        await guestSession();
        const listing = onTop(PropertyController, () => new PropertyController(['103']));
        registry.put(PropertyController, listing, 'shared', { tag: '103' });
        // The first load has to end before the spy goes in, so that only reloads caused by the
        // payment are counted.
        await until(() => !listing.isLoading);
        const reload = vi.spyOn(listing, 'getPropertyDetails');
        reloads = () => reload.mock.calls.length;
        const pay = () => listing.actions.payment.payFree();
        return { tap: pay, again: () => void pay() };
      },
    ),
    screenRow(
      {
        name: 'a booking',
        stack: [Routes.property, Routes.form],
        held: ['post', '/api/v2/saveForms'],
        ran: () => {
          // The form has left the stack by now: the listing page is in front and shows the success
          // banner.
          expect([navigation.currentRoute, overlays.current?.title]).toEqual([Routes.property, tr('banners.great')]);
        },
      },
      async () => {
        await guestSession();
        const form = onTop(
          BookingFormState,
          () => new BookingFormState(['101', '30', '0', 'null', 'Property', 'Sea-view flat']),
        );
        form.onInit();
        // `answerAll` walks the answers present at that moment, so the form must have loaded them
        // first.
        await until(() => !form.isLoading);
        answerAll(form);
        const send = () => form.send();
        // No guard is wrapped around this row, so the form itself has to turn two taps into one
        // save.
        return { tap: send, again: () => void send() };
      },
    ),
  ])('$name: its last step once the screen is in front again, one save', (row) => coveredWrite(row));
});
