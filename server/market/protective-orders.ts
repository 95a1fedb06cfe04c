import { microsToText } from '../money.ts';
import type { Instrument } from './instruments.ts';
import { exitPriceOf } from './settlement.ts';
import type { CloseReason, Side } from './types.ts';
import type { InstrumentPrices } from './walk.ts';

export interface ProtectiveLevels {
  stopLoss: bigint | null;
  takeProfit: bigint | null;
}

/**
 * Checks that a stop loss and take profit sit on the right side of the market at order time: a
 * stop loss beyond the price the position would close at now, and a take profit beyond the
 * entry price, so that neither fires on the first tick. Gives the refusal text, or null.
 */
export function protectiveLevelsProblem(
  side: Side,
  instrument: Instrument,
  prices: InstrumentPrices,
  levels: ProtectiveLevels,
): string | null {
  const text = (micros: number) => microsToText(micros, instrument.decimals);
  const { stopLoss, takeProfit } = levels;
  if (side === 'BUY') {
    if (stopLoss !== null && stopLoss >= BigInt(prices.bid)) {
      return `For a buy, the stop loss must be below the current bid of ${text(prices.bid)}.`;
    }
    if (takeProfit !== null && takeProfit <= BigInt(prices.ask)) {
      return `For a buy, the take profit must be above the entry price of ${text(prices.ask)}.`;
    }
  } else {
    if (stopLoss !== null && stopLoss <= BigInt(prices.ask)) {
      return `For a sell, the stop loss must be above the current ask of ${text(prices.ask)}.`;
    }
    if (takeProfit !== null && takeProfit >= BigInt(prices.bid)) {
      return `For a sell, the take profit must be below the entry price of ${text(prices.bid)}.`;
    }
  }
  return null;
}

/** Which level, if any, the closing price has reached; a stop loss wins if both have. */
export function triggeredLevel(
  side: Side,
  prices: InstrumentPrices,
  stopLoss: number | null,
  takeProfit: number | null,
): CloseReason | null {
  const exit = exitPriceOf(side, prices);
  const isBuy = side === 'BUY';
  if (stopLoss !== null && (isBuy ? exit <= stopLoss : exit >= stopLoss)) return 'STOP_LOSS';
  if (takeProfit !== null && (isBuy ? exit >= takeProfit : exit <= takeProfit)) {
    return 'TAKE_PROFIT';
  }
  return null;
}
