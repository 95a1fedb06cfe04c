/*
 * Exercises how the API client keeps its access token usable: when it refreshes, how it retries
 * after a 401, and which failures end the session. The real session code runs against
 * AsyncStorage, while fetch, the toasts and the clock are replaced. A typical test stubs the
 * replies with stubFetch, stores tokens with signIn, makes a call, and then checks the requests
 * sent, the tokens left in storage and whether sessionEnded was heard. stubFetch has to come
 * before anything that sends or counts requests, because it creates the mock they use.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  answerBy,
  deferredReply,
  jsonReply,
  stalledReply,
  textReply,
  tokenExpiringIn as expiringFrom,
  type FetchMock,
  sentAt,
  type StubbedReply,
  untilRequested,
} from '../testing/http';
import {
  apiFetch,
  base64UrlDecode,
  checkAccessToken,
  decodeBase64Fallback,
  decodeExpiry,
  getValidAccessToken,
  isExpiringSoon,
} from './api';
import { AUTH_ENDPOINTS, POSITION_ENDPOINTS } from './endpoints';
import { REQUEST_TIMEOUT_MS } from './http';
import {
  getAccessToken,
  getRefreshToken,
  getStoredClient,
  saveSession,
  updateTokens,
} from './session';
import { onSessionEnded } from './sessionEnd';
import { notifyMutation } from './toasts';

// What the shell hears: a session the service refused ends, and sign-in is the shell's call.
const sessionEnded = jest.fn();
/**
 * Starts as a function that does nothing, so the cleanup has something to call even if subscribing
 * fails.
 */
let stopListening = () => undefined as unknown;
beforeEach(() => {
  sessionEnded.mockClear();
  stopListening = onSessionEnded(sessionEnded);
});
// Unsubscribes after each test; otherwise listeners would pile up and one ended session would be
// counted several times.
afterEach(() => stopListening());
// Jest hoists this call above the imports, so the API module receives the mocked toast function
// when it loads.
jest.mock('./toasts', () => ({ notifyMutation: jest.fn(() => Promise.resolve()) }));

/**
 * A fixed clock makes the 30-second boundary exact; with the real one, the time a test takes to
 * run would blur it.
 */
const NOW_MS = 1_767_000_000_000;
const b64url = (text: string) => Buffer.from(text).toString('base64url');
/**
 * Builds a token with a placeholder signature. A string payload is encoded as it stands, without
 * JSON.stringify, which is how the tests produce a middle segment that decodes but does not parse.
 */
const jwt = (payload: object | string) =>
  `${b64url('{"alg":"HS256"}')}.${b64url(typeof payload === 'string' ? payload : JSON.stringify(payload))}.sig`;
/**
 * Takes the fixed time explicitly, so it also works while the file loads, before Date.now is
 * mocked.
 */
const tokenExpiringIn = (seconds: number) => expiringFrom(seconds, NOW_MS);

type Handler = (url: string, init: RequestInit) => StubbedReply;
let fetchMock: FetchMock;

/** Routes refresh calls to `onRefresh` and every other call to `onRequest`. */
function stubFetch(onRequest: Handler, onRefresh: Handler = () => jsonReply(200, renewed)) {
  fetchMock = answerBy((url, init) =>
    url === AUTH_ENDPOINTS.refresh ? onRefresh(url, init) : onRequest(url, init),
  );
}

/**
 * The pair that a successful refresh hands out by default. Its 900 seconds lie well beyond the
 * 30-second limit, so a renewed token does not trigger another refresh.
 */
const renewed = { success: true, accessToken: tokenExpiringIn(900), refreshToken: 'refresh-2' };
const client = { status: 'ACTIVE', name: 'Asha Rao', code: 'ORB-1001' };
const refreshCalls = () => fetchMock.mock.calls.filter(([url]) => url === AUTH_ENDPOINTS.refresh);
const requestCalls = () => fetchMock.mock.calls.filter(([url]) => url !== AUTH_ENDPOINTS.refresh);
/**
 * Reads the header as a plain object property, so it relies on apiFetch passing plain headers
 * rather than a Headers instance.
 */
const bearerOf = (init: RequestInit) => (init.headers as Record<string, string>).Authorization;

/**
 * Writes the session directly to storage without any request. An empty string for either token
 * stands for not having that token.
 */
async function signIn(accessToken: string, refreshToken = 'refresh-1') {
  await saveSession({ accessToken, refreshToken, client });
}

