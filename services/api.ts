// The authenticated request pipeline: bearer token, one shared refresh, sign-out on a final 401.

import type { RefreshReply } from './authTypes';
import { send } from './http';
import { refreshAccessToken, RefreshRefusedError } from './tokenRefresh';
import { clearSession, getAccessToken, getRefreshToken, updateTokens } from './session';
import { reportSessionEnded } from './sessionEnd';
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
    const claims: unknown = JSON.parse(base64UrlDecode(payload));
    const exp =
      claims !== null && typeof claims === 'object' ? (claims as { exp?: unknown }).exp : undefined;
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

/** What can be had for the session now: a token to send, no session at all (none stored, or
 * the service refused to renew it and it was cleared), or a session that could not be renewed
 * because the service gave no usable answer (it is kept for the next attempt). */
export type TokenCheck =
  { state: 'valid'; token: string } | { state: 'none' } | { state: 'unreachable' };

const NO_SESSION: TokenCheck = { state: 'none' };
const UNREACHABLE: TokenCheck = { state: 'unreachable' };

// Counts the refreshes that stored a new pair, so a request can tell whether its token was
// replaced while it was out.
let renewals = 0;
let renewedToken: string | null = null;

async function performRefresh(): Promise<TokenCheck> {
  const refreshToken = await getRefreshToken();
  if (!refreshToken) return NO_SESSION;
  let reply: RefreshReply;
  try {
    reply = await refreshAccessToken(refreshToken);
  } catch (error) {
    // Only the service's refusal of the token ends the session. A refresh that got no answer,
    // or one that cannot be read (offline, an error page, a web page reloaded while it was
    // under way), leaves the pair for the next attempt.
    if (!(error instanceof RefreshRefusedError)) return UNREACHABLE;
    await clearSession();
    return NO_SESSION;
  }
  try {
    await updateTokens(reply.accessToken, reply.refreshToken);
  } catch {
    // The service has already swapped the pair; the old one will not be honoured again.
    await clearSession();
    return NO_SESSION;
  }
  renewals += 1;
  renewedToken = reply.accessToken;
  return { state: 'valid', token: reply.accessToken };
}

let refreshInFlight: Promise<TokenCheck> | null = null;

/** Every caller during one refresh shares its result; the slot empties once it settles. */
function refreshOnce(): Promise<TokenCheck> {
  if (!refreshInFlight) {
    refreshInFlight = performRefresh().finally(() => {
      refreshInFlight = null;
    });
  }
  return refreshInFlight;
}

/** For start-up and the tab guard, which act differently on each outcome. */
export async function checkAccessToken(): Promise<TokenCheck> {
  const token = await getAccessToken();
  if (!token) return NO_SESSION;
  return isExpiringSoon(token) ? refreshOnce() : { state: 'valid', token };
}

const tokenOf = (check: TokenCheck) => (check.state === 'valid' ? check.token : null);

export async function getValidAccessToken(): Promise<string | null> {
  return tokenOf(await checkAccessToken());
}

/** The token a request went out with, and how many renewals had happened by then. */
interface Credentials {
  token: string | null;
  renewals: number;
}

/** A renewal this request can use without starting one: the refresh under way, or the token
 * that a refresh stored after the request went out. */
function sharedRenewal(sent: Credentials): Promise<TokenCheck> | TokenCheck | undefined {
  if (refreshInFlight) return refreshInFlight;
  if (renewals !== sent.renewals && renewedToken !== null && renewedToken !== sent.token) {
    return { state: 'valid', token: renewedToken };
  }
  return undefined;
}

/**
 * What to retry a refused request with. A 401 to a token that has since been replaced says
 * nothing about the new one: the request retries with the stored token and starts no refresh,
 * so a burst of requests refused together renews the pair once.
 */
async function renewalAfterRefusal(sent: Credentials): Promise<TokenCheck> {
  if (refreshInFlight) return refreshInFlight;
  const stored = await getAccessToken();
  if (stored && stored !== sent.token) return { state: 'valid', token: stored };
  // A refresh may have started, or run and settled, while the store was being read.
  return sharedRenewal(sent) ?? refreshOnce();
}

function withBearer(options: ApiFetchOptions, token: string | null): Record<string, string> {
  const headers = { ...options.headers };
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

/** A token that could not be renewed for want of an answer may still be good for a few
 * seconds, and goes out; without a session the request goes out bare. */
async function tokenToSend(access: TokenCheck): Promise<string | null> {
  if (access.state === 'valid') return access.token;
  return access.state === 'unreachable' ? getAccessToken() : null;
}

export async function apiFetch(url: string, options: ApiFetchOptions = {}): Promise<Response> {
  const token = await tokenToSend(await checkAccessToken());
  const sent: Credentials = { token, renewals };
  let reply = await send(url, { ...options, headers: withBearer(options, token) });

  if (reply.status === 401) {
    const renewal = await renewalAfterRefusal(sent);
    if (renewal.state === 'valid') {
      reply = await send(url, { ...options, headers: withBearer(options, renewal.token) });
    }
    // The session ends when the service refuses it, not when a refresh got no answer.
    if (renewal.state !== 'unreachable' && reply.status === 401) {
      await clearSession();
      reportSessionEnded();
    }
  }

  notifyMutation(url, options.method, reply).catch(() => undefined);
  return reply;
}
