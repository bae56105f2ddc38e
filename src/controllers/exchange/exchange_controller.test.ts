/*
 * Drives the exchange controller against the demo server, from the request to the state the page
 * draws. open builds a controller with its own session data, answer swaps in chosen replies for
 * the page's path, and the recorder shows which requests went out. Nothing loads until a test
 * calls getRates, and the calculator tests need that load first, since it supplies the symbols and
 * rates. The last group checks the banner rule alone, without a controller.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { demoCurrencyPage } from '../../../demo/data/exchange';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { Slider } from '../../models/slider';
import { TavrinoDataController } from '../tavrino_data_controller';
import { ExchangeController } from './exchange_controller';
import { exchangeSlideAction } from './exchange_slide_rules';

const PATH = '/api/v2/currency_page';
type Json = Record<string, unknown>;
/**
 * Controllers made by the running test; afterEach closes them and starts a new list, so none is
 * closed twice.
 */
let opened: ExchangeController[] = [];

afterEach(() => {
  for (const controller of opened) controller.onClose();
  opened = [];
});

function open(): ExchangeController {
  const data = new TavrinoDataController();
  data.token = 'user-token-1';
  // Built directly, without onInit, so each request for the page comes from a getRates call in the
  // test.
  const controller = new ExchangeController(data);
  opened.push(controller);
  return controller;
}

/** Answers the page with these replies in turn, the last one again after that. */
function answer(...replies: Array<Json | { status: number }>): void {
  let call = 0;
  server.use(
    http.get(apiPath(PATH), () => {
      // The index stops at the last reply: with two replies, calls one to three get the first, the
      // second and the second again.
      const reply = replies[Math.min(call++, replies.length - 1)] ?? {};
      // Only a numeric status field marks a failure; any other object is sent as the page's JSON
      // with status 200.
      return 'status' in reply && typeof reply.status === 'number'
        ? HttpResponse.json({ message: 'down' }, { status: reply.status })
        : HttpResponse.json(reply);
    }),
  );
}

const page = (): Json => demoCurrencyPage('en');
const tab = (id: number, currencies: unknown[] | null): Json => ({ id, name: `Tab ${id}`, currencies });
/**
 * Copies a rate with another balance, so a test can tell a reloaded card from the earlier one.
 */
const rateOf = (json: Json, balance: string): Json => ({ ...json, balance });
/** The first rate card of the demo page. */
function firstRate(): Json {
  const tabs = page().tabs as Array<{ currencies: Json[] }>;
  const rate = tabs[0]?.currencies[0];
  if (!rate) throw new Error('the demo page has no rate');
  return rate;
}

const errorReports = () => receivedRequests().filter((r) => r.path === '/api/v2/save_error_log');

