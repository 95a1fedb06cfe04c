import type { Category } from './types.ts';

export const CATEGORIES: readonly Category[] = [
  'Currency',
  'Indices',
  'Commodity',
  'Crypto',
  'Metals',
  'Stocks',
];

/**
 * How an instrument's prices travel: always as texts with every quoted decimal (a number would
 * lose trailing zeros), large prices with "," thousands separators.
 */
export type PriceForm = 'text' | 'grouped';

/** How a category's instruments move: how often a tick moves one, and by how much. */
export interface CategoryMotion {
  /** Chance that a tick moves an instrument of the category. */
  moveChance: number;
  /** Standard deviation of one move's log return. */
  volatility: number;
}

export const CATEGORY_MOTION: Readonly<Record<Category, CategoryMotion>> = {
  Currency: { moveChance: 0.55, volatility: 0.00005 },
  Indices: { moveChance: 0.45, volatility: 0.00012 },
  Commodity: { moveChance: 0.35, volatility: 0.0002 },
  Crypto: { moveChance: 0.6, volatility: 0.0005 },
  Metals: { moveChance: 0.4, volatility: 0.00012 },
  Stocks: { moveChance: 0.35, volatility: 0.00015 },
};

export interface Instrument {
  symbol: string;
  name: string;
  category: Category;
  /** The price the walk starts near and drifts back towards. */
  basePrice: number;
  /** Decimals the instrument is quoted in (at most 6, the precision prices are stored in). */
  decimals: number;
  /** Bid-ask spread as a fraction of the price. */
  spread: number;
  /** Chance that a tick moves the instrument, and its volatility, from its category. */
  moveChance: number;
  volatility: number;
  priceForm: PriceForm;
  tvSymbol?: string;
  /** Traded by an amount to invest rather than a quantity. */
  autoQuantity?: boolean;
}

type Row = [
  symbol: string,
  name: string,
  basePrice: number,
  decimals: number,
  spread: number,
  tvSymbol: string | undefined,
];

function group(
  category: Category,
  rows: Row[],
  extra: (basePrice: number) => Partial<Instrument> = () => ({}),
): Instrument[] {
  return rows.map(([symbol, name, basePrice, decimals, spread, tvSymbol]) => ({
    symbol,
    name,
    category,
    basePrice,
    decimals,
    spread,
    ...CATEGORY_MOTION[category],
    priceForm: basePrice >= 1000 ? 'grouped' : 'text',
    ...(tvSymbol ? { tvSymbol } : {}),
    ...extra(basePrice),
  }));
}

