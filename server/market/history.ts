import { microsToNumber } from '../money.ts';
import type { Instrument } from './instruments.ts';
import { gaussian, hashSeed, seededRandom } from './random.ts';
import type { HistoryBar } from './types.ts';

/** Bar intervals the chart widget knows, in minutes. */
export const HISTORY_INTERVALS: ReadonlyMap<string, number> = new Map([
  ['1', 1],
  ['3', 3],
  ['5', 5],
  ['15', 15],
  ['30', 30],
  ['60', 60],
  ['120', 120],
  ['240', 240],
  ['D', 1440],
  ['W', 10080],
]);

export const HISTORY_BAR_COUNT = 120;

/**
 * The walk's volatility is per move, and a one-second tick moves an instrument by its move
 * chance; a bar of n ticks moves about sqrt(n × chance) moves' worth.
 */
const TICKS_PER_MINUTE = 60;

/**
 * Bars ending at the instrument's current price, drawn backwards with noise seeded by the market
 * seed, the symbol, the interval and each bar's time slot: the same market state gives the same
 * bars, and a bar keeps its shape from one request to the next.
 */
export function historyBars(
  instrument: Instrument,
  referenceMicros: number,
  marketSeed: number,
  intervalMinutes: number,
  now: number,
): HistoryBar[] {
  const intervalMs = intervalMinutes * 60_000;
  const lastSlot = Math.floor(now / intervalMs);
  const moves = intervalMinutes * TICKS_PER_MINUTE * instrument.moveChance;
  const sigma = instrument.volatility * Math.sqrt(moves);
  const round = (value: number) => Number(value.toFixed(instrument.decimals));
  const bars: HistoryBar[] = [];
  let close = microsToNumber(referenceMicros);
  for (let index = 0; index < HISTORY_BAR_COUNT; index++) {
    const slot = lastSlot - index;
    const random = seededRandom(hashSeed(marketSeed, instrument.symbol, intervalMinutes, slot));
    const open = close * Math.exp(-sigma * gaussian(random));
    const high = Math.max(open, close) * (1 + (sigma / 2) * Math.abs(gaussian(random)));
    const low = Math.min(open, close) * (1 - (sigma / 2) * Math.abs(gaussian(random)));
    bars.push({
      time: new Date(slot * intervalMs).toISOString(),
      open: round(open),
      high: round(high),
      low: round(low),
      close: round(close),
    });
    close = open;
  }
  return bars.reverse();
}
