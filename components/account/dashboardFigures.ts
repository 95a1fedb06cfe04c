// The dashboard's statistics: the money figures from the payments and withdrawals, and the
// winning count of the open positions at the live prices.
import { toDecimal, toFixedHalfAway } from '../../services/format';
import type { LiveQuote, Position } from '../../services/marketTypes';
import type { Payment } from '../../services/payments';
import type { Valuation } from '../../services/valuation';
import type { Amount, Withdrawal } from '../../services/withdrawals';

// Only this exact status counts: the service writes it so, and any other spelling is not a
// completed movement of money.
const SUCCESSFUL = 'SUCCESSFUL';

export interface MoneyFigures {
  totalAdded: number;
  lastAdded: number;
  totalWithdrawal: number;
  lastWithdrawal: number;
}

export const NO_MONEY_FIGURES: MoneyFigures = {
  totalAdded: 0,
  lastAdded: 0,
  totalWithdrawal: 0,
  lastWithdrawal: 0,
};

/** An amount that does not convert counts as 0, so one odd record never spoils a total. */
const amountOf = (value: Amount) => {
  const amount = toDecimal(value);
  return Number.isFinite(amount) ? amount : 0;
};

/** The sum over the successful records, and the amount of the first (newest) of them. */
function successfulFigures<T extends { status: string }>(
  records: readonly T[],
  amount: (record: T) => Amount,
): { total: number; last: number } {
  let total = 0;
  let last: number | null = null;
  for (const record of records) {
    if (record.status !== SUCCESSFUL) continue;
    const value = amountOf(amount(record));
    total += value;
    last ??= value;
  }
  return { total: Number.isFinite(total) ? total : 0, last: last ?? 0 };
}

export function moneyFigures(
  payments: readonly Payment[],
  withdrawals: readonly Withdrawal[],
): MoneyFigures {
  const added = successfulFigures(payments, (payment) => payment.usdtFund);
  const withdrawn = successfulFigures(withdrawals, (withdrawal) => withdrawal.withdrawalAmount);
  return {
    totalAdded: added.total,
    lastAdded: added.last,
    totalWithdrawal: withdrawn.total,
    lastWithdrawal: withdrawn.last,
  };
}

/** "$1234.50": two decimals and no thousands separators. */
export function moneyText(amount: number): string {
  return `$${amount < 0 ? '-' : ''}${toFixedHalfAway(amount, 2)}`;
}

/** "2/5": the positions priced live at a P&L of 0 or more, out of all open ones. A position
 * without a market price never wins. */
export function winningText(
  positions: readonly Position[],
  quotesBySymbol: ReadonlyMap<string, LiveQuote>,
  value: Valuation,
): string {
  let winning = 0;
  for (const position of positions) {
    const valued = value(position, quotesBySymbol);
    if (valued.hasMarketPrice && valued.livePnl >= 0) winning += 1;
  }
  return `${winning}/${positions.length}`;
}
