// The authenticated request pipeline: bearer token, one shared refresh, sign-out on a final 401.
import { router } from 'expo-router';

import { ApiError } from './endpoints';
import { refreshAccessToken, type RefreshReply } from './tokenRefresh';
import { clearSession, getAccessToken, getRefreshToken, updateTokens } from './session';
import { notifyMutation } from './toasts';

const EXPIRY_MARGIN_SECONDS = 30;
const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export interface ApiFetchOptions extends Omit<RequestInit, 'headers'> {
  headers?: Record<string, string>;
}

/** Hand-rolled decoder for platforms without atob: one character per decoded byte. */
export function decodeBase64Fallback(text: string): string {
  let out = '';
  let buffer = 0;
  let bits = 0;
  for (const char of text) {
    if (char === '=') break;
    const value = BASE64_ALPHABET.indexOf(char);
    if (value < 0) continue;
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((buffer >> bits) & 0xff);
    }
  }
  return out;
}

export function base64UrlDecode(text: string): string {
  let base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  while (base64.length % 4 !== 0) base64 += '=';
  const platformDecode: ((data: string) => string) | undefined = globalThis.atob;
  return platformDecode ? platformDecode(base64) : decodeBase64Fallback(base64);
}

export function decodeExpiry(token: string): number | null {
  try {
    const payload = token.split('.')[1];
    if (payload === undefined) return null;
    const exp: unknown = JSON.parse(base64UrlDecode(payload))?.exp;
    return typeof exp === 'number' ? exp : null;
  } catch {
    return null;
  }
}

/** A token without a readable expiry is used until the service refuses it. */
export function isExpiringSoon(token: string, nowMs: number = Date.now()): boolean {
  const exp = decodeExpiry(token);
  return exp !== null && exp - nowMs / 1000 < EXPIRY_MARGIN_SECONDS;
}

async function performRefresh(): Promise<string | null> {
  const refreshToken = await getRefreshToken();
  if (!refreshToken) return null;
  let reply: RefreshReply;
  try {
    reply = await refreshAccessToken(refreshToken);
  } catch (error) {
    // Only an answer from the service ends the session. A refresh that got none (offline, or a
    // web page reloaded while it was under way) leaves the pair for the next attempt.
    if (error instanceof ApiError) await clearSession();
    return null;
  }
  try {
    await updateTokens(reply.accessToken, reply.refreshToken);
    return reply.accessToken;
  } catch {
    await clearSession();
    return null;
  }
}

let refreshInFlight: Promise<string | null> | null = null;

/** Every caller during one refresh shares its result; the slot empties once it settles. */
function refreshOnce(): Promise<string | null> {
  if (!refreshInFlight) {
    refreshInFlight = performRefresh().finally(() => {
      refreshInFlight = null;
    });
  }
  return refreshInFlight;
}

export async function getValidAccessToken(): Promise<string | null> {
  const token = await getAccessToken();
  if (!token) return null;
  return isExpiringSoon(token) ? refreshOnce() : token;
}

function withBearer(options: ApiFetchOptions, token: string | null): Record<string, string> {
  const headers = { ...options.headers };
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

function redirectToLogin(): void {
  router.replace('/login');
}

export async function apiFetch(url: string, options: ApiFetchOptions = {}): Promise<Response> {
  const token = await getValidAccessToken();
  let reply = await fetch(url, { ...options, headers: withBearer(options, token) });

  if (reply.status === 401 && (await getRefreshToken())) {
    const renewed = await refreshOnce();
    if (renewed) reply = await fetch(url, { ...options, headers: withBearer(options, renewed) });
  }

  if (reply.status === 401) {
    await clearSession();
    redirectToLogin();
  }

  notifyMutation(url, options.method, reply).catch(() => undefined);
  return reply;
}
