/*
 * Runs the start-up decision against the stored session, with only the network replies and the
 * router stubbed. A test sets the stub through answer, stores a session through signInWith where
 * it needs one, then checks the outcome and what is left in storage. The stored state matters as
 * much as the outcome: a refused refresh must empty it, while a lost one must leave it untouched.
 * The clock is faked, so a request that never answers can time out without a real wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  answerBy,
  deferredReply,
  jsonReply,
  textReply,
  tokenExpiringIn,
  untilRequested,
  type StubbedReply,
} from '../testing/http';
import { resolveAuthState } from './authState';
import { AUTH_ENDPOINTS } from './endpoints';
import { REQUEST_TIMEOUT_MS } from './http';
import { getAccessToken, getRefreshToken, getStoredClient, saveSession } from './session';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const stored = { status: 'ACTIVE', name: 'Asha Rao', code: 'ORB-1001' };
/**
 * A function, so the token is made when the stub answers, on the test's clock, and not when the
 * file loads.
 */
const renewedPair = () => ({
  success: true,
  accessToken: tokenExpiringIn(900),
  refreshToken: 'refresh-2',
});
const me = (client: object) => jsonReply(200, { success: true, role: 'CLIENT', client });

/**
 * The refresh address gets the first reply and any other address the second, so a test can fail
 * one step and let the other pass.
 */
function answer(refresh: () => StubbedReply, profile: () => StubbedReply = () => me(stored)) {
  return answerBy((url) => (url === AUTH_ENDPOINTS.refresh ? refresh() : profile()));
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

async function signInWith(accessToken: string, refreshToken = 'refresh-1') {
  await saveSession({ accessToken, refreshToken, client: stored });
}

describe('resolveAuthState', () => {
  // The Error alone would not prove silence, since a failed request could be caught on the way;
  // the call check does.
  it('sends a client without a session to sign-in, asking nothing', async () => {
    const fetchMock = answer(() => new Error('unexpected'));
    await expect(resolveAuthState()).resolves.toBe('unauthenticated');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each<[string, string, () => StubbedReply, () => StubbedReply, string]>([
    [
      'an active account',
      'active',
      () => jsonReply(200, renewedPair()),
      () => me(stored),
      'ACTIVE',
    ],
    [
      'an account awaiting verification',
      'pending',
      () => jsonReply(200, renewedPair()),
      () => me({ ...stored, status: 'PENDING_VERIFICATION' }),
      'PENDING_VERIFICATION',
    ],
    [
      'a profile that fails to load',
      'pending',
      () => jsonReply(200, renewedPair()),
      () => textReply(503, 'Service unavailable'),
      'ACTIVE',
    ],
  ])('goes on with %s: %s', async (_case, outcome, refresh, profile, status) => {
    answer(refresh, profile);
    await signInWith(tokenExpiringIn(5));
    await expect(resolveAuthState()).resolves.toBe(outcome);
    // When the profile answers 503, fetchMe throws before saveStoredClient runs, so the record
    // from sign-in stays ACTIVE although the outcome is pending.
    expect(await getStoredClient()).toMatchObject({ status });
    expect(await getAccessToken()).not.toBeNull();
  });

  it.each<[string, () => StubbedReply, string | undefined]>([
    [
      'the service refuses the refresh',
      () => jsonReply(401, { success: false, message: 'Your session has expired.' }),
      'refresh-1',
    ],
    ['no refresh token is stored', () => new Error('unexpected'), ''],
  ])('signs out when %s', async (_case, refresh, refreshToken) => {
    answer(refresh);
    await signInWith(tokenExpiringIn(5), refreshToken);
    await expect(resolveAuthState()).resolves.toBe('unauthenticated');
    expect(await getAccessToken()).toBeNull();
    expect(await getStoredClient()).toBeNull();
  });

  // The access token lasts 15 minutes: a start after a longer pause always needs a refresh.
  const longPause = -16 * 60;
  it.each<[string, () => StubbedReply]>([
    ['the network is down', () => new TypeError('Network request failed')],
    ['the refresh never answers', () => deferredReply().promise],
    ['the service answers with an error page', () => textReply(502, '<html>Bad gateway</html>')],
  ])('starts offline, keeping the session, when %s', async (_case, refresh) => {
    const fetchMock = answer(refresh, () => new Error('no profile request expected'));
    const expired = tokenExpiringIn(longPause);
    await signInWith(expired);

    // Not awaited yet: with a refresh that never answers, the promise settles only after the clock
    // is moved. Waiting for the request first keeps the clock from moving before there is a
    // request to time out.
    const outcome = resolveAuthState();
    await untilRequested(fetchMock);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);

    await expect(outcome).resolves.toBe('offline');
    // The one call is the refresh; neither a second try nor a profile request may follow it.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(await getAccessToken()).toBe(expired);
    expect(await getRefreshToken()).toBe('refresh-1');
    expect(await getStoredClient()).toEqual(stored);
  });
});
