// Deposits and the wallet they fund.
import { apiFetch } from './api';
import { parseJson, PAYMENT_ENDPOINTS } from './endpoints';

/** The wallet balance in USDT, as the service sends it (a number or a numeric text). */
export async function fetchWalletBalance(): Promise<number | string> {
  return (await parseJson<{ balance: number | string }>(await apiFetch(PAYMENT_ENDPOINTS.wallet)))
    .balance;
}
