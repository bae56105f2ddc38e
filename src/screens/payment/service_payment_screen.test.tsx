/*
 * Checks the service payment page in its two situations: right after a request was finished, and
 * when opened again from the conversation. Each test renders the app with a signed-in session,
 * opens the route by its positional arguments, and then checks the buttons, the total, the request
 * for prices and where Confirm leads. No controller is registered by hand here, unlike in the
 * tests of the cash and bank pages.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { receivedRequests } from '../../../demo/recorder.ts';
import { AppPages } from '../../common/app_pages';
import { appState, navigation, RouteApp, resetCore } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import { dataSession } from '../screen_test_kit';

beforeAll(async () => {
  await loadSqlEngine();
});

beforeEach(async () => {
  appState.updateLocale('en');
  await dataSession('user-token-1');
  render(<RouteApp home={() => <p>conversation</p>} title="Tavrino" pages={AppPages.pages} />);
});

afterEach(() => {
  act(() => resetCore());
});

/**
 * The last two arguments set the situation: the caller's price, and whether the page comes from
 * the conversation. The wait is long because the route's code loads on the first visit.
 */
async function open(price: string | null, fromReplay: boolean): Promise<HTMLElement> {
  act(() => {
    void navigation.toNamed('/servicePayment', {
      arguments: ['71', 'Translation', 'T-5001', 'p.png', '1', price, fromReplay],
    });
  });
  return screen.findByTestId('service-payment', {}, { timeout: 15_000 });
}

describe('the service payment screen', () => {
  it("from the finish: the caller's price, no back, and Skip; the methods of the request and its status", async () => {
    const page = await open('150 USD', false);
    await waitFor(() => expect(within(page).getByTestId('payment-total')).toHaveTextContent('150 USD'));
    expect(within(page).queryByRole('button', { name: 'Back' })).toBeNull();
    expect(within(page).getByRole('button', { name: 'Skip' })).toBeInTheDocument();
    // An exact match: the category must be sent as an empty string, and the status "1" is the
    // fifth route argument passed through.
    expect(receivedRequests().find((r) => r.path === '/api/v2/get_payments_prices')?.query).toEqual({
      category_id: '',
      service_id: '71',
      finish_status_id: '1',
    });
  });

  it('from the conversation: the server\'s price for a "null" one, back, no Skip, and each method\'s screen', async () => {
    // The price here is the text "null", not a missing value. It counts as no price, so the total
    // falls back to the server's 100.
    const page = await open('null', true);
    await waitFor(() => expect(within(page).getByTestId('payment-total')).toHaveTextContent('100'));
    expect(within(page).queryByRole('button', { name: 'Skip' })).toBeNull();
    fireEvent.click(within(page).getByRole('radio', { name: 'Card' }));
    fireEvent.click(within(page).getByTestId('service-payment-confirm'));
    // Choosing Card gives no page to open, so Confirm leaves the user where they were.
    expect(navigation.currentRoute).toBe('/servicePayment');
    fireEvent.click(within(page).getByRole('radio', { name: 'Bank transfer' }));
    fireEvent.click(within(page).getByTestId('service-payment-confirm'));
    await waitFor(() => expect(navigation.currentRoute).toBe('/paymentBanks'));
    // The bank page gets null for the listing and the flag second, followed by the request's own
    // values in their original order; the "null" price is passed on as it came.
    expect(navigation.arguments).toEqual([null, true, '71', 'Translation', 'T-5001', 'p.png', '1', 'null']);
    // Going back from the bank page reveals this same page, so the element found earlier can still
    // be used for the Back button.
    act(() => navigation.back());
    fireEvent.click(within(page).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigation.currentRoute).not.toBe('/servicePayment'));
  });
});
