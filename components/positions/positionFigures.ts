// What the positions screen derives from the open positions: the side filter and its counts,
// each card's texts, and the summary's totals at the live prices.
import { formatOpeningTime } from '../../services/dates';
import { toDecimal } from '../../services/format';
import type { LiveQuotesState } from '../../services/liveQuotes';
import type { LiveQuote, Position } from '../../services/marketTypes';
import {
  formatExposure,
  formatMarketPrice,
  formatSignedPercent,
  formatSignedPnl,
  rememberingValuation,
  withLiveMarketPrice,
  type Valuation,
  type ValuedPosition,
} from '../../services/valuation';

export const POSITION_FILTERS = ['All', 'Buy', 'Sell'] as const;

export type PositionFilter = (typeof POSITION_FILTERS)[number];

export const EXIT_SUCCESS_BANNER = 'Trade exited and P&L is added to your wallet account.';

/** The positions still open, in the service's order. */
export function openPositionsOf(positions: readonly Position[]): Position[] {
  return positions.filter((position) => !position.closedAt);
}

export function shownPositions(
  positions: readonly Position[],
  filter: PositionFilter,
): readonly Position[] {
  if (filter === 'All') return positions;
  const side = filter === 'Buy' ? 'BUY' : 'SELL';
  return positions.filter((position) => position.side === side);
}

export function filterCounts(positions: readonly Position[]): Record<PositionFilter, number> {
  let buys = 0;
  for (const position of positions) if (position.side === 'BUY') buys += 1;
  return { All: positions.length, Buy: buys, Sell: positions.length - buys };
}

/** The live texts of one position, as its card and its exit sheet show them. */
export interface LiveTexts {
  marketPrice: string;
  pnl: string;
  change: string;
  /** The P&L is 0 or more: the positive colour, also for "—". */
  positive: boolean;
}

/** A figure that overflows (a huge quantity at a huge price) reads "—" rather than breaking. */
export function liveTextsOf(valued: ValuedPosition): LiveTexts {
  const live = valued.hasMarketPrice;
  return {
    marketPrice: formatMarketPrice(valued),
    pnl: live && Number.isFinite(valued.livePnl) ? formatSignedPnl(valued.livePnl, 'spaced') : '—',
    change:
      live && Number.isFinite(valued.changePercent)
        ? formatSignedPercent(valued.changePercent)
        : '—',
    positive: !(valued.livePnl < 0),
  };
}

/** "Jan 05, 02:30 PM", or "—" for a time that cannot be read. */
export function openingTimeText(registeredAt: string): string {
  return formatOpeningTime(registeredAt) || '—';
}

/** What the summary card shows; equal totals draw the same card. */
export interface PositionTotals {
  pnl: string;
  pnlPositive: boolean;
  exposure: string;
  openTrades: number;
  winning: string;
}

// A figure that is no finite number counts as 0, so one odd record never spoils the totals.
const finiteOrZero = (value: number) => (Number.isFinite(value) ? value : 0);

/** Totals over every open position, whatever the filter. Positions without a market price
 * count at their entry price, which the valuation puts in `marketPrice`. */
export function positionTotals(
  positions: readonly Position[],
  quotesBySymbol: ReadonlyMap<string, LiveQuote>,
  value: Valuation = withLiveMarketPrice,
): PositionTotals {
  let pnl = 0;
  let exposure = 0;
  let winning = 0;
  for (const position of positions) {
    const valued = value(position, quotesBySymbol);
    pnl += finiteOrZero(valued.livePnl);
    exposure += finiteOrZero(valued.marketPrice * toDecimal(position.quantity));
    if (valued.hasMarketPrice && valued.livePnl >= 0) winning += 1;
  }
  const total = finiteOrZero(pnl);
  const open = positions.length;
  return {
    pnl: formatSignedPnl(total, 'spaced'),
    pnlPositive: total >= 0,
    exposure: formatExposure(finiteOrZero(exposure)),
    openTrades: open,
    winning: open === 0 ? '—' : `${winning}/${open}`,
  };
}

/** The totals of `positions` from the feed's state, counted once per snapshot however many
 * figures read them, re-valuing only the positions whose instrument moved. */
export function totalsSelector(
  positions: readonly Position[],
): (state: Pick<LiveQuotesState, 'quotesBySymbol'>) => PositionTotals {
  const value = rememberingValuation();
  let counted: { quotes: ReadonlyMap<string, LiveQuote>; totals: PositionTotals } | null = null;
  return ({ quotesBySymbol }) => {
    if (counted?.quotes !== quotesBySymbol) {
      counted = {
        quotes: quotesBySymbol,
        totals: positionTotals(positions, quotesBySymbol, value),
      };
    }
    return counted.totals;
  };
}
