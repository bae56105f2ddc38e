/**
 * The demo exchange page: the home strip's currencies as coloured cards in tabs (light and dark colours, every
 * arrow, a tab without rates, enough tabs to scroll), the calculator's symbols and rates (two for one pair), and
 * banners of every kind. The buy price's card has the type "sell", so that it is titled with the first label of
 * the texts, "Buy", as the home strip labels that price.
 */
import type { DemoLanguage } from './first_time.ts';

type Json = Record<string, unknown>;

const STAMP = '2026-12-26T08:00:00.000000Z';

/**
 * One price of one currency as a tab shows it. The figures are stored texts and nothing is
 * computed from them, so a changed balance needs its old and percent adjusted by hand.
 */
interface Card {
  /**
   * Unique across the four card lists; rate() also reuses it as the nested currency's id and
   * order.
   */
  id: number;
  name: readonly [en: string, ar: string];
  /**
   * Which price the card holds; rate() sends the opposite word as the type.
   */
  price: 'buy' | 'sell';
  balance: string;
  old: string;
  percent: string;
  /**
   * The cards use the values -1 to 2, and rate() passes them on unchanged.
   */
  arrow: number;
  color: string;
  image: string;
  symbol: string;
}

/**
 * The order is English, then Arabic; rate() picks by index, so swapping the two would swap the
 * languages.
 */
const USD = ['US dollar', 'دولار أمريكي'] as const;
const EUR = ['Euro', 'يورو'] as const;
/** The home strip names the gold price as the exchange page does. */
export const GOLD_24 = ['Gold 24 carat, one gram', 'ذهب عيار 24 قيراط للغرام الواحد'] as const;
const GOLD_21 = ['Gold 21 carat', 'ذهب عيار 21'] as const;

const CURRENCY_CARDS: readonly Card[] = [
  {
    id: 1,
    name: USD,
    price: 'buy',
    balance: '34.10',
    old: '34',
    percent: '0.20%',
    arrow: 2,
    color: '0xFF1D3088',
    image: 'demo/icons/usd.svg',
    symbol: 'USD',
  },
  {
    id: 2,
    name: USD,
    price: 'sell',
    balance: '34.35',
    old: '34.2',
    percent: '0.15%',
    arrow: 1,
    color: '0xFFFFFFFF',
    image: 'demo/icons/usd.svg',
    symbol: 'USD',
  },
  {
    id: 3,
    name: EUR,
    price: 'buy',
    balance: '36.9',
    old: '37.05',
    percent: '-0.40%',
    arrow: 0,
    color: '0xFF0B6E4F',
    image: 'demo/icons/eur.svg',
    symbol: 'EUR',
  },
  {
    id: 4,
    name: EUR,
    price: 'sell',
    balance: '37.2',
    old: '37.3',
    percent: '-0.30%',
    arrow: -1,
    color: '0xFFF5C542',
    image: 'demo/icons/eur.svg',
    symbol: 'EUR',
  },
];

/**
 * Card 11 is the unchanged case: old and balance are both 2450, with "0%" and arrow 1. Card 13
 * falls from 2150 to 2143.75, which is the stored "-0.29%".
 */
const GOLD_CARDS: readonly Card[] = [
  {
    id: 11,
    name: GOLD_24,
    price: 'buy',
    balance: '2450',
    old: '2450',
    percent: '0%',
    arrow: 1,
    color: '0xFFD4AF37',
    image: 'demo/icons/gold.svg',
    symbol: 'XAU',
  },
  {
    id: 12,
    name: GOLD_24,
    price: 'sell',
    balance: '2480',
    old: '2471.5',
    percent: '0.36%',
    arrow: 2,
    color: '0xFF5C4400',
    image: 'demo/icons/gold.svg',
    symbol: 'XAU',
  },
  {
    id: 13,
    name: GOLD_21,
    price: 'buy',
    balance: '2143.75',
    old: '2150',
    percent: '-0.29%',
    arrow: 0,
    color: '0xFFFFF3C4',
    image: 'demo/icons/gold.svg',
    symbol: 'XAU',
  },
];

const BANK_CARDS: readonly Card[] = [
  {
    id: 21,
    name: USD,
    price: 'buy',
    balance: '34.02',
    old: '33.98',
    percent: '0.12%',
    arrow: 2,
    color: '0xFF2E2E2E',
    image: 'demo/icons/usd.svg',
    symbol: 'USD',
  },
  {
    id: 22,
    name: EUR,
    price: 'buy',
    balance: '36.75',
    old: '36.75',
    percent: '0%',
    arrow: 1,
    color: '0xFFE8F0FE',
    image: 'demo/icons/eur.svg',
    symbol: 'EUR',
  },
];

