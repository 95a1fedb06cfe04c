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
  /** Not a number when a completed withdrawal's amount does not convert (shown as "—"). */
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
  /** Exposure ÷ (wallet balance + leverage fund), in percent, from 0 to 100; NaN when the
   * capital or the exposure is unknown. */
  utilisation: number;
  /** None while the utilisation is unknown. */
  risk: RiskLevel | null;
}

/** Both bounds are strict: exactly 33 is already "Medium" and exactly 66 "High". */
export function riskLevelOf(utilisation: number): RiskLevel {
  if (utilisation < 33) return 'Low';
  return utilisation < 66 ? 'Medium' : 'High';
}

// A total is known only when every figure in it is: a position whose quantity does not
// convert, or sums past the range of a double, make the totals unknown ("—"), never a zero
// that would read as no exposure at all.
const knownOrNaN = (value: number) => (Number.isFinite(value) ? value : NaN);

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
    pnl += valued.livePnl;
    exposure += valued.marketPrice * toDecimal(position.quantity);
  }
  const unrealizedPnl = knownOrNaN(pnl);
  const totalExposure = knownOrNaN(exposure);
  const capital = toDecimal(walletBalance) + toDecimal(leverageFund);
  // A negative exposure (a negative quantity) uses none of the capital; without capital none
  // of it can be used.
  let utilisation = NaN;
  if (Number.isFinite(capital) && Number.isFinite(totalExposure)) {
    utilisation =
      capital > 0 ? Math.max(0, Math.min(100, knownOrNaN((totalExposure / capital) * 100))) : 0;
  }
  let returnPercent = NaN;
  if (Number.isFinite(totalExposure) && Number.isFinite(unrealizedPnl)) {
    returnPercent = totalExposure > 0 ? knownOrNaN((unrealizedPnl / totalExposure) * 100) : 0;
  }
  return {
    unrealizedPnl,
    exposure: totalExposure,
    returnPercent,
    utilisation,
    risk: Number.isFinite(utilisation) ? riskLevelOf(utilisation) : null,
  };
}

/** Equal figures draw the same screen: a snapshot that moved none of them renders nothing. */
export function sameFigures(a: PortfolioFigures, b: PortfolioFigures): boolean {
  return (
    Object.is(a.unrealizedPnl, b.unrealizedPnl) &&
    Object.is(a.exposure, b.exposure) &&
    Object.is(a.returnPercent, b.returnPercent) &&
    Object.is(a.utilisation, b.utilisation)
  );
}

export function positionCountText(count: number): string {
  return `${count} Position${count === 1 ? '' : 's'}`;
}

/** Whole percent, halves up; the risk level is taken from the unrounded value. */
export function utilisationText(utilisation: number): string {
  return Number.isFinite(utilisation) ? `${toFixedHalfAway(utilisation, 0)}% UTILIZED` : '—';
}

/** The filled part of the risk bar: never less than a sliver, and only a sliver while the
 * utilisation is unknown. */
export function riskBarPercent(utilisation: number): number {
  return Number.isFinite(utilisation) ? Math.max(utilisation, 2) : 2;
}
