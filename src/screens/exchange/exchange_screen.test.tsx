/*
 * Drives the exchange page through the app's route table against a mocked currency endpoint and
 * checks what the user sees. The set-up before a test fixes the locale, installs the response,
 * registers the data controller and renders the app; the tests then open "/exchange" by
 * navigation. They follow the cards, the tabs, the calculator, the banners and the recovery from a
 * failed load. Locale, registry and navigation are shared module state, so the core is reset after
 * a test to keep one from leaking into the next.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { demoCurrencyPage } from '../../../demo/data/exchange';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { AppPages } from '../../common/app_pages';
import { withPreferences } from '../../controllers/controller_test_kit';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { appState, navigation, RouteApp, registry, resetCore } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';

beforeAll(async () => {
  // Awaited once for the whole file, so no test starts before the engine is loaded.
  await loadSqlEngine();
});

beforeEach(async () => {
  // The tests find tabs and buttons by their English names, so the locale is set before anything
  // renders.
  appState.updateLocale('en');
  server.use(http.get(apiPath('/api/v2/currency_page'), () => HttpResponse.json(demoCurrencyPage('en'))));
  // Registered before the render because the banner strip looks this controller up while it draws.
  await withPreferences(registry.put(TavrinoDataController, new TavrinoDataController(), 'permanent'));
  render(<RouteApp home={() => <p>home</p>} title="Tavrino" pages={AppPages.pages} />);
});

afterEach(() => {
  // The reset may change state that mounted components observe; act flushes the updates it causes.
  act(() => resetCore());
});

async function openPage(): Promise<HTMLElement> {
  act(() => {
    void navigation.toNamed('/exchange');
  });
  const page = await screen.findByTestId('exchange', {}, { timeout: 8000 });
  // Four cards mean the rates have arrived: the loading placeholders carry data-placeholder and
  // not this test id, so they are not counted.
  await waitFor(() => expect(within(page).getAllByTestId('exchange-card')).toHaveLength(4));
  return page;
}

it('draws the cards of the chosen tab in readable colours and switches tabs', async () => {
  const page = await openPage();
  // The cast drops the undefined case; the wait for four cards in openPage is what backs it.
  const [usdBuy, usdSell] = within(page).getAllByTestId('exchange-card') as [HTMLElement, HTMLElement];
  expect(usdBuy.style.color).toBe('rgb(255, 255, 255)');
  expect(usdSell.style.color).toBe('rgb(0, 0, 0)');
  expect(within(usdBuy).getByText('34.100')).toBeInTheDocument();
  // The old balance goes through plainDecimalText, where a whole 34 becomes "34.0", while the
  // balance above it goes through formatNumber.
  expect(within(usdBuy).getByText('34.0')).toBeInTheDocument();
  expect(usdBuy.querySelector('[data-trend]')?.getAttribute('data-trend')).toBe('rise');

  fireEvent.click(within(page).getByRole('tab', { name: 'Gold' }));
  await waitFor(() => expect(within(page).getAllByTestId('exchange-card')).toHaveLength(3));
  expect(within(page).getByText('2450')).toBeInTheDocument();
  expect(within(page).getByRole('tab', { name: 'Gold' })).toHaveAttribute('aria-selected', 'true');

  // A tab without rates shows the no-data view in place of its cards; the tabs stay, also over a reload.
  fireEvent.click(within(page).getByRole('tab', { name: 'Crypto' }));
  expect(await within(page).findByTestId('exchange-no-data')).toBeInTheDocument();
  // Both no-data views share one test id; the Crypto tab still being there after the reload tells
  // this one from the page-wide view.
  expect(within(page).queryByTestId('exchange-cards')).toBeNull();
  fireEvent.click(within(page).getByRole('button', { name: 'Reload' }));
  await waitFor(() =>
    expect(within(page).getByRole('tab', { name: 'Crypto' })).toHaveAttribute('aria-selected', 'true'),
  );
  expect(await within(page).findByTestId('exchange-no-data')).toBeInTheDocument();
  fireEvent.click(within(page).getByRole('tab', { name: 'Gold' }));
  await waitFor(() => expect(within(page).getAllByTestId('exchange-card')).toHaveLength(3));
  expect(within(page).queryByTestId('exchange-no-data')).toBeNull();
});

it('converts as the user types and picks, and a banner of the add tab does nothing', async () => {
  const page = await openPage();
  const amount = within(page).getByRole('textbox', { name: 'Amount' });
  const result = within(page).getByRole('textbox', { name: 'Result' });
  fireEvent.change(amount, { target: { value: '12.345' } });
  // With no symbol picked yet the result repeats the amount, so the calculator starts at one to
  // one.
  expect(result).toHaveValue('12.345');

  fireEvent.click(within(page).getByRole('button', { name: 'To currency' }));
  fireEvent.click(within(page).getByRole('menuitemradio', { name: 'TRY' }));
  // Picking another symbol clears the typed amount instead of converting it again.
  expect(amount).toHaveValue('');
  fireEvent.change(result, { target: { value: '68.2' } });
  // Typing below converts backwards: 68.2 / 34.1 = 2.00, with 34.1 being the balance on the first
  // card.
  expect(amount).toHaveValue('2.00');

  // The third banner is not in view; a tap on it still reaches it.
  fireEvent.click(within(page).getByRole('button', { name: 'Banner 73', hidden: true }));
  expect(navigation.currentRoute).toBe('/exchange');
  fireEvent.click(within(page).getByRole('button', { name: 'Banner 71' }));
  await waitFor(() => expect(navigation.currentRoute).toBe('/property'));
});

it('shows the no-data view after a failed load and loads again from the reload button', async () => {
  // The first request gets a 500 and later ones the demo page. This handler is added after the one
  // from beforeEach, and msw tries the latest first.
  let calls = 0;
  server.use(
    http.get(apiPath('/api/v2/currency_page'), () =>
      calls++ === 0 ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json(demoCurrencyPage('en')),
    ),
  );
  // Opened by hand, since openPage waits for four cards and a failed load brings none.
  act(() => {
    void navigation.toNamed('/exchange');
  });
  const page = await screen.findByTestId('exchange', {}, { timeout: 8000 });
  expect(await within(page).findByTestId('exchange-no-data')).toHaveTextContent('There are no data');
  expect(within(page).queryByTestId('exchange-slider')).toBeNull();
  fireEvent.click(within(page).getByRole('button', { name: 'Reload' }));
  await waitFor(() => expect(within(page).getAllByTestId('exchange-card')).toHaveLength(4));
  // Exactly two requests, the opening load and the tapped reload, so a failure is not retried by
  // itself.
  expect(receivedRequests().filter((r) => r.path === '/api/v2/currency_page')).toHaveLength(2);
});
