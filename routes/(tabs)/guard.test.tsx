/*
 * Runs the real tab layout in an in-memory router and checks when its guard lets a client stay,
 * sends them elsewhere or makes a request. Each case stores a session or leaves storage empty,
 * picks the replies with stubFetch, renders a route and moves fake time on, since the guard works
 * asynchronously. The outcome is read from the pathname, the stored client or token, and the exact
 * list of requested URLs. The last group checks the tab bar that the same layout draws.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { AccessibilityProps } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AUTH_ENDPOINTS } from '../../services/endpoints';
import { getAccessToken, getStoredClient } from '../../services/session';
import {
  answerBy,
  jsonReply as json,
  tokenExpiringIn,
  type FetchMock,
  type StubbedReply,
} from '../../testing/http';
import { stubScreen } from '../../testing/routes';
import { advanceTime, settleAfter, storeSession } from '../../testing/session';
import TabLayout from './_layout';
import MoreScreen from './more';
import SettingsScreen from './settings';

// The notification watcher's polls are its own tests' business; here only the guard's count.
jest.mock('../../components/notifications/useNotificationWatcher', () => ({
  NotificationWatcher: () => null,
}));

/**
 * Only the status varies, as the guard decides by it; the name equals the one storeSession leaves
 * in storage.
 */
const meReply = (status: string) =>
  json(200, { success: true, role: 'CLIENT', client: { status, name: 'Asha' } });

/**
 * More and Settings are the real screens because the tests press Logout on one and look for the
 * title of the other. The rest are stubs found by their text, so a request seen here does not come
 * from them. The mapped names become keys such as "(tabs)/withdraw-fund".
 */
const routes = {
  login: stubScreen('sign-in'),
  'verification-pending': stubScreen('pending'),
  '(tabs)/_layout': TabLayout,
  // The quotes screen's own loads are its tests' business; here only the guard's count.
  '(tabs)/quotes/index': stubScreen('quotes'),
  '(tabs)/portfolio': stubScreen('portfolio'),
  '(tabs)/positions': stubScreen('positions'),
  '(tabs)/history': stubScreen('history'),
  '(tabs)/more': MoreScreen,
  '(tabs)/settings': SettingsScreen,
  ...Object.fromEntries(
    [
      'quotes/[symbol]',
      'fund-wallet',
      'withdraw-fund',
      'leverage-fund',
      'tickets',
      'bank-account',
      'market-analysis',
      'support',
      'company-info',
      'notification',
      'personal-info',
      'refund-policy',
      'privacy-policy',
      'terms-conditions',
      'create-ticket',
      'ticket/[id]',
      'help-support',
    ].map((name) => [`(tabs)/${name}`, stubScreen(name)]),
  ),
};

/**
 * Replaced by each stubFetch call, so a test must stub before it renders or reads calledUrls.
 */
let fetchMock: FetchMock;
function stubFetch(handler: (url: string) => StubbedReply) {
  fetchMock = answerBy(handler);
}
/**
 * Keeps the request order and repeats, so comparing it with an exact list also fails on an extra
 * request.
 */
const calledUrls = () => fetchMock.mock.calls.map(([url]) => url);

