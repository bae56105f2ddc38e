import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { getJson } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { registry } from '../../core';
import { type CurrencyPageReply, readCurrencyPage } from '../../models/exchange/currency_page_reply';
import type { ExchangeRate } from '../../models/exchange/exchange_rate';
import type { ExchangeRateCalc } from '../../models/exchange/exchange_rate_calc';
import type { ExchangeTab } from '../../models/exchange/exchange_tab';
import type { Slider } from '../../models/slider';
import { BaseGetxController } from '../base_getx_controller';
import { LoadTurns } from '../load_turns';
import { TavrinoDataController } from '../tavrino_data_controller';
import { convertedText, rateForPair } from './exchange_calculator_rules';

const PATH = '/api/v2/currency_page';
const TAG = 'currency_page';

/** Positions in text group 53. */
export const EXCHANGE_TEXTS = {
  sellLabel: 0,
  otherLabel: 1,
  title: 2,
  noData: 3,
  resultHint: 4,
  amountHint: 5,
} as const;

/** "/exchange": the rates in tabs of cards, the banners and a two-way calculator; loads only when asked. */
export class ExchangeController extends BaseGetxController {
  isLoading = true;
  readonly texts: UiTexts;
  tabList: readonly ExchangeTab[] | null = null;
  selectedTab: ExchangeTab | null = null;
  shownRates: readonly ExchangeRate[] | null = null;
  sliders: readonly Slider[] | null = null;
  symbols: readonly string[] = [];
  calcRates: readonly ExchangeRateCalc[] = [];
  chosenRate: ExchangeRateCalc | null = null;
  fromSymbol: string | null = null;
  toSymbol: string | null = null;
  /** The amount field (top) and the result field (bottom). */
  amountText = '';
  resultText = '';
  private loading: Promise<readonly ExchangeTab[] | undefined> | null = null;
  private readonly loads = new LoadTurns(this);

  constructor(
    readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController),
    texts?: UiTexts,
  ) {
    super();
    this.texts = texts ?? new UiTexts(53);
    makeObservable<ExchangeController, 'apply'>(this, {
      isLoading: observable,
      tabList: observableRef,
      selectedTab: observableRef,
      shownRates: observableRef,
      sliders: observableRef,
      symbols: observableRef,
      calcRates: observableRef,
      chosenRate: observableRef,
      fromSymbol: observable,
      toSymbol: observable,
      amountText: observable,
      resultText: observable,
      showsNoData: computed,
      showsNoRates: computed,
      selectTab: action,
      setFromSymbol: action,
      setToSymbol: action,
      selectRate: action,
      typeAmount: action,
      typeResult: action,
      changeResult: action,
      changeAmount: action,
      apply: action,
    });
  }

  override onInit(): void {
    void this.texts.load();
    void this.getRates();
  }

  /** The page has nothing to show once loaded: no tabs or no selected tab. */
  get showsNoData(): boolean {
    if (this.isLoading) return false;
    return !this.tabList?.length || this.selectedTab === null;
  }

  /**
   * The selected tab has no rates. The no-data view then takes the cards' place only, so the tab strip stays and
   * another tab can be chosen (drawn whole-page, a reload kept the user on that tab with no way but back).
   */
  get showsNoRates(): boolean {
    if (this.isLoading || this.showsNoData) return false;
    return !this.shownRates?.length;
  }

  /** Loads the page; a reload pressed while a load runs waits for that load. */
  getRates(): Promise<readonly ExchangeTab[] | undefined> {
    this.loading ??= this.load().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async load(): Promise<readonly ExchangeTab[] | undefined> {
    runInAction(() => {
      this.isLoading = true;
    });
    let tabs: readonly ExchangeTab[] | undefined;
    await this.loads.next(
      () => this.readPage(),
      (page) => {
        // A failed load leaves no tab list: the page shows its no-data view until the reload button.
        if (page) this.apply(page);
        else this.tabList = null;
        this.isLoading = false;
        tabs = this.tabList ?? undefined;
      },
    );
    return tabs;
  }

  private readPage(): Promise<CurrencyPageReply | undefined> {
    const url = buildUrl(PATH);
    return this.fetchData(() =>
      guardRequest(url, TAG, async () => {
        const reply = await getJson(url, { headers: this.tavrinoDataController.apiHeader(), signal: this.signal });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, TAG);
        const page = readCurrencyPage(reply.body);
        checkComplete(page, this.selectedTab);
        return page;
      }),
    );
  }

  /** Takes in a read answer; a part it lacks keeps what the page had. */
  private apply(page: CurrencyPageReply): void {
    if (page.tabs) {
      this.tabList = page.tabs;
      // A reload keeps the tab of the same id, with the new answer's rates; else the first tab.
      const kept = this.selectedTab;
      const same = kept === null ? undefined : page.tabs.find((tab) => tab.id === kept.id);
      this.selectedTab = same ?? page.tabs[0] ?? null;
      this.shownRates = this.selectedTab?.currencies ?? null;
    }
    if (page.sliders) this.sliders = page.sliders;
    if (page.symbols) {
      this.symbols = page.symbols;
      this.fromSymbol = page.symbols[0] ?? null;
      this.toSymbol = page.symbols[0] ?? null;
    }
    if (page.rates) {
      this.calcRates = page.rates;
      this.chosenRate = page.rates[0] ?? null;
    }
    this.amountText = '';
    this.resultText = '';
  }

  selectTab(tab: ExchangeTab): void {
    this.selectedTab = tab;
    this.shownRates = tab.currencies;
  }

  /** A pick in the amount field's list, also of the symbol already shown. */
  setFromSymbol(symbol: string): void {
    this.fromSymbol = symbol;
    this.selectRate();
  }

  /** A pick in the result field's list. */
  setToSymbol(symbol: string): void {
    this.toSymbol = symbol;
    this.selectRate();
  }

  selectRate(): void {
    this.chosenRate = rateForPair(this.calcRates, this.pair, this.chosenRate);
    this.amountText = '';
    this.resultText = '';
  }

  /** The user changed the amount field: the result follows. */
  typeAmount(text: string): void {
    this.amountText = text;
    this.changeResult();
  }

  /** The user changed the result field: the amount follows. */
  typeResult(text: string): void {
    this.resultText = text;
    this.changeAmount();
  }

  changeResult(): void {
    const result = convertedText(this.amountText, this.pair, this.chosenRate?.rate ?? null, 'amountToResult');
    if (result !== null) this.resultText = result;
  }

  changeAmount(): void {
    const amount = convertedText(this.resultText, this.pair, this.chosenRate?.rate ?? null, 'resultToAmount');
    if (amount !== null) this.amountText = amount;
  }

  private get pair() {
    return { from: this.fromSymbol, to: this.toSymbol };
  }
}

/**
 * An answer the page cannot work with fails the load as a malformed reply: an empty symbol or rate list, or no
 * tabs while none is selected yet.
 */
function checkComplete(page: CurrencyPageReply, selected: ExchangeTab | null): void {
  if (page.symbols?.length === 0) throw new Error('the reply\'s "symbol" list is empty');
  if (page.rates?.length === 0) throw new Error('the reply\'s "exchangeRates" list is empty');
  if (page.tabs?.length === 0 && selected === null) throw new Error('the reply\'s "tabs" list is empty');
}
