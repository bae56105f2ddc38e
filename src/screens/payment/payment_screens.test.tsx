/*
 * Drives the payment pages through the real route table, against an in-memory platform and a
 * recorder of the requests sent. Each test starts from a rendered app with a registered
 * PaymentController whose prices are loaded, opens a payment route over a bottom sheet, and acts
 * on the top layer as a user would. Results are read in three places: the page itself, the
 * navigation and overlay state, and the recorded requests. The core is reset after each test, so
 * pages and controllers do not carry over.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { autorun } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { receivedRequests } from '../../../demo/recorder';
import { AppPages } from '../../common/app_pages';
import { Routes } from '../../common/app_routes';
import { PropertyController } from '../../controllers/object_details/property_controller';
import { PaymentController } from '../../controllers/payment/payment_controller';
import { appState, navigation, overlays, RouteApp, registry, resetCore } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import { Property } from '../../models/property/property';
import { memoryFile } from '../../platform/file_picker/memory';
import { memoryPlatform } from '../../platform/memory_platform';
import { dataSession, topLayer } from '../screen_test_kit';

/**
 * The id matters beyond display: it is sent as object_id and is the tag under which the open
 * listing's controller is registered in the reload test.
 */
const listing = new Property({
  id: '101',
  name: 'Sea-view flat',
  adNumber: 'A-7',
  price: '250,000 $',
  images: ['a.jpg'],
});
let payment: PaymentController;

// The SQL engine is loaded once for the whole run of tests, before the first session is made.
beforeAll(async () => {
  await loadSqlEngine();
});

beforeEach(async () => {
  // The locale is set before anything renders, because the tests find buttons by their English
  // names.
  appState.updateLocale('en');
  const data = await dataSession('user-token-1');
  render(<RouteApp home={() => <p>listing page</p>} title="Tavrino" pages={AppPages.pages} />);
  // The listing page's pay sheet registers the controller and loads the prices.
  payment = registry.put(PaymentController, new PaymentController(data), 'shared');
  // Awaited so that prices, banks and offices are in place before a page opens; the tests read the
  // total right after opening.
  await payment.getPaymenInfos('30', '', '', '101');
});

afterEach(() => {
  // The app is still mounted and observes the core, so the reset runs in act to let React apply
  // the resulting updates.
  act(() => resetCore());
});

/**
 * Puts the payment page above a pay sheet, the order in which a user gets there. Neither call is
 * awaited; the helper waits for the route to become current instead.
 */
async function openOverSheet(route: string, args: unknown[]): Promise<void> {
  act(() => {
    void overlays.showBottomSheet(<p>pay sheet</p>);
    void navigation.toNamed(route, { arguments: args });
  });
  // The first visit loads the route's code, which takes a while on a busy machine.
  await waitFor(() => expect(navigation.currentRoute).toBe(route), { timeout: 10_000 });
}

/**
 * Gives the recorded requests for an exact path, in the recorder's order. The callers use an
 * optional index, so a request that was not sent fails the match rather than throwing on
 * undefined.
 */
function sent(path: string) {
  return receivedRequests().filter((request) => request.path === path);
}

