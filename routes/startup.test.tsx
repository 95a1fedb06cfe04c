/*
 * Renders the start route with a stubbed network and a fake clock, and checks where it sends the
 * client: to sign-in, the pending notice or the quotes, or nowhere while it waits offline. Cases
 * store a session or none, stub the replies, render the routes and move the clock before they look
 * at the path and at what storage holds. The session and the stub must be in place before the
 * render, because the start reads the one and calls the other on its own. The last group mounts
 * the verification notice itself, where the others use a plain text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import VerificationPendingScreen from '../components/onboarding/VerificationPendingScreen';
import type { ClientRecord } from '../services/auth';
import { AUTH_ENDPOINTS } from '../services/endpoints';
import { REQUEST_TIMEOUT_MS } from '../services/http';
import { getAccessToken, getRefreshToken, getStoredClient } from '../services/session';
import { OFFLINE_RETRY_MS } from '../components/shell/startupDecision';
import {
  answerBy,
  jsonReply as json,
  textReply,
  tokenExpiringIn,
  type FetchMock,
  type StubbedReply,
} from '../testing/http';
import { advanceTime, storeSession } from '../testing/session';
import OrbelinLoadingScreen from './index';

const meReply = (client: object) => json(200, { success: true, role: 'CLIENT', client });

/**
 * Destinations are bare texts, so a case ends at the path the start chose and no other screen adds
 * requests of its own to `fetchMock`.
 */
const routes = {
  index: OrbelinLoadingScreen,
  login: () => <Text>sign-in</Text>,
  'verification-pending': () => <Text>pending</Text>,
  '(tabs)/quotes/index': () => <Text>quotes</Text>,
};

let fetchMock: FetchMock;
/**
 * The handler runs once per request, so a case can answer by URL or change its answer between two
 * requests.
 */
function stubFetch(handler: (url: string) => StubbedReply) {
  fetchMock = answerBy(handler);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // A case that stubs nothing therefore runs without a network; the unreachable-service cases at
  // the end rely on this.
  stubFetch(() => new TypeError('Network request failed'));
});

afterEach(() => {
  jest.useRealTimers();
});

/** Renders the start and lets it read the stored session and take the screens it checks it
 * with, so that timed cases count from the check's request. */
async function startApp() {
  renderRouter(routes, { initialUrl: '/' });
  await advanceTime(0);
}

