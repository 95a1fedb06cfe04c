// Deposits and the wallet they fund.
import * as v from 'valibot';

import { apiFetch } from './api';
import { PAYMENT_ENDPOINTS } from './endpoints';
import { numberOrText, parseReply } from './schema';
import { queryOptions } from '@tanstack/react-query';

const WalletBalanceReplySchema = v.object({ balance: numberOrText });

/** The wallet balance in USDT, as the service sends it (a number or a numeric text). */
export async function fetchWalletBalance(): Promise<number | string> {
  return (await parseReply(await apiFetch(PAYMENT_ENDPOINTS.wallet), WalletBalanceReplySchema))
    .balance;
}

// Query keys and loads of the wallet.
export const walletKeys = {
  all: ['wallet'] as const,
  balance: ['wallet', 'balance'] as const,
};

export const walletBalanceQuery = () =>
  queryOptions({ queryKey: walletKeys.balance, queryFn: fetchWalletBalance });
