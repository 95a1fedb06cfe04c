// The portfolio's figures: what a load keeps of its four replies, and the live totals worked
// out from the open positions and the feed's quotes on every snapshot.
import { toDecimal, toFixedHalfAway } from '../../services/format';
import type { LiveQuote, Position } from '../../services/marketTypes';
import { withLiveMarketPrice } from '../../services/valuation';
import type { Amount, LeverageInfo, Withdrawal } from '../../services/walletTypes';
import { COLORS } from '../../theme/colors';

export interface PortfolioData {
  walletBalance: Amount;
  leverageFund: Amount;
  completedWithdrawals: number;
  /** Not a number when a completed withdrawal's amount does not convert (shown as $0.00). */
  withdrawnTotal: number;
  openPositions: readonly Position[];
}

/** What the screen shows before its first load has succeeded. */
export const EMPTY_PORTFOLIO: PortfolioData = {
  walletBalance: '0',
  leverageFund: '0',
  completedWithdrawals: 0,
  withdrawnTotal: 0,
  openPositions: [],
};

export function portfolioOf(
  walletBalance: Amount,
  leverage: Pick<LeverageInfo, 'leverageFund'>,
  withdrawals: readonly Withdrawal[],
  positions: readonly Position[],
): PortfolioData {
  const completed = withdrawals.filter((withdrawal) => withdrawal.status === 'SUCCESSFUL');
  return {
    walletBalance,
    leverageFund: leverage.leverageFund,
    completedWithdrawals: completed.length,
    withdrawnTotal: completed.reduce((sum, w) => sum + toDecimal(w.withdrawalAmount), 0),
    openPositions: positions.filter((position) => !position.closedAt),
  };
}

export type RiskLevel = 'Low' | 'Medium' | 'High';

export const RISK_COLORS: Record<RiskLevel, string> = {
  Low: COLORS.positive,
  Medium: COLORS.warning,
  High: COLORS.negative,
};

export interface PortfolioFigures {
  unrealizedPnl: number;
  exposure: number;
  /** Unrealized P&L ÷ exposure, in percent. */
  returnPercent: number;
  /** Exposure ÷ (wallet balance + leverage fund), in percent, from 0 to 100. */
  utilisation: number;
  risk: RiskLevel;
}

/** Both bounds are strict: exactly 33 is already "Medium" and exactly 66 "High". */
export function riskLevelOf(utilisation: number): RiskLevel {
  if (utilisation < 33) return 'Low';
  return utilisation < 66 ? 'Medium' : 'High';
}

// A figure that is no finite number (a quantity that does not convert, or sums past the range
// of a double) counts as 0, so that no total turns into NaN for every other position.
const finiteOrZero = (value: number) => (Number.isFinite(value) ? value : 0);

export function portfolioFigures(
  openPositions: readonly Position[],
  quotesBySymbol: ReadonlyMap<string, LiveQuote>,
  walletBalance: Amount,
  leverageFund: Amount,
): PortfolioFigures {
  let pnl = 0;
  let exposure = 0;
  for (const position of openPositions) {
    const valued = withLiveMarketPrice(position, quotesBySymbol);
    pnl += finiteOrZero(valued.livePnl);
    exposure += finiteOrZero(valued.marketPrice * toDecimal(position.quantity));
  }
  const unrealizedPnl = finiteOrZero(pnl);
  const totalExposure = finiteOrZero(exposure);
  const capital = toDecimal(walletBalance) + toDecimal(leverageFund);
  // A negative exposure (a negative quantity) uses none of the capital.
  const utilisation =
    capital > 0 ? Math.max(0, Math.min(100, finiteOrZero((totalExposure / capital) * 100))) : 0;
  return {
    unrealizedPnl,
    exposure: totalExposure,
    returnPercent: totalExposure > 0 ? finiteOrZero((unrealizedPnl / totalExposure) * 100) : 0,
    utilisation,
    risk: riskLevelOf(utilisation),
  };
}

/** Equal figures draw the same screen: a snapshot that moved none of them renders nothing. */
export function sameFigures(a: PortfolioFigures, b: PortfolioFigures): boolean {
  return (
    a.unrealizedPnl === b.unrealizedPnl &&
    a.exposure === b.exposure &&
    a.returnPercent === b.returnPercent &&
    a.utilisation === b.utilisation
  );
}

export function positionCountText(count: number): string {
  return `${count} Position${count === 1 ? '' : 's'}`;
}

/** Whole percent, halves up; the risk level is taken from the unrounded value. */
export function utilisationText(utilisation: number): string {
  return `${toFixedHalfAway(utilisation, 0)}% UTILIZED`;
}

/** The filled part of the risk bar: never less than a sliver. */
export function riskBarPercent(utilisation: number): number {
  return Math.max(utilisation, 2);
}
