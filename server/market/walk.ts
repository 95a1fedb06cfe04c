import { INSTRUMENTS, type Instrument } from './instruments.ts';
import { gaussian, seededRandom, type Random } from './random.ts';

/**
 * One instrument's prices at the current step, in micro-units rounded to its quoted decimals.
 * Whatever a tick changes gets a new object, so an unchanged object means an unchanged quote.
 */
export interface InstrumentPrices {
  reference: number;
  bid: number;
  ask: number;
  /** The day's opening price, what the 24-hour change is measured against. */
  open: number;
  /** The previous day's closing price. */
  close: number;
  /** The day's low, taken on the bid so that it never sits above a bid the day has shown. */
  low: number;
  bidLow: number;
  askHigh: number;
  /** When these prices were quoted, in epoch milliseconds. */
  quotedAt: number;
}

interface WalkState {
  instrument: Instrument;
  mid: number;
  prices: InstrumentPrices;
  /** Ticks in a row that left the instrument where it was. */
  quietTicks: number;
}

/** Pull towards the base price per move, so prices stay sensible however long the sandbox runs. */
const MEAN_REVERSION = 0.002;

/** An instrument that has sat still this many ticks moves on the next, so no quote goes stale. */
export const MAX_QUIET_TICKS = 4;

const DAY_MS = 86_400_000;

function unitOf(instrument: Instrument): number {
  return 10 ** (6 - instrument.decimals);
}

function roundTo(value: number, unit: number, mode: 'round' | 'floor' | 'ceil'): number {
  return Math[mode]((value * 1e6) / unit) * unit;
}

function quotedPrices(instrument: Instrument, mid: number) {
  const unit = unitOf(instrument);
  const halfSpread = (mid * instrument.spread) / 2;
  const bid = Math.max(unit, roundTo(mid - halfSpread, unit, 'floor'));
  const ask = Math.max(bid + unit, roundTo(mid + halfSpread, unit, 'ceil'));
  const reference = Math.min(ask, Math.max(bid, roundTo(mid, unit, 'round')));
  return { reference, bid, ask };
}

/**
 * The seeded random walk behind every price: a mean-reverting geometric walk per instrument.
 * Each tick moves only some instruments, by their category's chance and volatility; the others
 * keep their prices and their quote time. The first tick of a new UTC day closes the old day at
 * the last reference price and opens the new one there. The same seed gives the same prices
 * step for step.
 */
export class MarketWalk {
  private readonly random: Random;
  private readonly states = new Map<string, WalkState>();
  private stepCount = 0;
  private day: number;

  constructor(
    readonly seed: number,
    startedAt: number,
    instruments: readonly Instrument[] = INSTRUMENTS,
  ) {
    this.random = seededRandom(seed);
    this.day = Math.floor(startedAt / DAY_MS);
    for (const instrument of instruments) {
      const open = instrument.basePrice * Math.exp(0.004 * gaussian(this.random));
      const previousClose = open * Math.exp(0.002 * gaussian(this.random));
      const mid = open * Math.exp(0.008 * gaussian(this.random));
      const unit = unitOf(instrument);
      const quoted = quotedPrices(instrument, mid);
      const low = Math.min(open, mid) * (1 - 0.004 * Math.abs(gaussian(this.random)));
      const high = Math.max(open, mid) * (1 + 0.004 * Math.abs(gaussian(this.random)));
      const bidLow = Math.min(quoted.bid, quotedPrices(instrument, low).bid);
      const prices: InstrumentPrices = {
        ...quoted,
        open: roundTo(open, unit, 'round'),
        close: roundTo(previousClose, unit, 'round'),
        low: bidLow,
        bidLow,
        askHigh: Math.max(quoted.ask, quotedPrices(instrument, high).ask),
        quotedAt: startedAt,
      };
      this.states.set(instrument.symbol, { instrument, mid, prices, quietTicks: 0 });
    }
  }

  get steps(): number {
    return this.stepCount;
  }

  step(now: number): void {
    this.stepCount += 1;
    const day = Math.floor(now / DAY_MS);
    const newDay = day !== this.day;
    this.day = day;
    for (const state of this.states.values()) {
      if (newDay) this.startDay(state, now);
      // Both draws happen for every instrument, so one instrument's luck never shifts another's.
      const roll = this.random();
      const shock = gaussian(this.random);
      if (roll >= state.instrument.moveChance && state.quietTicks < MAX_QUIET_TICKS) {
        state.quietTicks += 1;
        continue;
      }
      this.move(state, shock, now);
    }
  }

  /** Moves one instrument to a given price at once (the review side uses it to stage a market move). */
  setPrice(symbol: string, price: number, now: number): void {
    const state = this.states.get(symbol);
    if (!state) throw new RangeError(`Unknown symbol ${symbol}`);
    this.moveTo(state, price, now);
  }

  prices(symbol: string): InstrumentPrices | undefined {
    return this.states.get(symbol)?.prices;
  }

  *entries(): IterableIterator<[Instrument, InstrumentPrices]> {
    for (const state of this.states.values()) yield [state.instrument, state.prices];
  }

  private move(state: WalkState, shock: number, now: number): void {
    const { instrument, prices } = state;
    const pull = -MEAN_REVERSION * Math.log(state.mid / instrument.basePrice);
    let mid = state.mid * Math.exp(instrument.volatility * shock + pull);
    const unit = unitOf(instrument);
    // A move smaller than the last quoted digit still shows, as one step of that digit.
    if (roundTo(mid, unit, 'round') === prices.reference) {
      const down = shock < 0 && prices.reference > unit;
      mid = (prices.reference + (down ? -unit : unit)) / 1e6;
    }
    this.moveTo(state, mid, now);
  }

  private moveTo(state: WalkState, mid: number, now: number): void {
    state.mid = mid;
    state.quietTicks = 0;
    const quoted = quotedPrices(state.instrument, mid);
    const previous = state.prices;
    const bidLow = Math.min(previous.bidLow, quoted.bid);
    state.prices = {
      ...previous,
      ...quoted,
      low: Math.min(previous.low, bidLow),
      bidLow,
      askHigh: Math.max(previous.askHigh, quoted.ask),
      quotedAt: now,
    };
  }

  private startDay(state: WalkState, now: number): void {
    const { reference, bid, ask } = state.prices;
    state.prices = {
      ...state.prices,
      open: reference,
      close: reference,
      low: bid,
      bidLow: bid,
      askHigh: ask,
      quotedAt: now,
    };
  }
}
