// What the trade history derives from the positions: the filter, the side counts and each
// card's result text. The opening side is what a card shows; the filter and the counts go by
// the side that closed the trade.
import { signOf, toDecimal, toFixedHalfAway } from '../../services/format';
import { effectiveSide } from '../../services/instruments';
import type { Position, Side } from '../../services/marketTypes';

export const HISTORY_FILTERS = ['All', 'BUY', 'SELL'] as const;

export type HistoryFilter = (typeof HISTORY_FILTERS)[number];

export const FILTER_LABELS: Readonly<Record<HistoryFilter, string>> = {
  All: 'All',
  BUY: 'Buy',
  SELL: 'Sell',
};

type SidedPosition = Pick<Position, 'side' | 'closedAt' | 'exitSide'>;

export function shownPositions<T extends SidedPosition>(
  positions: readonly T[],
  filter: HistoryFilter,
): readonly T[] {
  return filter === 'All'
    ? positions
    : positions.filter((position) => effectiveSide(position) === filter);
}

export interface SideCounts {
  total: number;
  buys: number;
  sells: number;
}

export function sideCounts(positions: readonly SidedPosition[]): SideCounts {
  const counts: Record<Side, number> = { BUY: 0, SELL: 0 };
  for (const position of positions) counts[effectiveSide(position)] += 1;
  return { total: positions.length, buys: counts.BUY, sells: counts.SELL };
}

/** A card's result: "Open", or the recorded P&L as "+$12.50" / "-$0.00". A closed position
 * whose P&L is missing or no number reads "—" and counts as neither profit nor loss. */
export type TradeResult =
  { kind: 'open' } | { kind: 'closed'; tone: 'profit' | 'loss' | 'unknown'; text: string };

export function tradeResultOf(position: Pick<Position, 'closedAt' | 'pnl'>): TradeResult {
  if (!position.closedAt) return { kind: 'open' };
  const pnl = toDecimal(position.pnl);
  if (!Number.isFinite(pnl)) return { kind: 'closed', tone: 'unknown', text: '—' };
  const sign = signOf(pnl);
  return {
    kind: 'closed',
    tone: sign === '+' ? 'profit' : 'loss',
    text: `${sign}$${toFixedHalfAway(pnl, 2)}`,
  };
}

/** Whether a stop-loss or take-profit price was given with the order. */
export function isSet(price: string | number | null): price is string | number {
  return price !== null && (typeof price === 'number' || price.trim() !== '');
}