describe('paying an ad in cash', () => {
  it('shows the price, sends the store price, and the done page leads back to the listing in three steps', async () => {
    await openOverSheet(Routes.paymentCash, [listing, true]);
    const page = within(topLayer());
    // Two prices are in play: 100 is displayed here and again on the done page, while the request
    // below must carry the store price, 90.
    expect(page.getByTestId('payment-total')).toHaveTextContent('100');
    expect(page.getAllByTestId('cash-office')).toHaveLength(2);
    expect(page.queryByRole('button', { name: 'Ok' })).toBeNull();
    fireEvent.click(page.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(navigation.currentRoute).toBe(Routes.donePayment), { timeout: 10_000 });
    expect(sent('/api/v2/save_cash_info')[0]?.query).toMatchObject({ amount: '90', object_id: '101', service_id: '' });
    const done = within(topLayer());
    expect(done.getByTestId('done-amount')).toHaveTextContent('100');
    expect(done.queryByTestId('transaction-number')).toBeNull();

    // The system back is refused on the done page.
    act(() => {
      navigation.systemBack();
    });
    // The refusal is seen as the route staying the same, so the page's own buttons remain the way
    // out.
    expect(navigation.currentRoute).toBe(Routes.donePayment);

    fireEvent.click(done.getByRole('button', { name: 'Open Ad' }));
    // The stack counts pages and not sheets: in the last test it is down to one entry while the
    // sheet is still open. That is why the sheet's absence is checked separately.
    await waitFor(() => expect(navigation.stack).toHaveLength(1));
    expect(screen.queryByText('pay sheet')).toBeNull();
  });

  it('reloads the open listing page underneath once the payment is saved', async () => {
    // The spy sits on the prototype and is in place before the controller is created, so the
    // instance uses the stub and loads nothing.
    const reload = vi.spyOn(PropertyController.prototype, 'getPropertyDetails').mockResolvedValue();
    registry.put(
      PropertyController,
      new PropertyController(['101', '30', '0', 'Property', '', '', '', '', '', '']),
      'shared',
      {
        tag: '101',
      },
    );
    // Drops calls made while the controller was being created and registered, so the single call
    // expected below can be put down to the saved payment.
    reload.mockClear();
    await openOverSheet(Routes.paymentCash, [listing, true]);
    fireEvent.click(within(topLayer()).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    vi.restoreAllMocks();
  });

  it('keeps the screen and shows the banner when the save fails', async () => {
    // The id is the one thing that differs from the listing whose payment succeeds, so the failed
    // save hinges on it.
    await openOverSheet(Routes.paymentCash, [new Property({ ...listing, id: '666' }), true]);
    fireEvent.click(within(topLayer()).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(overlays.current?.message).toBe("Couldn't send, please try again!"));
    expect(navigation.currentRoute).toBe(Routes.paymentCash);
  });

  it('searches the map for an office without coordinates by its address line', async () => {
    await openOverSheet(Routes.paymentCash, [listing, true]);
    fireEvent.click(within(topLayer()).getByRole('button', { name: /شارع بغداد/ }));
    // The address is percent-encoded in the launched URL, so the check looks for encoded text and
    // not for the Arabic words on the tile.
    await waitFor(() => expect(memoryPlatform().launcher.lastUrl).toContain('query=%D8%B4%D8%A7%D8%B1%D8%B9'));
  });
});

describe('paying by bank transfer', () => {
  it('refuses a blank invoice, then sends the transfer with the receipt and the number as typed', async () => {
    await openOverSheet(Routes.paymentBanks, [listing, true]);
    const page = within(topLayer());
    // Three spaces are not an empty string, so this checks that the refusal looks past whitespace.
    fireEvent.change(page.getByTestId('invoice-number'), { target: { value: '   ' } });
    fireEvent.click(page.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(overlays.current?.message).toBe('Please add invoice number and notification image'));
    // The next refusal shows the same message, so the first banner has to go; otherwise the later
    // wait would pass on the old one.
    act(() => overlays.closeAllSnackbars());

    // The file is queued before the tap, because the tap is what asks the picker for it. Picking
    // is asynchronous, hence the wait for the controller's image.
    memoryPlatform().filePicker.willPick(memoryFile('receipt.jpg', 'x', 'image/jpeg'));
    fireEvent.click(page.getByTestId('receipt-box'));
    await waitFor(() => expect(payment.receiptImage).not.toBeNull());
    fireEvent.click(page.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(overlays.current?.message).toBe('Please add invoice number and notification image'));
    // Both refusals happened before any request: first with no invoice and no picture, then with a
    // picture but a blank invoice.
    expect(sent('/api/v2/save_bank_info')).toHaveLength(0);

    // Another bank changes the total, not the amount sent.
    fireEvent.change(page.getByRole('combobox'), { target: { value: '1' } });
    // Position "1" is the second account, sent below as bank_id "2". The total follows that bank's
    // price, 95, while the amount sent stays at the store price, 90.
    expect(page.getByTestId('payment-total')).toHaveTextContent('95');
    fireEvent.click(page.getByTestId('swift'));
    await waitFor(() => expect(memoryPlatform().clipboard.text).toBe('null'));

    fireEvent.change(page.getByTestId('invoice-number'), { target: { value: ' 77 ' } });
    fireEvent.click(page.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(navigation.currentRoute).toBe(Routes.donePayment), { timeout: 10_000 });
    expect(sent('/api/v2/save_bank_info')[0]?.body).toMatchObject({ bank_id: '2', receipt_no: ' 77 ', amount: '90' });
    // The fifth route argument of the done page is the invoice number, still with its spaces. The
    // text check after it ignores surrounding whitespace, so this line is the one that proves they
    // were kept.
    expect(navigation.arguments[4]).toBe(' 77 ');
    expect(within(topLayer()).getByTestId('transaction-number')).toHaveTextContent('77');
  });

  // The two service rows differ just in the second argument: true, from the conversation, hides
  // "Ok", and false, right after the finish, shows it. The first argument is the listing, null for
  // a service.
  it.each([
    { name: 'an ad', args: [listing, true], ok: false },
    { name: 'a service from its ticket conversation', args: [null, true, '55', 'Visa', 'T-9', '', '3', ''], ok: false },
    { name: 'a service right after it was finished', args: [null, false, '55', 'Visa', 'T-9', '', '3', ''], ok: true },
  ])('offers "Ok" only for $name', async ({ args, ok }) => {
    await openOverSheet(Routes.paymentBanks, args);
    expect(within(topLayer()).queryByRole('button', { name: 'Ok' }) !== null).toBe(ok);
  });
});

describe('the done page of a service payment', () => {
  it('shows the ticket as the order number and offers only the way home', async () => {
    // The arguments are positional: the empty fifth one means no invoice number, and the eighth,
    // "T-9", is the ticket shown as the order number.
    await openOverSheet(Routes.donePayment, ['', 'svc.png', 'Cash', '100', '', null, null, 'T-9', 'cash']);
    const page = within(topLayer());
    expect(page.getByTestId('order-number')).toHaveTextContent('T-9');
    // Comparing the whole list of captions also proves that no other button is present, such as
    // the "Open Ad" of a paid listing.
    expect(page.getAllByRole('button').map((button) => button.textContent)).toEqual(['Return To Home']);
  });
});

describe('a payment page opened without its controller', () => {
  it('closes itself at once, leaving a showing banner and the sheet below', async () => {
    // Takes away the controller that the setup registered, which the page needs in order to draw.
    act(() => registry.delete(PaymentController, { force: true }));
    const shown: string[] = [];
    // The page may be current too briefly for a polling wait to see it. The autorun records each
    // route as it becomes current, so the visit can be checked afterwards.
    const stop = autorun(() => shown.push(navigation.currentRoute));
    act(() => {
      // The long duration keeps the banner from expiring on its own while the route loads, so its
      // survival says something about how the page closed.
      overlays.showSnackbar({ message: 'Saved', duration: 60_000 });
      void overlays.showBottomSheet(<p>pay sheet</p>);
      void navigation.toNamed(Routes.paymentCash, { arguments: [listing, true] });
    });
    // The route's code loads first; the page is pushed, then closes itself.
    await waitFor(() => expect(shown).toContain(Routes.paymentCash), { timeout: 10_000 });
    await waitFor(() => expect(navigation.stack).toHaveLength(1));
    stop();
    expect(overlays.current?.message).toBe('Saved');
    expect(screen.getByText('pay sheet')).toBeInTheDocument();
  });
});
