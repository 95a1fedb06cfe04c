// Deposits and the wallet they fund.
import { apiFetch } from './api';
import { parseJson, PAYMENT_ENDPOINTS } from './endpoints';
import { queryOptions } from '@tanstack/react-query';

/** The wallet balance in USDT, as the service sends it (a number or a numeric text). */
export async function fetchWalletBalance(): Promise<number | string> {
  return (await parseJson<{ balance: number | string }>(await apiFetch(PAYMENT_ENDPOINTS.wallet)))
    .balance;
}

// Query keys and loads of the wallet.
export const walletKeys = {
  all: ['wallet'] as const,
  balance: ['wallet', 'balance'] as const,
};

export const walletBalanceQuery = () =>
  queryOptions({ queryKey: walletKeys.balance, queryFn: fetchWalletBalance });
