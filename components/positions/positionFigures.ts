// What the positions screen derives from the open positions: the side filter and its counts,
// each card's texts, and the summary's totals at the live prices.
import { formatOpeningTime } from '../../services/dates';
import { toDecimal, UNKNOWN_FIGURE } from '../../services/format';
import { effectiveSide, formatInstrumentLabel } from '../../services/instruments';
import type { LiveQuotesState } from '../../services/liveQuotes';
import type { LiveQuote, Position, Side } from '../../services/marketTypes';
import {
  formatExposure,
  formatMarketPrice,
  formatSignedPercent,
  formatSignedPnl,
  rememberingValuation,
  spokenPnl,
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

const FILTER_SIDES: Readonly<Record<Exclude<PositionFilter, 'All'>, Side>> = {
  Buy: 'BUY',
  Sell: 'SELL',
};

/** Whether `position` is listed under `filter`: the list and its count badge both ask this,
 * so a badge always counts the cards its filter shows. */
export function isShownUnder(position: Position, filter: PositionFilter): boolean {
  return filter === 'All' || effectiveSide(position) === FILTER_SIDES[filter];
}

export function shownPositions(
  positions: readonly Position[],
  filter: PositionFilter,
): readonly Position[] {
  if (filter === 'All') return positions;
  return positions.filter((position) => isShownUnder(position, filter));
}

/** The number of positions each filter lists; "—" for each while no load has succeeded. */
export function filterCounts(
  positions: readonly Position[] | null,
): Record<PositionFilter, string> {
  const counts = { All: 0, Buy: 0, Sell: 0 };
  for (const position of positions ?? []) {
    for (const filter of POSITION_FILTERS) if (isShownUnder(position, filter)) counts[filter] += 1;
  }
  const shown = (count: number) => (positions === null ? UNKNOWN_FIGURE : String(count));
  return { All: shown(counts.All), Buy: shown(counts.Buy), Sell: shown(counts.Sell) };
}

/** The live texts of one position, as its card and its exit sheet show them. */
export interface LiveTexts {
  marketPrice: string;
  pnl: string;
  change: string;
  /** The P&L is 0 or more: the positive colour, also for "—". */
  positive: boolean;
  /** The P&L in words: "profit $25.00", "P&L unknown". */
  spokenPnl: string;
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
    spokenPnl: spokenPnl(live ? valued.livePnl : NaN),
  };
}

/** What a screen reader says for a position's card: "Dow Jones (US30), Buy, profit $25.00". */
export function spokenPosition(position: Position, valued: ValuedPosition): string {
  const side = position.side === 'BUY' ? 'Buy' : 'Sell';
  const instrument = formatInstrumentLabel(position.symbolName, position.pair);
  return `${instrument}, ${side}, ${spokenPnl(valued.hasMarketPrice ? valued.livePnl : NaN)}`;
}

/** "Jan 05, 02:30 PM", or "—" for a time that cannot be read. */
export function openingTimeText(registeredAt: string): string {
  return formatOpeningTime(registeredAt) || '—';
}

/** What the summary card shows; equal totals draw the same card. */
export interface PositionTotals {
  pnl: string;
  /** A gain (or none), a loss, or neither while the P&L is unknown. */
  pnlTone: 'positive' | 'negative' | 'unknown';
  /** The total P&L in words: "profit $25.00", "P&L unknown". */
  pnlSpoken: string;
  exposure: string;
  openTrades: string;
  winning: string;
}

/** Before any load has succeeded nothing is known: not even that no position is open. */
export const UNKNOWN_TOTALS: PositionTotals = {
  pnl: UNKNOWN_FIGURE,
  pnlTone: 'unknown',
  pnlSpoken: spokenPnl(NaN),
  exposure: UNKNOWN_FIGURE,
  openTrades: UNKNOWN_FIGURE,
  winning: UNKNOWN_FIGURE,
};

function toneOf(amount: number): PositionTotals['pnlTone'] {
  if (!Number.isFinite(amount)) return 'unknown';
  return amount >= 0 ? 'positive' : 'negative';
}

/** Totals over every open position, whatever the filter. Positions without a market price
 * count at their entry price, which the valuation puts in `marketPrice`. A figure that is no
 * finite number (a quantity that does not convert, a sum past the range of a double) makes
 * its total unknown ("—"), never a zero. */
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
    pnl += valued.livePnl;
    exposure += valued.marketPrice * toDecimal(position.quantity);
    if (valued.hasMarketPrice && valued.livePnl >= 0) winning += 1;
  }
  const open = positions.length;
  return {
    pnl: formatSignedPnl(pnl, 'spaced'),
    pnlTone: toneOf(pnl),
    pnlSpoken: spokenPnl(pnl),
    exposure: formatExposure(exposure),
    openTrades: String(open),
    winning: open === 0 ? UNKNOWN_FIGURE : `${winning}/${open}`,
  };
}

/** The totals of `positions` from the feed's state, counted once per snapshot however many
 * figures read them, re-valuing only the positions whose instrument moved. */
export function totalsSelector(
  positions: readonly Position[] | null,
): (state: Pick<LiveQuotesState, 'quotesBySymbol'>) => PositionTotals {
  if (positions === null) return () => UNKNOWN_TOTALS;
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
