// The deposit form's derived values: the modes on offer, the rate, the estimate and whether
// the form can go.
import type { Amount } from '../../../services/walletTypes';
import type { PaymentMethods, PaymentMode } from '../../../services/payments';
import { formatDollars, toDecimal, toFixedHalfAway } from '../../../services/format';
import { MAX_RECEIPTS } from './receipts';

export const MODE_LABELS: Record<PaymentMode, string> = {
  QR: 'Scan QR',
  UPI: 'UPI',
  BANK: 'Bank Transfer',
};

/** The modes with somewhere to pay, in the order the chips show them. */
export function availableModes(methods: PaymentMethods): PaymentMode[] {
  const modes: PaymentMode[] = [];
  if (methods.qrCodes.length > 0) modes.push('QR');
  if (methods.upiIds.length > 0) modes.push('UPI');
  if (methods.bankAccounts.length > 0) modes.push('BANK');
  return modes;
}

/** The rate as a number when one is set and above 0, else null. */
export function usableRate(rate: Amount | null): number | null {
  if (rate === null) return null;
  const value = toDecimal(rate);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** A typed amount as a number, or NaN for a blank or unreadable one. */
const amountOf = (amount: string) => toDecimal(amount);

/** "You will receive approx. … USDT · Rate: ₹… / USDT" for the typed amount. */
export function estimateLine(amount: string, rate: number): string {
  // A blank or unreadable amount gives no estimate, which reads "$0.00": nothing typed,
  // nothing received.
  const estimate = amountOf(amount) / rate;
  const usdt = formatDollars(Number.isFinite(estimate) ? estimate : 0);
  return `You will receive approx. ${usdt} USDT · Rate: ₹${toFixedHalfAway(rate, 2)} / USDT`;
}

export interface DepositDraft {
  mode: PaymentMode | null;
  amount: string;
  txnId: string;
  receiptCount: number;
}

/** Everything but the running submission, which the caller checks itself. */
export function isDepositReady(draft: DepositDraft, rate: number | null): boolean {
  const amount = amountOf(draft.amount);
  return (
    rate !== null &&
    draft.mode !== null &&
    Number.isFinite(amount) &&
    amount > 0 &&
    draft.txnId.trim() !== '' &&
    draft.receiptCount >= 1 &&
    draft.receiptCount <= MAX_RECEIPTS
  );
}
