// The client's withdrawals to the registered bank account.
import { queryOptions } from '@tanstack/react-query';

import { apiFetch } from './api';
import { WITHDRAWAL_ENDPOINTS } from './endpoints';
import { parseReply } from './schema';
import { WithdrawalsReplySchema } from './walletSchemas';
import type { Withdrawal } from './walletTypes';

export type { Amount, Withdrawal } from './walletTypes';

/** The client's withdrawals, newest first as the service lists them. */
export async function fetchMyWithdrawals(): Promise<Withdrawal[]> {
  return (await parseReply(await apiFetch(WITHDRAWAL_ENDPOINTS.list), WithdrawalsReplySchema))
    .withdrawals;
}

// Query keys and loads of the withdrawals.
export const withdrawalKeys = {
  all: ['withdrawals'] as const,
  list: ['withdrawals', 'list'] as const,
};

export const withdrawalsQuery = () =>
  queryOptions({ queryKey: withdrawalKeys.list, queryFn: fetchMyWithdrawals });