const MARKET_CARDS: readonly Card[] = [
  {
    id: 31,
    name: USD,
    price: 'sell',
    balance: '34.6',
    old: '34.4',
    percent: '0.58%',
    arrow: 2,
    color: '0xFF7B1FA2',
    image: 'demo/icons/usd.svg',
    symbol: 'USD',
  },
];

/**
 * Turns a card into the server's shape, with the currency's own record nested under currencies1.
 * Card 1 in Arabic gets the Arabic name, type "sell" for its buy price, and a nested record with
 * the English title, exchange_rate "34.10" and is_default 1. Since the nested id is the card's,
 * the two US dollar cards carry different currency ids, 1 and 2, and both are marked as default.
 */
function rate(card: Card, lang: DemoLanguage): Json {
  return {
    id: card.id,
    name: card.name[lang === 'ar' ? 1 : 0],
    balance: card.balance,
    old_balance: card.old,
    color: card.color,
    percent: card.percent,
    arrow: card.arrow,
    image: card.image,
    type: card.price === 'buy' ? 'sell' : 'buy',
    created_at: STAMP,
    updated_at: STAMP,
    currencies1: {
      id: card.id,
      title: card.name[0],
      symbol: card.symbol,
      is_prefix_symbol: 1,
      decimals: 2,
      order: card.id,
      is_default: card.symbol === 'USD' ? 1 : 0,
      exchange_rate: card.balance,
      image: card.image,
      created_at: STAMP,
      updated_at: STAMP,
    },
  };
}

/**
 * Keeps null apart from an empty list: null cards send currencies as null, as the Crypto tab does,
 * while Silver's [] sends an empty list.
 */
function tab(id: number, name: readonly [string, string], cards: readonly Card[] | null, lang: DemoLanguage): Json {
  return {
    id,
    name: name[lang === 'ar' ? 1 : 0],
    currencies: cards === null ? null : cards.map((card) => rate(card, lang)),
  };
}

/**
 * One direction of a pair, with the same rate sent as buy and sell. The reverse isn't derived, so
 * each direction needs its own entry: USD to EUR at 0.92 stands beside EUR to USD at 1.087, which
 * is 1 / 0.92 rounded.
 */
function calc(id: number, from: string, to: string, buy: string): Json {
  return { id, buy_symbol: from, sell_symbol: to, buy, sell: buy };
}

/**
 * The extra fields are spread last, so they can replace the defaults: banner 74 sends its own
 * title instead of "Banner 74". The picture path follows from the id, so a new id needs a matching
 * slide file.
 */
function banner(id: number, extra: Json): Json {
  return { id, url: `demo/listings/slide_${id}.svg`, title: `Banner ${id}`, sub_title: null, ...extra };
}

/** The answer of GET "/api/v2/currency_page". */
export function demoCurrencyPage(lang: DemoLanguage): Json {
  // The language reaches only the tab and card names; banner titles and symbols stay the same in
  // both. The six directions between the three symbols each have a rate, so a new symbol would
  // need entries to and from the others.
  return {
    tabs: [
      tab(1, ['Currencies', 'العملات'], CURRENCY_CARDS, lang),
      tab(2, ['Gold', 'الذهب'], GOLD_CARDS, lang),
      tab(3, ['Crypto', 'العملات الرقمية'], null, lang),
      tab(4, ['Bank rates', 'أسعار البنوك'], BANK_CARDS, lang),
      tab(5, ['Parallel market', 'السوق الموازية'], MARKET_CARDS, lang),
      tab(6, ['Silver', 'الفضة'], [], lang),
    ],
    sliderImages: [
      banner(71, { slider_type: 'Object', object_id: '101', object_type: 'Property', category_id: 12 }),
      banner(72, { slider_type: 'News', post_id: 3 }),
      banner(73, { slider_type: 'AddPage' }),
      banner(74, { slider_type: 'Service_Cat', category_id: 17, title: 'Residence and paperwork' }),
      banner(75, { slider_type: 'Service', category_id: 17 }),
    ],
    symbol: ['USD', 'EUR', 'TRY'],
    exchangeRates: [
      calc(1, 'USD', 'TRY', '34.00'),
      calc(2, 'TRY', 'USD', '0.0293'),
      calc(3, 'EUR', 'TRY', '36.90'),
      calc(4, 'TRY', 'EUR', '0.0271'),
      calc(5, 'USD', 'EUR', '0.92'),
      calc(6, 'EUR', 'USD', '1.087'),
      // A later rate for the same pair: the calculator uses this one.
      calc(7, 'USD', 'TRY', '34.10'),
    ],
  };
}