beforeEach(async () => {
  jest.useFakeTimers();
  // Storage outlives a single test; clearing it makes "no session" the starting state, which the
  // visitor test relies on.
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('tab group guard', () => {
  it('re-reads the client on entry and stores it', async () => {
    await storeSession(tokenExpiringIn(900));
    // The name differs from the stored "Asha", so finding "Asha R." afterwards proves the reply
    // was written to storage.
    stubFetch(() =>
      json(200, { success: true, role: 'CLIENT', client: { status: 'ACTIVE', name: 'Asha R.' } }),
    );
    renderRouter(routes, { initialUrl: '/quotes' });
    await advanceTime(10);
    expect(screen).toHavePathname('/quotes');
    expect(calledUrls()).toEqual([AUTH_ENDPOINTS.me]);
    expect(await getStoredClient()).toEqual({ status: 'ACTIVE', name: 'Asha R.' });
  });

  it('sends a client whose account is no longer active to the pending screen', async () => {
    await storeSession(tokenExpiringIn(900));
    stubFetch(() => meReply('SUSPENDED'));
    renderRouter(routes, { initialUrl: '/quotes' });
    await advanceTime(10);
    expect(screen).toHavePathname('/verification-pending');
  });

  it('sends a visitor without a session to sign-in', async () => {
    stubFetch(() => meReply('ACTIVE'));
    renderRouter(routes, { initialUrl: '/positions' });
    await advanceTime(10);
    expect(screen).toHavePathname('/login');
    // Without a session the guard must decide from storage alone, so even an ACTIVE reply is never
    // asked for.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('keeps the client in place when the profile cannot be loaded', async () => {
    await storeSession(tokenExpiringIn(900));
    // A failed load says nothing about the account, so it must not count as an inactive status or
    // a lost session.
    stubFetch(() => Promise.reject(new TypeError('Network request failed')));
    renderRouter(routes, { initialUrl: '/quotes' });
    await advanceTime(10);
    expect(screen).toHavePathname('/quotes');
  });

  it('acts on nothing that completes after the group has closed', async () => {
    await storeSession(tokenExpiringIn(900));
    // The placeholder keeps the variable callable until the profile request is made and hands over
    // its resolver.
    let answer: (reply: Response) => void = () => undefined;
    stubFetch(() => new Promise<Response>((resolve) => (answer = resolve)));
    renderRouter(routes, { initialUrl: '/quotes' });
    await advanceTime(10);
    // The group has to close while the request is still pending. The SUSPENDED reply that follows
    // would otherwise lead to the pending screen and overwrite the stored client, which is why
    // both are checked.
    act(() => router.replace('/login'));
    await settleAfter(() => answer(meReply('SUSPENDED')));
    await advanceTime(10);
    expect(screen).toHavePathname('/login');
    expect(await getStoredClient()).toEqual({ status: 'ACTIVE', name: 'Asha' });
  });

  it('keeps the client in the tabs while a renewal gets no answer, and checks again', async () => {
    // On entry 85 seconds remain and only the profile is requested. At the 60-second check 25
    // remain, and that check asks for a renewal.
    await storeSession(tokenExpiringIn(85));
    let reachable = false;
    stubFetch((url) => {
      if (url !== AUTH_ENDPOINTS.refresh) return meReply('ACTIVE');
      // The two failures must be told apart: a network error leaves the session in place, while a
      // 401 ends it.
      return reachable
        ? json(401, { success: false, message: 'Session revoked' })
        : new TypeError('Network request failed');
    });
    renderRouter(routes, { initialUrl: '/quotes' });
    await advanceTime(60_000);
    expect(calledUrls()).toEqual([AUTH_ENDPOINTS.me, AUTH_ENDPOINTS.refresh]);
    expect(screen).toHavePathname('/quotes');
    expect(await getAccessToken()).not.toBeNull();

    // The second check comes at 120 seconds, 35 after the token ran out. The renewal is now
    // refused instead of unanswered, so the client has to leave.
    reachable = true;
    await advanceTime(60_000);
    expect(screen).toHavePathname('/login');
  });

  it('checks the token every minute and sends the client to sign-in once it cannot be renewed', async () => {
    await storeSession(tokenExpiringIn(85));
    stubFetch((url) =>
      url === AUTH_ENDPOINTS.refresh
        ? json(401, { success: false, message: 'Session revoked' })
        : meReply('ACTIVE'),
    );
    renderRouter(routes, { initialUrl: '/quotes' });
    // Stopping one second short of the minute shows that the renewal comes from the check at 60
    // seconds and not from entry or an earlier timer.
    await advanceTime(59_000);
    expect(screen).toHavePathname('/quotes');
    expect(calledUrls()).toEqual([AUTH_ENDPOINTS.me]);
    await advanceTime(1_000);
    expect(calledUrls()).toEqual([AUTH_ENDPOINTS.me, AUTH_ENDPOINTS.refresh]);
    expect(screen).toHavePathname('/login');
    // Leaving the tabs is not enough: the refused token must also be gone from storage.
    expect(await getAccessToken()).toBeNull();
  });
});

describe('after signing out', () => {
  it('draws no screen of the group and asks nothing when the group is entered again', async () => {
    await storeSession(tokenExpiringIn(900));
    stubFetch((url) =>
      url === AUTH_ENDPOINTS.logout ? json(200, { success: true }) : meReply('ACTIVE'),
    );
    renderRouter(routes, { initialUrl: '/more' });
    await advanceTime(10);
    fireEvent.press(screen.getByText('Logout'));
    await advanceTime(10);
    expect(screen).toHavePathname('/login');
    // Sign-in and sign-out have made their requests by now, so any growth of this count comes from
    // entering the group again.
    const askedBefore = calledUrls().length;

    // As the browser's Back does: the group's route shows again.
    act(() => router.push('/quotes'));
    // Looked at before time moves on, so that a screen drawn briefly ahead of the redirect would
    // be caught too.
    expect(screen.queryByText('quotes')).toBeNull();
    await advanceTime(10);
    expect(screen).toHavePathname('/login');
    expect(screen.queryByText('quotes')).toBeNull();
    expect(calledUrls()).toHaveLength(askedBefore);

    // A new sign-in enters the group as ever.
    await storeSession(tokenExpiringIn(900));
    // Guards against a signed-out state that sticks: once a session is stored again, the same
    // route must open.
    act(() => router.replace('/quotes'));
    await advanceTime(10);
    expect(screen.getByText('quotes')).toBeTruthy();
  });
});

describe('tab bar', () => {
  const TAB_TITLES = ['Quotes', 'Portfolio', 'Positions', 'History', 'More'];
  // The tab bar's own buttons: screens have buttons of the same names.
  const tabButtons = () =>
    TAB_TITLES.map((name) => {
      // Found by test ID, then checked for the name a screen reader gives, so a renamed or
      // unlabelled button fails here.
      const tab = screen.getByTestId(`tab-${name}`);
      expect(tab).toHaveAccessibleName(name);
      return tab;
    });
  // Comparing with true makes a missing accessibility state count as not selected.
  const selectedOf = (tab: ReactTestInstance) =>
    (tab.props as AccessibilityProps).accessibilityState?.selected === true;

  it('shows the five tabs in order and marks none while a hidden route shows', async () => {
    await storeSession(tokenExpiringIn(900));
    stubFetch(() => meReply('ACTIVE'));
    renderRouter(routes, { initialUrl: '/more' });
    await advanceTime(10);
    // The pattern takes in every tab button in drawing order, so a hidden route that gained a
    // button would lengthen the list and fail.
    const labelsInOrder = screen
      .getAllByTestId(/^tab-/)
      .map((button): unknown => button.props.accessibilityLabel);
    expect(labelsInOrder).toEqual(TAB_TITLES);
    expect(tabButtons().map(selectedOf)).toEqual([false, false, false, false, true]);

    // Settings belongs to the group but has no button, so More must lose its mark although the
    // client came from there.
    act(() => router.push('/settings'));
    await advanceTime(10);
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(tabButtons().some(selectedOf)).toBe(false);

    // Back must return to the tab the hidden route was opened from, not to the first tab.
    act(() => router.back());
    await advanceTime(10);
    expect(screen).toHavePathname('/more');
  });

  it('opens a tab from its button', async () => {
    await storeSession(tokenExpiringIn(900));
    stubFetch(() => meReply('ACTIVE'));
    renderRouter(routes, { initialUrl: '/quotes' });
    await advanceTime(10);
    fireEvent.press(screen.getByTestId('tab-History'));
    await advanceTime(10);
    expect(screen).toHavePathname('/history');
  });
});
