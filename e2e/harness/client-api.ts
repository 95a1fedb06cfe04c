import { AdminApi } from './admin-api';
import { photoBlob, PROFILE_PHOTO } from './photo';
import type { Credentials } from './sandbox';
import type { StackInfo } from './stack';

// What the service holds for a client, read and changed through the client's own calls.

async function clientCall<T>(
  stack: StackInfo,
  token: string,
  path: string,
  init: RequestInit = {},
): Promise<T> {
  const response = await fetch(`${stack.apiOrigin}/api${path}`, {
    ...init,
    headers: { authorization: `Bearer ${token}` },
  });
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/** Signs in through the service; the access token lives a few seconds, so use it at once. */
export async function accessTokenOf(stack: StackInfo, who: Credentials): Promise<string> {
  const login = await fetch(`${stack.apiOrigin}/api/auth/client/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: who.email, password: who.password }),
  });
  if (!login.ok) throw new Error(`sign-in of ${who.email}: HTTP ${login.status}`);
  return ((await login.json()) as { accessToken: string }).accessToken;
}

/** The HTTP status the service answers an access token with (401 once it has expired). */
export async function accessTokenStatus(stack: StackInfo, accessToken: string): Promise<number> {
  const reply = await fetch(`${stack.apiOrigin}/api/auth/me`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return reply.status;
}

export async function unreadNotifications(stack: StackInfo, who: Credentials): Promise<number> {
  const token = await accessTokenOf(stack, who);
  return (await clientCall<{ unreadCount: number }>(stack, token, '/client/notifications'))
    .unreadCount;
}

/** The wallet balance in USDT. */
export async function walletBalance(stack: StackInfo, who: Credentials): Promise<number> {
  const token = await accessTokenOf(stack, who);
  return (await clientCall<{ balance: number }>(stack, token, '/client/payments/wallet')).balance;
}

/** Funds the wallet as a client would: a rupee deposit with a receipt, verified by the desk. */
export async function fundWallet(stack: StackInfo, who: Credentials, inr: string): Promise<void> {
  const form = new FormData();
  form.append('inrFund', inr);
  form.append('txnId', `UTR-${Date.now()}`);
  form.append('paymentMode', 'UPI');
  form.append('receipts', photoBlob(), PROFILE_PHOTO.name);
  const token = await accessTokenOf(stack, who);
  const { payment } = await clientCall<{ payment: { uid: string } }>(
    stack,
    token,
    '/client/payments',
    { method: 'POST', body: form },
  );
  await new AdminApi(stack).verifyPayment(payment.uid);
}
