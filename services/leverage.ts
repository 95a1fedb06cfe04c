// The company's leverage credit: the client's leverage fund and the request under review.
import { queryOptions, type QueryClient } from '@tanstack/react-query';
import * as v from 'valibot';

import { apiFetch } from './api';
import { JSON_HEADERS, LEVERAGE_ENDPOINTS } from './endpoints';
import { acceptedRecord, parseReply } from './schema';
import { LeverageInfoReplySchema, LeverageRequestSchema } from './walletSchemas';
import type { LeverageInfo, LeverageRequest } from './walletTypes';

export type { Amount, LeverageInfo, LeverageRequest } from './walletTypes';

export async function fetchLeverageInfo(): Promise<LeverageInfo> {
  return (await parseReply(await apiFetch(LEVERAGE_ENDPOINTS.info), LeverageInfoReplySchema)).info;
}

const LeverageRequestReplySchema = v.object({ request: acceptedRecord(LeverageRequestSchema) });

/** Asks for `requestAmount` of leverage, sent as the text the client typed. */
export async function submitLeverageRequest(
  requestAmount: string,
): Promise<LeverageRequest | null> {
  const response = await apiFetch(LEVERAGE_ENDPOINTS.submit, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ requestAmount }),
  });
  return (await parseReply(response, LeverageRequestReplySchema)).request;
}

// Query keys and loads of the leverage information.
export const leverageKeys = {
  all: ['leverage'] as const,
  info: ['leverage', 'info'] as const,
};

export const leverageInfoQuery = () =>
  queryOptions({ queryKey: leverageKeys.info, queryFn: fetchLeverageInfo });

/** `submitLeverageRequest`, after which every screen showing the leverage information loads
 * it again, also when the reply was refused or lost: the service may hold a pending request
 * all the same. Runs to the end even when the screen that asked has closed. */
export async function submitLeverageRequestAndRefresh(
  queryClient: QueryClient,
  requestAmount: string,
): Promise<LeverageRequest | null> {
  try {
    return await submitLeverageRequest(requestAmount);
  } finally {
    // Not waited for: the submission is done when the service has answered it.
    void queryClient.invalidateQueries({ queryKey: leverageKeys.info });
  }
}
