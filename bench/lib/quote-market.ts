// A deterministic market for benchmarks: instruments whose quotes move by a seeded random walk,
// priced in the forms the service sends (grouped texts, plain texts, JSON numbers), and open
// positions on them. Plain Node: nothing here may pull in react-native or expo.
import { CATEGORIES, SYMBOL_ALIASES, type Category } from '../../services/instruments';
import type { LiveQuote, Position, Price, Side } from '../../services/marketTypes';
import { seededRandom } from '../../server/market/random';

type PriceForm = 'grouped-text' | 'text' | 'number';

interface CategoryStyle {
  /** Typical price, spread over a factor of ten either way. */
  typical: number;
  decimals: number;
  form: PriceForm;
  symbolOf(code: string): string;
  noun: string;
}

const STYLES: Record<Category, CategoryStyle> = {
  Currency: {
    typical: 1.2,
    decimals: 5,
    form: 'text',
    symbolOf: (c) => `${c}/USD`,
    noun: 'US Dollar',
  },
  Indices: {
    typical: 18_000,
    decimals: 2,
    form: 'grouped-text',
    symbolOf: (c) => `${c}500`,
    noun: 'Index',
  },
  Commodity: {
    typical: 80,
    decimals: 3,
    form: 'number',
    symbolOf: (c) => `${c}.CMD`,
    noun: 'Futures',
  },
  Crypto: {
    typical: 3_000,
    decimals: 2,
    form: 'grouped-text',
    symbolOf: (c) => `${c}USDT`,
    noun: 'Tether',
  },
  Metals: {
    typical: 1_500,
    decimals: 2,
    form: 'grouped-text',
    symbolOf: (c) => `X${c}`,
    noun: 'Spot',
  },
  Stocks: {
    typical: 150,
    decimals: 2,
    form: 'number',
    symbolOf: (c) => `${c}.NS`,
    noun: 'Ltd',
  },
};

interface Instrument {
  symbol: string;
  name: string;
  category: Category;
  decimals: number;
  form: PriceForm;
  tvSymbol?: string;
  autoQuantity: boolean | null;
  open: number;
  close: number;
  mid: number;
  low: number;
  high: number;
}

const GROUPS = /\B(?=(\d{3})+(?!\d))/g;

function priceIn(form: PriceForm, value: number, decimals: number): Price {
  const fixed = value.toFixed(decimals);
  if (form === 'number') return Number(fixed);
  if (form === 'text') return fixed;
  const [whole, fraction] = fixed.split('.');
  return `${whole!.replace(GROUPS, ',')}${fraction === undefined ? '' : `.${fraction}`}`;
}

/** Three capital letters for a number below 26³: 0 → "AAA". */
function letterCode(index: number): string {
  const letter = (n: number) => String.fromCharCode(65 + (n % 26));
  return letter(Math.floor(index / 676)) + letter(Math.floor(index / 26)) + letter(index);
}

function quoteOf(instrument: Instrument, quotedAt: string): LiveQuote {
  const { form, decimals, mid, open } = instrument;
  const half = mid * 0.0001;
  const price = (value: number) => priceIn(form, value, decimals);
  const movement = ((mid - open) / open) * 100;
  const quote: LiveQuote = {
    symbol: instrument.symbol,
    name: instrument.name,
    category: instrument.category,
    reference: price(mid),
    change: `${movement >= 0 ? '+' : ''}${movement.toFixed(2)}%`,
    positive: movement >= 0,
    open: price(open),
    bid: price(mid - half),
    bidLow: price(instrument.low - half),
    close: price(instrument.close),
    ask: price(mid + half),
    askHigh: price(instrument.high + half),
    low: price(instrument.low),
    autoQuantity: instrument.autoQuantity,
    quotedAt,
  };
  if (instrument.tvSymbol !== undefined) quote.tvSymbol = instrument.tvSymbol;
  return quote;
}

export type CategoryCounts = Partial<Record<Category, number>>;

export interface StepOptions {
  including?: readonly number[];
  afterMs?: number;
}

export interface MarketStep {
  quotes: LiveQuote[];
  /** Symbols whose quote changed in this step. */
  moved: Set<string>;
}

/**
 * Instruments in the given categories, with GOLD and SILVER first among the metals (the two
 * symbols with aliases). Each step moves some of them and leaves the others' quote objects as
 * they were, so an unmoved quote serialises to the very same text as in the step before.
 */
export class QuoteMarket {
  private readonly instruments: Instrument[] = [];
  private readonly random: () => number;
  private clock: number;
  private current: LiveQuote[];