// Clearing the mocks wipes recorded calls but keeps implementations, so the clock set just before
// survives. Emptying storage keeps one test's session out of the next.
beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('token expiry', () => {
  // The limit is strict: 29.9 s ahead counts as expiring and exactly 30 s does not. A token whose
  // expiry cannot be read is never treated as expiring. The text exp equals the current time, so
  // converting it to a number would give true; the expected false shows that only a numeric exp
  // counts.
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
    // Lengths 0 to 4 cover each padding case: "f" encodes to "Zg==", "fo" to "Zm8=" and "foo" to
    // "Zm9v" with none. The last sample adds bytes above 127 and the "/" character.
    for (const text of ['', 'f', 'fo', 'foo', 'foob', '{"exp":1767000030}', '\u00ff\u00fe?>']) {
      // Latin-1 maps one character to one byte, which matches the strings that atob returns.
      const encoded = Buffer.from(text, 'latin1').toString('base64');
      expect(decodeBase64Fallback(encoded)).toBe(atob(encoded));
    }
    // The manual decoder skips the line break and stops at the first "=", so the trailing text
    // adds nothing.
    expect(decodeBase64Fallback('Zm9v\nYmFy==ignored')).toBe('foobar');
  });

  it('falls back to its own decoder where the platform has none', () => {
    // Kept so the finally block can put it back; a failed assertion would otherwise leave the
    // later tests without atob.
    const platformAtob = globalThis.atob;
    // @ts-expect-error simulating a runtime without atob
    delete globalThis.atob;
    try {
      // The ten bytes of this text encode to 14 characters without padding, so the fallback is
      // also tested on unpadded input.
      expect(base64UrlDecode(b64url('{"exp":42}'))).toBe('{"exp":42}');
      expect(decodeExpiry(jwt({ exp: 42 }))).toBe(42);
    } finally {
      globalThis.atob = platformAtob;
    }
  });
});

