/*
 * Checks the deadline that send puts on a request, first on send itself and then through the calls
 * built on it. Fetch is stubbed to answer, never answer or stall, while fake timers move the
 * clock, so no test waits twenty real seconds. The last table runs sign-in, loads, an order and
 * other calls against a request that gets no reply, and expects the same RequestTimeoutError from
 * each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  answerBy,
  deferredReply,
  jsonReply,
  sentAt,
  stalledReply,
  tokenExpiringIn,
  type StubbedReply,
  untilRequested,
} from '../testing/http';
import { storeSession } from '../testing/session';
import { fetchMe, loginClient, logoutClient, refreshAccessToken, registerClient } from './auth';
import { ApiError } from './endpoints';
import { loadFailureMessage } from './failureMessage';
import { REQUEST_TIMEOUT_MS, RequestTimeoutError, send } from './http';
import { createPosition, fetchLiveQuotes, fetchMyPositions } from './market';
import { fetchNotifications } from './notifications';

// babel-jest lifts this call above the imports, so modules loaded by them get a router whose
// replace does nothing but record its calls.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const URL = 'https://api.orbelin.test/api/market/quotes';

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('send', () => {
  it('hands on the whole reply, read, and leaves no timer behind', async () => {
    answerBy(() => jsonReply(201, { success: true }));
    const reply = await send(URL, { method: 'POST', body: '{}' });
    expect(reply.status).toBe(201);
    expect(reply.headers.get('Content-Type')).toBe('application/json');
    await expect(reply.json()).resolves.toEqual({ success: true });
    expect(jest.getTimerCount()).toBe(0);

    // A Response with status 204 refuses even an empty string as its body, so send must rebuild it
    // with null; its text still reads as empty.
    answerBy(() => new Response(null, { status: 204 }));
    await expect((await send(URL)).text()).resolves.toBe('');
  });

  it.each<[string, () => StubbedReply]>([
    ['no reply comes', () => deferredReply().promise],
    ['the body never ends', () => stalledReply(200)],
  ])('fails as a lost reply after 20 s when %s', async (_case, reply) => {
    const fetchMock = answerBy(reply);
    // The catch is attached before the clock moves, so the rejection is already handled when the
    // deadline fires.
    const outcome = send(URL).catch((error: unknown) => error);

    // At 19,999 ms the signal given to fetch must still be live; one more millisecond reaches the
    // limit.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(sentAt(fetchMock.mock.calls)[1].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    const failure = await outcome;
    expect(failure).toBeInstanceOf(RequestTimeoutError);
    expect(failure).not.toBeInstanceOf(ApiError);
    // Screens fall back to their own text for it.
    expect(loadFailureMessage(failure, 'Unable to load live quotes.')).toBe(
      'Unable to load live quotes.',
    );
    expect(sentAt(fetchMock.mock.calls)[1].signal?.aborted).toBe(true);
  });

  it("stops early when the caller's signal aborts", async () => {
    const fetchMock = answerBy(
      (_url, init) =>
        new Promise<Response>((_resolve, reject) => {
          // This stub settles only through the signal it receives, so the expected error proves
          // that the caller's abort was forwarded to send's own controller.
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const caller = new AbortController();
    const outcome = send(URL, { signal: caller.signal }).catch((error: unknown) => error);
    caller.abort();
    await expect(outcome).resolves.toEqual(new Error('aborted'));
    expect(sentAt(fetchMock.mock.calls)[1].signal?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('every call has the deadline', () => {
  const photo = { uri: 'file:///x.jpg', name: 'x.jpg', type: 'image/jpeg' };
  const fields = {} as Parameters<typeof registerClient>[0];
  it.each<[string, () => Promise<unknown>]>([
    ['the public quotes', fetchLiveQuotes],
    ['sign-in', () => loginClient('a@b.c', 'pw')],
    ['the multipart registration', () => registerClient(fields, photo)],
    ['the token refresh', () => refreshAccessToken('refresh-1')],
    ['sign-out', () => logoutClient('refresh-1')],
    ['an authenticated load', fetchMyPositions],
    ['an authenticated order', () => createPosition({} as Parameters<typeof createPosition>[0])],
    ['the notifications poll', fetchNotifications],
    ['the client record', fetchMe],
  ])('%s', async (_case, call) => {
    await storeSession(tokenExpiringIn(3600));
    const fetchMock = answerBy(() => deferredReply().promise);
    const outcome = call().catch((error: unknown) => error);
    // The deadline timer starts inside send, so the clock must not move before the request is out;
    // otherwise the full 20 seconds would not have passed for it.
    await untilRequested(fetchMock);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await expect(outcome).resolves.toBeInstanceOf(RequestTimeoutError);
  });
});
