// The client's bank account, the one destination of withdrawals, and the changes the client
// asks for.
import { queryOptions } from '@tanstack/react-query';

import { apiFetch } from './api';
import { BANK_ACCOUNT_ENDPOINTS, JSON_HEADERS, parseJson } from './endpoints';
import { parseReply } from './schema';
import { BankAccountInfoReplySchema, BankAccountReplySchema } from './walletSchemas';
import type {
  BankAccount,
  BankAccountInfo,
  BankAccountUpdateRequest,
  NewBankAccount,
} from './walletTypes';

export type {
  AccountType,
  BankAccount,
  BankAccountInfo,
  BankAccountUpdateRequest,
  NewBankAccount,
} from './walletTypes';

const postJson = (url: string, body: object) =>
  apiFetch(url, { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(body) });

/** The account on file (null for none) and the change awaiting review (null for none). */
export async function fetchMyBankAccountInfo(): Promise<BankAccountInfo> {
  return parseReply(await apiFetch(BANK_ACCOUNT_ENDPOINTS.get), BankAccountInfoReplySchema);
}

/** Saves the client's first account and gives it back as the service stored it. */
export async function createMyBankAccount(body: NewBankAccount): Promise<BankAccount> {
  const response = await postJson(BANK_ACCOUNT_ENDPOINTS.create, body);
  return (await parseReply(response, BankAccountReplySchema)).bankAccount;
}

/** Sends a change for review; the screen reloads the information to show it. */
export async function submitBankAccountUpdateRequest(
  body: BankAccountUpdateRequest,
): Promise<void> {
  await parseJson(await postJson(BANK_ACCOUNT_ENDPOINTS.requestUpdate, body));
}

// Query keys and loads of the bank account.
export const bankAccountKeys = {
  all: ['bankAccount'] as const,
  info: ['bankAccount', 'info'] as const,
};

export const bankAccountInfoQuery = () =>
  queryOptions({ queryKey: bankAccountKeys.info, queryFn: fetchMyBankAccountInfo });