describe('apiFetch', () => {
  it('refreshes a token 29.9 s from expiry before sending, and keeps one 30 s away', async () => {
    stubFetch(() => jsonReply(200, { success: true }));
    await signIn(tokenExpiringIn(29.9));
    await apiFetch(POSITION_ENDPOINTS.list);
    expect(refreshCalls()).toHaveLength(1);
    expect(bearerOf(sentAt(requestCalls(), 0)[1])).toBe(`Bearer ${renewed.accessToken}`);
    expect(await getAccessToken()).toBe(renewed.accessToken);
    expect(await getRefreshToken()).toBe('refresh-2');

    const fresh = tokenExpiringIn(30);
    await signIn(fresh);
    // The first half already recorded one refresh on this same mock. Without clearing it, the
    // count of zero below would fail.
    fetchMock.mockClear();
    await apiFetch(POSITION_ENDPOINTS.list);
    expect(refreshCalls()).toHaveLength(0);
    expect(bearerOf(sentAt(requestCalls(), 0)[1])).toBe(`Bearer ${fresh}`);
  });

  it('sends a token without a readable expiry unchanged', async () => {
    stubFetch(() => jsonReply(200, { success: true }));
    await signIn('opaque-token');
    await apiFetch(POSITION_ENDPOINTS.list, { headers: { Accept: 'application/json' } });
    expect(refreshCalls()).toHaveLength(0);
    // Compares the whole object: the caller's own header is kept and Authorization is the only
    // addition.
    expect(sentAt(requestCalls(), 0)[1].headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer opaque-token',
    });
  });

  it('shares one refresh among five requests started together', async () => {
    let release!: () => void;
    // Holds the refresh reply back until release is called, so all five requests can ask for a
    // token while the refresh is still running.
    const gate = new Promise<void>((resolve) => (release = resolve));
    stubFetch(
      () => jsonReply(200, { success: true }),
      async () => {
        await gate;
        return jsonReply(200, renewed);
      },
    );
    await signIn(tokenExpiringIn(10));

    const pending = Array.from({ length: 5 }, () => apiFetch(POSITION_ENDPOINTS.list));
    // Gives the five calls time to finish their storage reads and reach the refresh. Releasing at
    // once might let the first refresh settle before the others asked.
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
    // The count covers the whole test: one refresh for the five requests and one for this call, so
    // a settled refresh is not reused.
    expect(refreshCalls()).toHaveLength(2);
  });

  it('retries once with a renewed token after a 401 and reports only the retry', async () => {
    // Handed out in order: the first request gets the 401 and the retry gets the 201. The token
    // has 900 s left, so the only refresh comes from the 401.
    const replies = [
      jsonReply(401, { success: false }),
      jsonReply(201, { success: true, position: {} }),
    ];
    stubFetch(() => replies.shift() as Response);
    await signIn(tokenExpiringIn(900));

    const reply = await apiFetch(POSITION_ENDPOINTS.create, {
      method: 'POST',
      body: '{"side":"BUY"}',
    });

    expect(reply.status).toBe(201);
    expect(requestCalls()).toHaveLength(2);
    // The retry has to repeat the method and body of the first attempt, with only the token
    // changed.
    expect(sentAt(requestCalls(), 1)[1]).toMatchObject({ method: 'POST', body: '{"side":"BUY"}' });
    expect(bearerOf(sentAt(requestCalls(), 1)[1])).toBe(`Bearer ${renewed.accessToken}`);
    expect(notifyMutation).toHaveBeenCalledTimes(1);
    // Receives the same reply object as the caller, so no feedback is shown for the 401 that was
    // recovered.
    expect(notifyMutation).toHaveBeenCalledWith(POSITION_ENDPOINTS.create, 'POST', reply);
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  it('signs out on a 401 when no refresh token is stored, without retrying', async () => {
    stubFetch(() => jsonReply(401, { success: false, message: 'Session expired' }));
    await signIn(tokenExpiringIn(900), '');

    const reply = await apiFetch(POSITION_ENDPOINTS.list);

    expect(reply.status).toBe(401);
    // Counts every call, refreshes included: with nothing to refresh with, the 401 is handed
    // straight back.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(await getAccessToken()).toBeNull();
    expect(await getStoredClient()).toBeNull();
    expect(sessionEnded).toHaveBeenCalled();
  });

  it('treats a 401 on the retry as final', async () => {
    stubFetch(() => jsonReply(401, { success: false }));
    await signIn(tokenExpiringIn(900));

    await apiFetch(POSITION_ENDPOINTS.create, { method: 'POST', body: '{}' });

    // One attempt, one refresh and one retry, then the session ends. A loop that kept renewing
    // would raise these counts.
    expect(requestCalls()).toHaveLength(2);
    expect(refreshCalls()).toHaveLength(1);
    expect(await getAccessToken()).toBeNull();
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    expect(sessionEnded).toHaveBeenCalled();
  });

  it('sends no Authorization header without a token, and refreshes on 401 when it can', async () => {
    const replies = [jsonReply(401, { success: false }), jsonReply(200, { success: true })];
    stubFetch(() => replies.shift() as Response);
    await signIn('', 'refresh-1');

    const reply = await apiFetch(POSITION_ENDPOINTS.list);

    // With no access token the header is missing altogether, rather than sent as an empty Bearer
    // value.
    expect(sentAt(requestCalls(), 0)[1].headers).toEqual({});
    expect(refreshCalls()).toHaveLength(1);
    expect(bearerOf(sentAt(requestCalls(), 1)[1])).toBe(`Bearer ${renewed.accessToken}`);
    expect(reply.status).toBe(200);
  });

  it('sends the request without a token after a refused refresh, clearing the session', async () => {
    stubFetch(
      () => jsonReply(401, { success: false }),
      () => jsonReply(401, { success: false, message: 'Refresh token revoked' }),
    );
    await signIn(tokenExpiringIn(5));

    await apiFetch(POSITION_ENDPOINTS.list);

    // The refused refresh has already emptied the session, so the 401 to this request has no
    // refresh token left and leads to no retry.
    expect(requestCalls()).toHaveLength(1);
    expect(sentAt(requestCalls(), 0)[1].headers).toEqual({});
    expect(await getRefreshToken()).toBeNull();
    expect(sessionEnded).toHaveBeenCalled();
  });

  it('keeps the session on a 401 when the refresh gets no usable answer', async () => {
    // Close enough to expiry to prompt a refresh, but still good for 10 seconds, so it is worth
    // sending when the refresh gets no usable answer.
    const stale = tokenExpiringIn(10);
    stubFetch(
      () => jsonReply(401, { success: false, message: 'Token expired' }),
      () => textReply(503, '<html>Service unavailable</html>'),
    );
    await signIn(stale);

    const reply = await apiFetch(POSITION_ENDPOINTS.list);

    expect(reply.status).toBe(401);
    // The token it still had went out, and no retry followed the refusal.
    expect(requestCalls().map(([, init]) => bearerOf(init))).toEqual([`Bearer ${stale}`]);
    // One attempt before sending, because the token is about to expire, and one more after the
    // 401. Neither 503 page says that the refresh token was refused, so the session stays.
    expect(refreshCalls()).toHaveLength(2);
    expect(await getAccessToken()).toBe(stale);
    expect(await getStoredClient()).toEqual(client);
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  it('lets a network failure reach the caller unchanged and clears nothing', async () => {
    const failure = new TypeError('Network request failed');
    stubFetch(() => Promise.reject(failure));
    await signIn(tokenExpiringIn(900));

    // Compares identity, so the error must not be wrapped or replaced on its way to the caller.
    await expect(apiFetch(POSITION_ENDPOINTS.create, { method: 'POST' })).rejects.toBe(failure);

    expect(await getAccessToken()).not.toBeNull();
    expect(sessionEnded).not.toHaveBeenCalled();
    expect(notifyMutation).not.toHaveBeenCalled();
  });

  it('ignores a failure of the mutation feedback', async () => {
    // Fails once only. apiFetch must still resolve with its reply, since the feedback is a side
    // effect of a request that already succeeded.
    (notifyMutation as jest.Mock).mockRejectedValueOnce(new Error('clone failed'));
    stubFetch(() => jsonReply(200, { success: true }));
    await signIn(tokenExpiringIn(900));
    await expect(apiFetch(POSITION_ENDPOINTS.create, { method: 'POST' })).resolves.toHaveProperty(
      'status',
      200,
    );
  });

  it('renews once when a hundred requests are refused together on the old token', async () => {
    const old = tokenExpiringIn(600);
    // Spreads the refusals by tens: the first ten get a delay of 0 ms, the next ten 1 ms, and the
    // last ten 9 ms.
    let refused = 0;
    // The refusals trickle in over a few milliseconds, some after the refresh has settled.
    const refusal = () =>
      new Promise<Response>((resolve) =>
        setTimeout(
          () => resolve(jsonReply(401, { success: false, message: 'Token expired' })),
          Math.floor(refused++ / 10),
        ),
      );
    // Replies depend on the token rather than on call order, so a retry that still carried the old
    // token would be refused again and show up in the statuses.
    stubFetch((_url, init) =>
      bearerOf(init) === `Bearer ${old}` ? refusal() : jsonReply(200, { success: true }),
    );
    await signIn(old);

    const replies = await Promise.all(
      Array.from({ length: 100 }, () => apiFetch(POSITION_ENDPOINTS.list)),
    );

    // A refusal that arrives after the refresh has settled must notice that the stored token is no
    // longer the one it sent, and retry with that instead of refreshing again.
    expect(refreshCalls()).toHaveLength(1);
    expect(replies.map((reply) => reply.status)).toEqual(Array(100).fill(200));
    const retries = requestCalls().filter(([, init]) => bearerOf(init) !== `Bearer ${old}`);
    expect(retries.map(([, init]) => bearerOf(init))).toEqual(
      Array(100).fill(`Bearer ${renewed.accessToken}`),
    );
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  it('retries a 401 to a token replaced meanwhile with the stored one, without a refresh', async () => {
    // Left open so the test can replace the stored tokens while the request is still waiting for
    // its answer.
    const first = deferredReply();
    const newer = tokenExpiringIn(1800);
    stubFetch((_url, init) =>
      bearerOf(init) === `Bearer ${newer}` ? jsonReply(200, { success: true }) : first.promise,
    );
    await signIn(tokenExpiringIn(900));

    const pending = apiFetch(POSITION_ENDPOINTS.list);
    // Lets the request leave with the first token. Had the pair been replaced sooner, the request
    // would have carried the newer token and met no 401.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Another tab of the web app renewed the pair while this request was out.
    await updateTokens(newer, 'refresh-9');
    first.resolve(jsonReply(401, { success: false }));

    expect((await pending).status).toBe(200);
    expect(refreshCalls()).toHaveLength(0);
  });
});

describe('checkAccessToken', () => {
  it('tells a token that can be used from no session at all', async () => {
    stubFetch(() => jsonReply(200, {}));
    // Storage was emptied before the test, so there is no token and nothing to renew.
    await expect(checkAccessToken()).resolves.toEqual({ state: 'none' });
    const fresh = tokenExpiringIn(900);
    await signIn(fresh);
    await expect(checkAccessToken()).resolves.toEqual({ state: 'valid', token: fresh });
    await expect(getValidAccessToken()).resolves.toBe(fresh);
    await signIn(tokenExpiringIn(5));
    await expect(checkAccessToken()).resolves.toEqual({
      state: 'valid',
      token: renewed.accessToken,
    });
    // An expiring token without a refresh token cannot be renewed; nothing is asked.
    await signIn(tokenExpiringIn(5), '');
    await expect(checkAccessToken()).resolves.toEqual({ state: 'none' });
    await expect(getValidAccessToken()).resolves.toBeNull();
    // Covers the whole test. Only the expiring token that had a refresh token beside it caused a
    // call; the missing, fresh and unrenewable ones caused none.
    expect(refreshCalls()).toHaveLength(1);
  });

  // The status arrives as 200 but reading the body fails, which imitates a connection lost partway
  // through a reply.
  const unreadable = () =>
    new Response(
      new ReadableStream({ start: (stream) => stream.error(new TypeError('connection reset')) }),
      { status: 200 },
    );

  // The session counts as gone only after a 400, 401 or 403 whose JSON object says success: false;
  // a message is not needed. Being told to slow down with 429, a server error, a list, a page of
  // HTML or a missing token says nothing certain about the refresh token, so those give
  // "unreachable".
  it.each<[string, () => StubbedReply, 'none' | 'unreachable']>([
    [
      'a 401 refusal',
      () => jsonReply(401, { success: false, message: 'Refresh token expired' }),
      'none',
    ],
    ['a 400 refusal', () => jsonReply(400, { success: false, message: 'Unknown token' }), 'none'],
    ['a 403 refusal without a message', () => jsonReply(403, { success: false }), 'none'],
    ['an error page', () => textReply(502, '<html>Bad gateway</html>'), 'unreachable'],
    ['a 4xx error page', () => textReply(404, '<html>Not found</html>'), 'unreachable'],
    ['an empty reply', () => textReply(200, ''), 'unreachable'],
    ['a 500 envelope', () => jsonReply(500, { success: false, message: 'DB down' }), 'unreachable'],
    ['a 4xx list', () => jsonReply(400, [{ success: false }]), 'unreachable'],
    ['a 4xx that is not a refusal', () => jsonReply(401, { message: 'No' }), 'unreachable'],
    [
      'too many attempts',
      () => jsonReply(429, { success: false, message: 'Too many attempts.' }),
      'unreachable',
    ],
    ['a success without tokens', () => jsonReply(200, { success: true }), 'unreachable'],
    [
      'a success with blank tokens',
      () => jsonReply(200, { success: true, accessToken: '', refreshToken: '' }),
      'unreachable',
    ],
    ['a body that breaks off', unreadable, 'unreachable'],
    ['no network', () => new TypeError('Failed to fetch'), 'unreachable'],
    ['no reply within the deadline', () => deferredReply().promise, 'unreachable'],
    ['a reply that stalls', () => stalledReply(200), 'unreachable'],
  ])('after %s', async (_case, refreshReply, state) => {
    // The deadline would otherwise have to pass in real time. The fake clock starts at the same
    // fixed moment, so the token still has 5 s left.
    jest.useFakeTimers({ now: NOW_MS });
    try {
      stubFetch(() => jsonReply(200, { success: true }), refreshReply);
      const expiring = tokenExpiringIn(5);
      await signIn(expiring);

      const outcome = checkAccessToken();
      // Waits until the refresh has been sent; moving the clock earlier could let the deadline
      // pass before its timer exists.
      await untilRequested(fetchMock);
      // Brings the silent and stalled replies to their deadline. The cases that answer at once run
      // through the same step, which keeps one body for the whole table.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      // The outcome holds no token, even in the cases where the old one stays in storage.
      await expect(outcome).resolves.toEqual({ state });

      // Only a refusal of the token ends the session; otherwise it waits for the next try.
      const kept = state === 'unreachable';
      expect(await getAccessToken()).toBe(kept ? expiring : null);
      expect(await getRefreshToken()).toBe(kept ? 'refresh-1' : null);
      expect(await getStoredClient()).toEqual(kept ? client : null);
      // Holds for refusals too: checkAccessToken clears the stored session and reports "none"
      // without announcing it, whereas apiFetch does announce the end.
      expect(sessionEnded).not.toHaveBeenCalled();
    } finally {
      // Runs even when an assertion fails, because other tests here wait on real timeouts and
      // would hang on a fake clock.
      jest.useRealTimers();
    }
  });
});
