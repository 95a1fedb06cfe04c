// The company's leverage credit: the client's leverage fund and the request under review.
import { queryOptions } from '@tanstack/react-query';

import { apiFetch } from './api';
import { LEVERAGE_ENDPOINTS } from './endpoints';
import { parseReply } from './schema';
import { LeverageInfoReplySchema } from './walletSchemas';
import type { LeverageInfo } from './walletTypes';

export type { Amount, LeverageInfo, LeverageRequest } from './walletTypes';

export async function fetchLeverageInfo(): Promise<LeverageInfo> {
  return (await parseReply(await apiFetch(LEVERAGE_ENDPOINTS.info), LeverageInfoReplySchema)).info;
}

// Query keys and loads of the leverage information.
export const leverageKeys = {
  all: ['leverage'] as const,
  info: ['leverage', 'info'] as const,
};

export const leverageInfoQuery = () =>
  queryOptions({ queryKey: leverageKeys.info, queryFn: fetchLeverageInfo });
