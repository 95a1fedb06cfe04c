import { INSTRUMENTS, type Instrument } from './instruments.ts';
import { gaussian, seededRandom, type Random } from './random.ts';

/** One instrument's prices at the current step, in micro-units rounded to its quoted decimals. */
export interface InstrumentPrices {
  reference: number;
  bid: number;
  ask: number;
  /** The session's opening price, what the 24-hour change is measured against. */
  open: number;
  /** The previous session's closing price. */
  close: number;
  low: number;
  bidLow: number;
  askHigh: number;
}

interface WalkState {
  instrument: Instrument;
  mid: number;
  prices: InstrumentPrices;
}

/** Pull towards the base price per step, so prices stay sensible however long the sandbox runs. */
const MEAN_REVERSION = 0.002;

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
 * The seeded random walk behind every price: a mean-reverting geometric walk per instrument,
 * stepped once per market tick. The same seed gives the same prices step for step.
 */
export class MarketWalk {
  private readonly random: Random;
  private readonly states = new Map<string, WalkState>();
  private stepCount = 0;

  constructor(
    readonly seed: number,
    instruments: readonly Instrument[] = INSTRUMENTS,
  ) {
    this.random = seededRandom(seed);
    for (const instrument of instruments) {
      const open = instrument.basePrice * Math.exp(0.004 * gaussian(this.random));
      const previousClose = open * Math.exp(0.002 * gaussian(this.random));
      const mid = open * Math.exp(0.008 * gaussian(this.random));
      const unit = unitOf(instrument);
      const quoted = quotedPrices(instrument, mid);
      const low = Math.min(open, mid) * (1 - 0.004 * Math.abs(gaussian(this.random)));
      const high = Math.max(open, mid) * (1 + 0.004 * Math.abs(gaussian(this.random)));
      const prices: InstrumentPrices = {
        ...quoted,
        open: roundTo(open, unit, 'round'),
        close: roundTo(previousClose, unit, 'round'),
        low: Math.min(quoted.reference, roundTo(low, unit, 'floor')),
        bidLow: Math.min(quoted.bid, quotedPrices(instrument, low).bid),
        askHigh: Math.max(quoted.ask, quotedPrices(instrument, high).ask),
      };
      this.states.set(instrument.symbol, { instrument, mid, prices });
    }
  }

  get steps(): number {
    return this.stepCount;
  }

  step(): void {
    this.stepCount += 1;
    for (const state of this.states.values()) {
      const { instrument } = state;
      const pull = -MEAN_REVERSION * Math.log(state.mid / instrument.basePrice);
      this.moveTo(
        state,
        state.mid * Math.exp(instrument.volatility * gaussian(this.random) + pull),
      );
    }
  }

  /** Moves one instrument to a given price at once (the review side uses it to stage a market move). */
  setPrice(symbol: string, price: number): void {
    const state = this.states.get(symbol);
    if (!state) throw new RangeError(`Unknown symbol ${symbol}`);
    this.moveTo(state, price);
  }

  prices(symbol: string): InstrumentPrices | undefined {
    return this.states.get(symbol)?.prices;
  }

  *entries(): IterableIterator<[Instrument, InstrumentPrices]> {
    for (const state of this.states.values()) yield [state.instrument, state.prices];
  }

  private moveTo(state: WalkState, mid: number): void {
    state.mid = mid;
    const quoted = quotedPrices(state.instrument, mid);
    const previous = state.prices;
    state.prices = {
      ...previous,
      ...quoted,
      low: Math.min(previous.low, quoted.reference),
      bidLow: Math.min(previous.bidLow, quoted.bid),
      askHigh: Math.max(previous.askHigh, quoted.ask),
    };
  }
}