  constructor(counts: CategoryCounts, seed = 1, startMs = Date.parse('2025-03-05T09:30:00Z')) {
    this.random = seededRandom(seed);
    this.clock = startMs;
    for (const category of CATEGORIES) {
      const style = STYLES[category];
      const count = counts[category] ?? 0;
      for (let index = 0; index < count; index += 1) {
        const named = category === 'Metals' ? (['GOLD', 'SILVER'] as const)[index] : undefined;
        const code = letterCode(index * 7 + 3);
        this.instruments.push(this.instrument(category, named ?? style.symbolOf(code), code));
      }
    }
    const quotedAt = new Date(this.clock).toISOString();
    this.current = this.instruments.map((instrument) => quoteOf(instrument, quotedAt));
  }

  private instrument(category: Category, symbol: string, code: string): Instrument {
    const style = STYLES[category];
    const open = style.typical * 10 ** (this.random() * 2 - 1);
    const mid = open * (1 + (this.random() - 0.5) * 0.02);
    return {
      symbol,
      name: `${code} ${style.noun}`,
      category,
      decimals: style.decimals,
      form: style.form,
      // A few instruments have no chart symbol, as on the live service.
      tvSymbol: this.random() < 0.03 ? undefined : `ORBELIN:${symbol.replace(/\W/g, '')}`,
      autoQuantity: category === 'Crypto' ? true : this.random() < 0.5 ? null : false,
      open,
      close: open * (1 + (this.random() - 0.5) * 0.01),
      mid,
      low: Math.min(open, mid) * 0.995,
      high: Math.max(open, mid) * 1.005,
    };
  }

  get size(): number {
    return this.instruments.length;
  }

  get quotes(): readonly LiveQuote[] {
    return this.current;
  }

  /**
   * `afterMs` later (a second by default), with `count` instruments at a new price and time:
   * those at the indexes in `including` (in the order of the list), the rest drawn at random.
   */
  step(count: number, { including = [], afterMs = 1000 }: StepOptions = {}): MarketStep {
    this.clock += afterMs;
    const quotedAt = new Date(this.clock).toISOString();
    const next = [...this.current];
    const moved = new Set<string>();
    const order = this.instruments.map((_, index) => index);
    including.forEach((index, place) => {
      const at = order.indexOf(index);
      [order[place], order[at]] = [order[at]!, order[place]!];
    });
    for (let drawn = 0; drawn < Math.min(count, order.length); drawn += 1) {
      const pick =
        drawn < including.length
          ? drawn
          : drawn + Math.floor(this.random() * (order.length - drawn));
      [order[drawn], order[pick]] = [order[pick]!, order[drawn]!];
      const index = order[drawn]!;
      const instrument = this.instruments[index]!;
      // At least one step of the last shown decimal, so the price text really changes.
      const tick = 10 ** -instrument.decimals;
      const delta = instrument.mid * (this.random() - 0.5) * 0.004;
      instrument.mid = Math.max(tick, instrument.mid + (Math.abs(delta) < tick ? tick : delta));
      instrument.low = Math.min(instrument.low, instrument.mid);
      instrument.high = Math.max(instrument.high, instrument.mid);
      next[index] = quoteOf(instrument, quotedAt);
      moved.add(instrument.symbol);
    }
    this.current = next;
    return { quotes: next, moved };
  }

  /** Open positions on the instruments, some by the alias of their symbol. */
  positions(count: number, seed = 2): Position[] {
    const random = seededRandom(seed);
    const aliasOf = new Map(Object.entries(SYMBOL_ALIASES).map(([from, to]) => [to, from]));
    const positions: Position[] = [];
    for (let id = 1; id <= count; id += 1) {
      const instrument = this.instruments[Math.floor(random() * this.instruments.length)]!;
      const side: Side = random() < 0.5 ? 'BUY' : 'SELL';
      const amount = Number((0.01 + random() * 20).toFixed(2));
      const entry = instrument.mid * (1 + (random() - 0.5) * 0.01);
      const alias = aliasOf.get(instrument.symbol);
      positions.push({
        id,
        tradeId: `T${100000 + id}`,
        pair: alias !== undefined && random() < 0.5 ? alias : instrument.symbol,
        symbolName: instrument.name,
        side,
        quantity: random() < 0.5 ? amount : String(amount),
        sellingPrice: priceIn(instrument.form, entry, instrument.decimals),
        registeredAt: new Date(this.clock - Math.floor(random() * 86_400_000)).toISOString(),
        closedAt: null,
        exitSide: null,
        stopLossPrice: null,
        takeProfitPrice: null,
        leverageUsed: random() < 0.2 ? '1:10' : 1,
      });
    }
    return positions;
  }
}

/** The market socket's message for a snapshot. */
export function quotesMessage(quotes: readonly LiveQuote[]): string {
  return JSON.stringify({ type: 'quotes', quotes });
}
