import { roundMicros } from '../money.ts';
import { valueOf } from './quantity.ts';
import type { Side } from './types.ts';
import type { InstrumentPrices } from './walk.ts';

/** Orders fill at the ask when buying and at the bid when selling. */
export function entryPriceOf(side: Side, prices: InstrumentPrices): number {
  return side === 'BUY' ? prices.ask : prices.bid;
}

/** A position closes with the opposite trade: a buy sells at the bid, a sell buys back at the ask. */
export function exitPriceOf(side: Side, prices: InstrumentPrices): number {
  return side === 'BUY' ? prices.bid : prices.ask;
}

/**
 * Money moves in whole cents, as deposits and withdrawals do: the wallet then never holds a
 * fraction of a cent, and the balance the order ticket offers to invest (written with two
 * decimals) never exceeds what the wallet holds.
 */
export function centsOf(micros: bigint): bigint {
  return roundMicros(micros, 2);
}

/** What a quantity at a price ties up, in whole cents. */
export function notionalOf(priceMicros: bigint, units: bigint): bigint {
  return centsOf(valueOf(priceMicros, units));
}

export interface Funding {
  walletUsed: bigint;
  leverageUsed: bigint;
}

/** The wallet pays first; the leverage fund covers what the wallet lacks. Null when both fall short. */
export function splitFunding(
  notional: bigint,
  wallet: bigint,
  leverageFund: bigint,
): Funding | null {
  const walletUsed = wallet > 0n ? (notional < wallet ? notional : wallet) : 0n;
  const leverageUsed = notional - walletUsed;
  return leverageUsed > leverageFund ? null : { walletUsed, leverageUsed };
}

export interface OpenPositionTerms {
  side: Side;
  quantity: bigint;
  entryPrice: bigint;
  notional: bigint;
  leverageUsed: bigint;
}

export interface Settlement {
  /** Realised profit or loss; a loss never exceeds the notional the position tied up. */
  pnl: bigint;
  toWallet: bigint;
  toLeverageFund: bigint;
}

/**
 * What closing at `exitPrice` pays back. The position is worth its notional plus its P&L; the
 * borrowed leverage is repaid from that first and the rest goes to the wallet, so losses fall on
 * the client's own money before the company's credit. A loss larger than the notional (a sell
 * that the market ran away from) is capped at the notional: the position can lose everything it
 * tied up, never more, and the wallet never goes negative through a close.
 */
export function settle(terms: OpenPositionTerms, exitPrice: bigint): Settlement {
  const move = terms.side === 'BUY' ? exitPrice - terms.entryPrice : terms.entryPrice - exitPrice;
  const rawPnl = centsOf(valueOf(move, terms.quantity));
  const pnl = rawPnl < -terms.notional ? -terms.notional : rawPnl;
  const proceeds = terms.notional + pnl;
  const toLeverageFund = proceeds < terms.leverageUsed ? proceeds : terms.leverageUsed;
  return { pnl, toWallet: proceeds - toLeverageFund, toLeverageFund };
}