describe('loading the page', () => {
  it('shows the first tab, both pickers on the first symbol and the first rate, with the request headers', async () => {
    const controller = open();
    const tabs = await controller.getRates();
    expect(tabs?.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(controller).toMatchObject({ isLoading: false, fromSymbol: 'USD', toSymbol: 'USD', showsNoData: false });
    expect(controller.selectedTab?.id).toBe(1);
    expect(controller.shownRates?.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    // A load takes the first calculator rate as it stands; the pair is matched against the list
    // only on a pick.
    expect(controller.chosenRate?.id).toBe(1);
    expect(controller.sliders).toHaveLength(5);
    const headers = receivedRequests().find((r) => r.path === PATH)?.headers;
    expect(headers?.authorization).toBe('Bearer user-token-1');
    expect(headers?.app_version).toBeDefined();
  });

  // An empty tab list counts as a failure here only because no tab is selected yet. The page turns
  // to the no-data view because a failed load sets tabList to null.
  it.each([
    { name: 'a server error', reply: { status: 500 } },
    {
      name: 'a rate without a colour',
      reply: {
        ...page(),
        tabs: [tab(1, [{ ...firstRate(), color: undefined }])],
      },
    },
    { name: 'an empty symbol list', reply: { ...page(), symbol: [] } },
    { name: 'an empty list of calculator rates', reply: { ...page(), exchangeRates: [] } },
    { name: 'no tabs before any tab was chosen', reply: { ...page(), tabs: [] } },
  ])('fails on $name: the no-data view, an error report, no retry', async ({ reply }) => {
    answer(reply);
    const controller = open();
    expect(await controller.getRates()).toBeUndefined();
    expect(controller).toMatchObject({ isLoading: false, tabList: null, showsNoData: true });
    // Polled, as the report may reach the server after getRates has resolved.
    await expect.poll(() => errorReports().length).toBe(1);
    expect(receivedRequests().filter((r) => r.path === PATH)).toHaveLength(1);
  });

  it('shows the no-data view in place of the cards only for a chosen tab without rates', async () => {
    // The tab with null currencies comes first and so is selected: a tab exists, which keeps
    // showsNoData false, but it has no cards.
    answer({ ...page(), tabs: [tab(3, null), tab(1, [])] });
    const controller = open();
    await controller.getRates();
    expect(controller).toMatchObject({ showsNoData: false, showsNoRates: true });
    expect(errorReports()).toHaveLength(0);
  });
});

describe('reloading', () => {
  it('keeps the chosen tab by id with its new rates, and the banners the answer lacks', async () => {
    const first = page();
    const tabs = first.tabs as Json[];
    const usd = ((tabs[0]?.currencies as Json[]) ?? [])[0] as Json;
    // The second reply has no sliders and puts tab 9 ahead of tab 2. Keeping tab 2 therefore
    // proves a match by id, not by position.
    answer(first, {
      symbol: ['EUR', 'USD'],
      exchangeRates: first.exchangeRates,
      tabs: [tab(9, []), tab(2, [rateOf(usd, '99.5')])],
    });
    const controller = open();
    await controller.getRates();
    const gold = controller.tabList?.find((t) => t.id === 2);
    if (gold) controller.selectTab(gold);
    controller.setToSymbol('TRY');
    controller.typeAmount('10');
    // USD to TRY uses 34.1, so 10 * 34.1 gives '341.00'.
    expect(controller.resultText).toBe('341.00');

    // Not awaited on purpose: load sets isLoading before its first await, so the state in between
    // can be checked straight away.
    const reload = controller.getRates();
    // While it loads, the placeholders show over the earlier tabs.
    expect(controller).toMatchObject({ isLoading: true, showsNoData: false });
    expect(controller.tabList).toHaveLength(6);
    await reload;
    expect(controller.selectedTab?.id).toBe(2);
    expect(controller.shownRates?.map((r) => r.balance)).toEqual([99.5]);
    expect(controller.sliders).toHaveLength(5);
    // A reply with symbols resets both pickers to its first one, here EUR, and empties both
    // fields.
    expect(controller).toMatchObject({ fromSymbol: 'EUR', toSymbol: 'EUR', amountText: '', resultText: '' });
  });

  it('takes the first tab when the chosen one is gone, and recovers from a failed load', async () => {
    // The failed second load drops the tab list but not the selected tab. The third reply lacks
    // that tab's id, so its first tab, 7, is taken.
    answer(page(), { status: 503 }, { ...page(), tabs: [tab(7, [firstRate()])] });
    const controller = open();
    await controller.getRates();
    await controller.getRates();
    expect(controller.showsNoData).toBe(true);
    await controller.getRates();
    expect(controller.selectedTab?.id).toBe(7);
    expect(controller.showsNoData).toBe(false);
  });

  it('sends one request for a reload pressed while the page loads', async () => {
    const controller = open();
    // The second call finds the first one's promise still pending and gets that same promise back.
    await Promise.all([controller.getRates(), controller.getRates()]);
    expect(receivedRequests().filter((r) => r.path === PATH)).toHaveLength(1);
  });
});

describe('the calculator', () => {
  async function loaded(): Promise<ExchangeController> {
    const controller = open();
    await controller.getRates();
    return controller;
  }

  it('converts both ways with the later of two rates for a pair, and empties both fields on a pick', async () => {
    const controller = await loaded();
    controller.setToSymbol('TRY');
    // Two demo rates convert USD to TRY; 34.1 belongs to the later one. Below, 2 * 34.1 gives
    // '68.20' and 68.2 / 34.1 gives '2.00'.
    expect(controller.chosenRate?.rate).toBe(34.1);
    controller.typeAmount('2');
    expect(controller.resultText).toBe('68.20');
    controller.typeResult('68.2');
    expect(controller.amountText).toBe('2.00');
    controller.typeResult('');
    expect(controller.amountText).toBe('');
    controller.typeAmount('5');
    // Picking the symbol already shown still empties both fields.
    controller.setToSymbol('TRY');
    expect(controller).toMatchObject({ amountText: '', resultText: '' });
  });

  it('keeps the rate in use when the new pair has none', async () => {
    answer({ ...page(), symbol: ['USD', 'TRY', 'GBP'] });
    const controller = await loaded();
    controller.setToSymbol('TRY');
    controller.setToSymbol('GBP');
    // No rate converts USD to GBP, so rate 7 from the TRY pick stays and 1 * 34.1 gives '34.10'.
    expect(controller.chosenRate?.id).toBe(7);
    controller.typeAmount('1');
    expect(controller.resultText).toBe('34.10');
  });

  it('leaves the other field as it was for a text that is no number', async () => {
    const controller = await loaded();
    controller.setToSymbol('TRY');
    controller.typeAmount('3');
    controller.typeAmount('3x');
    // '3x' converts to null, so the result keeps 3 * 34.1 from the text before it.
    expect(controller).toMatchObject({ amountText: '3x', resultText: '102.30' });
  });
});

describe('a tap on a banner', () => {
  const session = { isLogedIn: true, phoneVerified: '1' };
  it.each([
    { name: 'the add tab', slider_type: 'AddPage', want: { kind: 'none' } },
    { name: 'a service category', slider_type: 'Service_Cat', want: { kind: 'none' } },
    { name: 'nothing', slider_type: 'None', want: { kind: 'none' } },
    {
      name: 'a service request',
      slider_type: 'Service',
      want: { kind: 'route', name: '/deleksheh', arguments: ['17'] },
    },
    { name: 'a news post', slider_type: 'News', want: { kind: 'route', name: '/newsDetails', arguments: ['3'] } },
    {
      name: 'a filter',
      slider_type: 'Filter',
      want: { kind: 'route', name: '/filterResult', arguments: ['', '17', '[]', '0', null] },
    },
  ])('opens $name', ({ slider_type, want }) => {
    // Each row gets the same two ids, so the expected arguments show which one a type uses: 17 for
    // a service or filter, 3 for news. Both arrive as numbers and leave as strings.
    const slide = Slider.fromJson({ slider_type, category_id: 17, post_id: 3, filter_data: '[]' });
    expect(exchangeSlideAction(slide, session)).toEqual(want);
  });
});
