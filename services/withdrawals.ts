// The client's withdrawals to the registered bank account.
import { queryOptions } from '@tanstack/react-query';

import { apiFetch } from './api';
import { JSON_HEADERS, WITHDRAWAL_ENDPOINTS } from './endpoints';
import { parseReply } from './schema';
import { WithdrawalReplySchema, WithdrawalsReplySchema } from './walletSchemas';
import type { Withdrawal, WithdrawalRequest } from './walletTypes';

export type { Amount, Withdrawal, WithdrawalRequest } from './walletTypes';

/** The client's withdrawals, newest first as the service lists them. */
export async function fetchMyWithdrawals(): Promise<Withdrawal[]> {
  return (await parseReply(await apiFetch(WITHDRAWAL_ENDPOINTS.list), WithdrawalsReplySchema))
    .withdrawals;
}

/** Asks for a payout to the bank account on file; the amount goes out as the typed text. The
 * request created, or null when the service took it but sent no usable record. */
export async function submitWithdrawal(body: WithdrawalRequest): Promise<Withdrawal | null> {
  const response = await apiFetch(WITHDRAWAL_ENDPOINTS.submit, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify(body),
  });
  return (await parseReply(response, WithdrawalReplySchema)).withdrawal;
}

// Query keys and loads of the withdrawals.
export const withdrawalKeys = {
  all: ['withdrawals'] as const,
  list: ['withdrawals', 'list'] as const,
};

export const withdrawalsQuery = () =>
  queryOptions({ queryKey: withdrawalKeys.list, queryFn: fetchMyWithdrawals });