export const INSTRUMENTS: readonly Instrument[] = [
  ...group('Currency', [
    ['EUR/USD', 'Euro / US Dollar', 1.0845, 5, 0.00008, 'FX:EURUSD'],
    ['GBP/USD', 'British Pound / US Dollar', 1.2712, 5, 0.0001, 'FX:GBPUSD'],
    ['USD/JPY', 'US Dollar / Japanese Yen', 149.85, 3, 0.0001, 'FX:USDJPY'],
    ['AUD/USD', 'Australian Dollar / US Dollar', 0.6583, 5, 0.00012, 'FX:AUDUSD'],
    ['USD/CAD', 'US Dollar / Canadian Dollar', 1.3591, 5, 0.0001, 'FX:USDCAD'],
    ['USD/CHF', 'US Dollar / Swiss Franc', 0.8824, 5, 0.0001, 'FX:USDCHF'],
    ['NZD/USD', 'New Zealand Dollar / US Dollar', 0.6105, 5, 0.00014, 'FX:NZDUSD'],
    ['USD/INR', 'US Dollar / Indian Rupee', 83.12, 4, 0.0002, 'FX_IDC:USDINR'],
  ]),
  ...group('Indices', [
    ['US30', 'Dow Jones Industrial Average', 38950, 2, 0.0001, 'DJ:DJI'],
    ['SPX500', 'S&P 500', 5120, 2, 0.0001, 'SP:SPX'],
    ['NAS100', 'Nasdaq 100', 18150, 2, 0.0001, 'NASDAQ:NDX'],
    ['GER40', 'DAX 40', 17850, 2, 0.00012, 'XETR:DAX'],
    ['UK100', 'FTSE 100', 7950, 2, 0.00012, 'TVC:UKX'],
    ['JPN225', 'Nikkei 225', 39800, 2, 0.00015, 'TVC:NI225'],
    ['NIFTY50', 'Nifty 50', 22350, 2, 0.0001, 'NSE:NIFTY'],
    // Quoted by the desk from the GIFT City exchange; there is no chart for it.
    ['GIFTNIFTY', 'GIFT Nifty', 22400, 2, 0.0002, undefined],
  ]),
  ...group('Commodity', [
    ['USOIL', 'WTI Crude Oil', 78.45, 2, 0.0004, 'TVC:USOIL'],
    ['UKOIL', 'Brent Crude Oil', 82.6, 2, 0.0004, 'TVC:UKOIL'],
    ['NATGAS', 'Natural Gas', 2.145, 3, 0.001, 'NYMEX:NG1!'],
    ['COPPER', 'Copper', 4.125, 4, 0.0005, 'COMEX:HG1!'],
    ['COFFEE', 'Coffee Arabica', 185.4, 2, 0.0008, 'ICEUS:KC1!'],
  ]),
  ...group(
    'Crypto',
    [
      ['BTC/USD', 'Bitcoin', 64250.5, 2, 0.0004, 'BITSTAMP:BTCUSD'],
      ['ETH/USD', 'Ethereum', 3150.25, 2, 0.0005, 'BITSTAMP:ETHUSD'],
      ['BNB/USD', 'BNB', 585.4, 2, 0.0006, 'BINANCE:BNBUSDT'],
      ['SOL/USD', 'Solana', 145.8, 2, 0.0008, 'COINBASE:SOLUSD'],
      ['XRP/USD', 'XRP', 0.5234, 4, 0.001, 'BITSTAMP:XRPUSD'],
      ['ADA/USD', 'Cardano', 0.4512, 4, 0.001, 'COINBASE:ADAUSD'],
      ['DOGE/USD', 'Dogecoin', 0.16234, 5, 0.0012, 'BINANCE:DOGEUSDT'],
      ['LTC/USD', 'Litecoin', 84.2, 2, 0.0008, 'COINBASE:LTCUSD'],
    ],
    () => ({ autoQuantity: true }),
  ),
  ...group('Metals', [
    ['XAU/USD', 'Gold', 2345.6, 2, 0.0002, 'OANDA:XAUUSD'],
    ['XAG/USD', 'Silver', 27.45, 2, 0.0004, 'OANDA:XAGUSD'],
    ['XPT/USD', 'Platinum', 985.4, 2, 0.0006, 'OANDA:XPTUSD'],
    ['XPD/USD', 'Palladium', 1025, 2, 0.0008, 'OANDA:XPDUSD'],
  ]),
  ...group('Stocks', [
    ['AAPL', 'Apple Inc.', 189.25, 2, 0.0002, 'NASDAQ:AAPL'],
    ['MSFT', 'Microsoft Corp.', 415.5, 2, 0.0002, 'NASDAQ:MSFT'],
    ['NVDA', 'NVIDIA Corp.', 880.1, 2, 0.0003, 'NASDAQ:NVDA'],
    ['TSLA', 'Tesla Inc.', 175.2, 2, 0.0003, 'NASDAQ:TSLA'],
    ['AMZN', 'Amazon.com Inc.', 180.3, 2, 0.0002, 'NASDAQ:AMZN'],
    ['GOOGL', 'Alphabet Inc.', 152.4, 2, 0.0002, 'NASDAQ:GOOGL'],
    ['RELIANCE', 'Reliance Industries', 2920.5, 2, 0.0003, 'NSE:RELIANCE'],
    ['TCS', 'Tata Consultancy Services', 3950, 2, 0.0003, 'NSE:TCS'],
  ]),
];

/** Other names clients use for an instrument, mapped to its quoted symbol. */
export const SYMBOL_ALIASES: ReadonlyMap<string, string> = new Map([
  ['GOLD', 'XAU/USD'],
  ['SILVER', 'XAG/USD'],
]);

const BY_SYMBOL = new Map(INSTRUMENTS.map((instrument) => [instrument.symbol, instrument]));

/** The instrument a symbol or one of its aliases stands for; symbols match exactly. */
export function findInstrument(symbol: string): Instrument | undefined {
  return BY_SYMBOL.get(symbol) ?? BY_SYMBOL.get(SYMBOL_ALIASES.get(symbol) ?? '');
}
