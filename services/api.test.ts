import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';

import {
  apiFetch,
  base64UrlDecode,
  decodeBase64Fallback,
  decodeExpiry,
  getValidAccessToken,
  isExpiringSoon,
} from './api';
import { AUTH_ENDPOINTS, POSITION_ENDPOINTS } from './endpoints';
import { getAccessToken, getRefreshToken, getStoredClient, saveSession } from './session';
import { notifyMutation } from './toasts';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
jest.mock('./toasts', () => ({ notifyMutation: jest.fn(async () => undefined) }));

const NOW_MS = 1_767_000_000_000;
const b64url = (text: string) => Buffer.from(text).toString('base64url');
const jwt = (payload: object | string) =>
  `${b64url('{"alg":"HS256"}')}.${b64url(typeof payload === 'string' ? payload : JSON.stringify(payload))}.sig`;
const tokenExpiringIn = (seconds: number) => jwt({ sub: '7', exp: NOW_MS / 1000 + seconds });

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

type Handler = (url: string, init: RequestInit) => Response | Promise<Response>;
let fetchMock: jest.Mock<Promise<Response>, [string, RequestInit]>;

/** Routes refresh calls to `onRefresh` and every other call to `onRequest`. */
function stubFetch(onRequest: Handler, onRefresh: Handler = () => json(200, renewed)) {
  fetchMock = jest.fn(async (url: string, init: RequestInit) =>
    url === AUTH_ENDPOINTS.refresh ? onRefresh(url, init) : onRequest(url, init),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
}

const renewed = { success: true, accessToken: tokenExpiringIn(900), refreshToken: 'refresh-2' };
const client = { status: 'ACTIVE', name: 'Asha Rao', code: 'ORB-1001' };
const refreshCalls = () => fetchMock.mock.calls.filter(([url]) => url === AUTH_ENDPOINTS.refresh);
const requestCalls = () => fetchMock.mock.calls.filter(([url]) => url !== AUTH_ENDPOINTS.refresh);
const bearerOf = (init: RequestInit) => (init.headers as Record<string, string>).Authorization;

async function signIn(accessToken: string, refreshToken = 'refresh-1') {
  await saveSession({ accessToken, refreshToken, client });
}

beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('token expiry', () => {
  it.each([
    ['29.9 s ahead', tokenExpiringIn(29.9), true],
    ['exactly 30 s ahead', tokenExpiringIn(30), false],
    ['already past', tokenExpiringIn(-5), true],
    ['without exp', jwt({ sub: '7' }), false],
    ['with a text exp', jwt({ exp: String(NOW_MS / 1000) }), false],
    ['without a second segment', 'opaque-token', false],
    ['with a payload that is not JSON', jwt('not json'), false],
    ['with a payload that is not base64', 'a.@@@.c', false],
  ])('a token %s is expiring soon: %p', (_case, token, expected) => {
    expect(isExpiringSoon(token)).toBe(expected);
  });

  it('decodes base64url by hand the same as the platform decoder', () => {
    for (const text of ['', 'f', 'fo', 'foo', 'foob', '{"exp":1767000030}', '\u00ff\u00fe?>']) {
      const encoded = Buffer.from(text, 'latin1').toString('base64');
      expect(decodeBase64Fallback(encoded)).toBe(atob(encoded));
    }
    expect(decodeBase64Fallback('Zm9v\nYmFy==ignored')).toBe('foobar');
  });

  it('falls back to its own decoder where the platform has none', () => {
    const platformAtob = globalThis.atob;
    // @ts-expect-error simulating a runtime without atob
    delete globalThis.atob;
    try {
      expect(base64UrlDecode(b64url('{"exp":42}'))).toBe('{"exp":42}');
      expect(decodeExpiry(jwt({ exp: 42 }))).toBe(42);
    } finally {
      globalThis.atob = platformAtob;
    }
  });
});

describe('apiFetch', () => {
  it('refreshes a token 29.9 s from expiry before sending, and keeps one 30 s away', async () => {
    stubFetch(() => json(200, { success: true }));
    await signIn(tokenExpiringIn(29.9));
    await apiFetch(POSITION_ENDPOINTS.list);
    expect(refreshCalls()).toHaveLength(1);
    expect(bearerOf(requestCalls()[0][1])).toBe(`Bearer ${renewed.accessToken}`);
    expect(await getAccessToken()).toBe(renewed.accessToken);
    expect(await getRefreshToken()).toBe('refresh-2');

    const fresh = tokenExpiringIn(30);
    await signIn(fresh);
    fetchMock.mockClear();
    await apiFetch(POSITION_ENDPOINTS.list);
    expect(refreshCalls()).toHaveLength(0);
    expect(bearerOf(requestCalls()[0][1])).toBe(`Bearer ${fresh}`);
  });

  it('sends a token without a readable expiry unchanged', async () => {
    stubFetch(() => json(200, { success: true }));
    await signIn('opaque-token');
    await apiFetch(POSITION_ENDPOINTS.list, { headers: { Accept: 'application/json' } });
    expect(refreshCalls()).toHaveLength(0);
    expect(requestCalls()[0][1].headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer opaque-token',
    });
  });

  it('shares one refresh among five requests started together', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    stubFetch(
      () => json(200, { success: true }),
      async () => {
        await gate;
        return json(200, renewed);
      },
    );
    await signIn(tokenExpiringIn(10));

    const pending = Array.from({ length: 5 }, () => apiFetch(POSITION_ENDPOINTS.list));
    await new Promise((resolve) => setTimeout(resolve, 10));
    release();
    await Promise.all(pending);

    expect(refreshCalls()).toHaveLength(1);
    expect(requestCalls().map(([, init]) => bearerOf(init))).toEqual(
      Array(5).fill(`Bearer ${renewed.accessToken}`),
    );

    // Once settled, a later need starts a new refresh.
    await signIn(tokenExpiringIn(10));
    await apiFetch(POSITION_ENDPOINTS.list);
    expect(refreshCalls()).toHaveLength(2);
  });

  it('retries once with a renewed token after a 401 and reports only the retry', async () => {
    const replies = [json(401, { success: false }), json(201, { success: true, position: {} })];
    stubFetch(() => replies.shift() as Response);
    await signIn(tokenExpiringIn(900));

    const reply = await apiFetch(POSITION_ENDPOINTS.create, {
      method: 'POST',
      body: '{"side":"BUY"}',
    });

    expect(reply.status).toBe(201);
    expect(requestCalls()).toHaveLength(2);
    expect(requestCalls()[1][1]).toMatchObject({ method: 'POST', body: '{"side":"BUY"}' });
    expect(bearerOf(requestCalls()[1][1])).toBe(`Bearer ${renewed.accessToken}`);
    expect(notifyMutation).toHaveBeenCalledTimes(1);
    expect(notifyMutation).toHaveBeenCalledWith(POSITION_ENDPOINTS.create, 'POST', reply);
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('signs out on a 401 when no refresh token is stored, without retrying', async () => {
    stubFetch(() => json(401, { success: false, message: 'Session expired' }));
    await signIn(tokenExpiringIn(900), '');

    const reply = await apiFetch(POSITION_ENDPOINTS.list);

    expect(reply.status).toBe(401);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(await getAccessToken()).toBeNull();
    expect(await getStoredClient()).toBeNull();
    expect(router.replace).toHaveBeenCalledWith('/login');
  });

  it('treats a 401 on the retry as final', async () => {
    stubFetch(() => json(401, { success: false }));
    await signIn(tokenExpiringIn(900));

    await apiFetch(POSITION_ENDPOINTS.create, { method: 'POST', body: '{}' });

    expect(requestCalls()).toHaveLength(2);
    expect(refreshCalls()).toHaveLength(1);
    expect(await getAccessToken()).toBeNull();
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/login');
  });

  it('sends no Authorization header without a token, and refreshes on 401 when it can', async () => {
    const replies = [json(401, { success: false }), json(200, { success: true })];
    stubFetch(() => replies.shift() as Response);
    await signIn('', 'refresh-1');

    const reply = await apiFetch(POSITION_ENDPOINTS.list);

    expect(requestCalls()[0][1].headers).toEqual({});
    expect(refreshCalls()).toHaveLength(1);
    expect(bearerOf(requestCalls()[1][1])).toBe(`Bearer ${renewed.accessToken}`);
    expect(reply.status).toBe(200);
  });

  it('sends the request without a token after a refused refresh, clearing the session', async () => {
    stubFetch(
      () => json(401, { success: false }),
      () => json(401, { success: false, message: 'Refresh token revoked' }),
    );
    await signIn(tokenExpiringIn(5));

    await apiFetch(POSITION_ENDPOINTS.list);

    expect(requestCalls()).toHaveLength(1);
    expect(requestCalls()[0][1].headers).toEqual({});
    expect(await getRefreshToken()).toBeNull();
    expect(router.replace).toHaveBeenCalledWith('/login');
  });

  it('keeps the session when a refresh gets no answer, as when the page reloads under it', async () => {
    stubFetch(
      () => json(200, { success: true }),
      () => Promise.reject(new TypeError('Failed to fetch')),
    );
    await signIn(tokenExpiringIn(5));

    await expect(getValidAccessToken()).resolves.toBeNull();

    expect(await getRefreshToken()).toBe('refresh-1');
    expect(await getAccessToken()).toBe(tokenExpiringIn(5));
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('lets a network failure reach the caller unchanged and clears nothing', async () => {
    const failure = new TypeError('Network request failed');
    stubFetch(() => Promise.reject(failure));
    await signIn(tokenExpiringIn(900));

    await expect(apiFetch(POSITION_ENDPOINTS.create, { method: 'POST' })).rejects.toBe(failure);

    expect(await getAccessToken()).not.toBeNull();
    expect(router.replace).not.toHaveBeenCalled();
    expect(notifyMutation).not.toHaveBeenCalled();
  });

  it('ignores a failure of the mutation feedback', async () => {
    (notifyMutation as jest.Mock).mockRejectedValueOnce(new Error('clone failed'));
    stubFetch(() => json(200, { success: true }));
    await signIn(tokenExpiringIn(900));
    await expect(apiFetch(POSITION_ENDPOINTS.create, { method: 'POST' })).resolves.toHaveProperty(
      'status',
      200,
    );
  });

  it('yields no token when none is stored or the refresh is refused', async () => {
    stubFetch(
      () => json(200, {}),
      () => json(401, { success: false, message: 'Refresh token expired' }),
    );
    expect(await getValidAccessToken()).toBeNull();
    await signIn(tokenExpiringIn(1));
    expect(await getValidAccessToken()).toBeNull();
    expect(await getStoredClient()).toBeNull();
  });
});