describe('start-up decision', () => {
  it('shows sign-in after 200 ms without asking the service when no session is stored', async () => {
    renderRouter(routes, { initialUrl: '/' });
    // The two steps stand on either side of the 200 ms minimum: at 150 ms the start still shows,
    // at 210 ms sign-in has replaced it.
    await advanceTime(150);
    expect(screen).toHavePathname('/');
    await advanceTime(60);
    expect(screen).toHavePathname('/login');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['ACTIVE', '/quotes'],
    ['PENDING_VERIFICATION', '/verification-pending'],
    ['', '/verification-pending'],
    [undefined, '/verification-pending'],
  ])('a client record with status %j leads to %s and is stored', async (status, path) => {
    await storeSession(tokenExpiringIn(900));
    // For `undefined` the key is left out altogether, which makes a record without a status,
    // distinct from the one whose status is empty.
    const record = status === undefined ? { name: 'Asha' } : { name: 'Asha', status };
    stubFetch(() => meReply(record));
    renderRouter(routes, { initialUrl: '/' });
    await advanceTime(250);
    expect(screen).toHavePathname(path);
    expect(await getStoredClient()).toEqual(record);
  });

  it('uses a token without a readable expiry as it is and lets the profile decide', async () => {
    await storeSession('not-a-jwt');
    stubFetch(() => meReply({ status: 'ACTIVE' }));
    renderRouter(routes, { initialUrl: '/' });
    await advanceTime(250);
    expect(screen).toHavePathname('/quotes');
    // The single URL proves that no refresh was tried first: a token whose expiry can't be read
    // isn't treated as expired.
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([AUTH_ENDPOINTS.me]);
  });

  it('clears the session and shows sign-in when the refresh of an expiring token is refused', async () => {
    // With 10 seconds left the token counts as expiring, so the refresh goes out before the
    // profile is asked for.
    await storeSession(tokenExpiringIn(10));
    stubFetch((url) =>
      url === AUTH_ENDPOINTS.refresh
        ? json(401, { success: false, message: 'Session expired' })
        : meReply({ status: 'ACTIVE' }),
    );
    renderRouter(routes, { initialUrl: '/' });
    await advanceTime(250);
    expect(screen).toHavePathname('/login');
    expect(await getAccessToken()).toBeNull();
    // The profile would have answered ACTIVE here, so a start that went on after the refusal would
    // show up as a second URL.
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([AUTH_ENDPOINTS.refresh]);
  });

  it.each<[string, () => StubbedReply]>([
    ['no network', () => new TypeError('Network request failed')],
    [
      'a refresh that answers with a page of HTML',
      () => textReply(502, '<html>Bad gateway</html>'),
    ],
    ['a refresh that never answers', () => new Promise<Response>(() => undefined)],
  ])(
    'waits offline with the session kept when the token lapsed long ago and the refresh meets %s',
    async (_case, refreshReply) => {
      // The app was last used 20 minutes ago: its access token expired 5 minutes later.
      await storeSession(tokenExpiringIn(-15 * 60));
      // The stub reads this flag at each request, so flipping it brings the service back without a
      // new stub or render.
      let online = false;
      stubFetch((url) => {
        // Offline, just the refresh fails. A start that skipped it would get a record without a
        // status and land on the pending screen, which the check for `/` would catch.
        if (!online) return url === AUTH_ENDPOINTS.refresh ? refreshReply() : meReply({});
        return url === AUTH_ENDPOINTS.refresh
          ? json(200, { success: true, accessToken: tokenExpiringIn(900), refreshToken: 'r-2' })
          : meReply({ status: 'ACTIVE' });
      });
      await startApp();
      // The reply that never comes needs the full request timeout before it counts as a failure;
      // the other two fail sooner and sit through the same wait.
      await advanceTime(REQUEST_TIMEOUT_MS + 100);
      expect(screen).toHavePathname('/');
      expect(screen.getByText('You are offline')).toBeTruthy();
      expect(await getRefreshToken()).toBe('refresh-1');

      online = true;
      await advanceTime(OFFLINE_RETRY_MS);
      expect(screen).toHavePathname('/quotes');
      // The retry stores the refresh token that came with the new access token, so `r-2` has taken
      // the place of `refresh-1`.
      expect(await getRefreshToken()).toBe('r-2');
    },
  );

  // The token is still good for 900 seconds, so the failure lies in the profile check and not in a
  // refresh: these cases go to the pending screen instead of waiting offline.
  it.each([
    ['the network is down', () => Promise.reject(new TypeError('Network request failed'))],
    ['the service fails', () => json(500, { success: false, message: 'Internal error' })],
    ['the role is not a client', () => json(200, { success: true, role: 'ADMIN', client: {} })],
  ])('sends the client to the pending screen when %s', async (_case, reply) => {
    await storeSession(tokenExpiringIn(900));
    stubFetch(reply);
    renderRouter(routes, { initialUrl: '/' });
    await advanceTime(250);
    expect(screen).toHavePathname('/verification-pending');
  });

  it('waits for a slow decision and moves as soon as it is made', async () => {
    await storeSession(tokenExpiringIn(900));
    stubFetch(
      () =>
        new Promise<Response>((resolve) =>
          setTimeout(() => resolve(meReply({ status: 'ACTIVE' })), 3000),
        ),
    );
    // The session and screens are loaded before the clock moves, so the 3000 ms reply is still out
    // at 2990 ms and in at 3010 ms.
    await startApp();
    await advanceTime(2990);
    expect(screen).toHavePathname('/');
    await advanceTime(20);
    expect(screen).toHavePathname('/quotes');
  });

  it('holds a fast decision until the 200 ms have passed', async () => {
    await storeSession(tokenExpiringIn(900));
    stubFetch(
      () =>
        new Promise<Response>((resolve) =>
          setTimeout(() => resolve(meReply({ status: 'ACTIVE' })), 50),
        ),
    );
    // Rendered without `startApp`, as the 200 ms count from the render. The reply is in after
    // about 50 ms, yet the path holds at 100 ms and changes by 210 ms.
    renderRouter(routes, { initialUrl: '/' });
    await advanceTime(100);
    expect(screen).toHavePathname('/');
    await advanceTime(110);
    expect(screen).toHavePathname('/quotes');
  });
});

describe('a start with a client stored as awaiting verification', () => {
  const pendingAsha: ClientRecord = { status: 'PENDING_VERIFICATION', name: 'Asha', code: 'ORB-7' };
  // A reload of the web app starts on the route it showed, here the notice itself.
  const withNotice = { ...routes, 'verification-pending': VerificationPendingScreen };

  it.each([
    ['the first route', '/'],
    ['a reload of the notice', '/verification-pending'],
  ])('from %s lands on the quotes once the service reports the account active', async (_, url) => {
    // The stored record says pending and the service says active: the service's word must win and
    // overwrite the stored one.
    await storeSession(tokenExpiringIn(900), pendingAsha);
    const activated = { ...pendingAsha, status: 'ACTIVE' };
    stubFetch(() => meReply(activated));
    renderRouter(withNotice, { initialUrl: url });
    await advanceTime(250);
    expect(screen).toHavePathname('/quotes');
    expect(await getStoredClient()).toEqual(activated);
  });

  it.each([
    ['the first route', '/'],
    ['a reload of the notice', '/verification-pending'],
  ])('from %s stays on the notice while the service cannot be reached', async (_, url) => {
    await storeSession(tokenExpiringIn(900), pendingAsha);
    renderRouter(withNotice, { initialUrl: url });
    // Long enough for a request to run into its timeout and for the minimum display time on top.
    await advanceTime(REQUEST_TIMEOUT_MS + 250);
    expect(screen).toHavePathname('/verification-pending');
    expect(screen.getByText(/^Hi Asha, our team is reviewing your details/)).toBeTruthy();
    expect(screen.getByText('Application ID: ORB-7')).toBeTruthy();
    // A failed check must leave both the record and the tokens as they were, so a later check
    // still has a session to use.
    expect(await getStoredClient()).toEqual(pendingAsha);
    expect(await getRefreshToken()).toBe('refresh-1');
  });
});
