/*
 * Renders the trade notifications screen inside a tab navigator, with stubbed replies in place of
 * the service and the clock held at a fixed time. Each test first calls `stubService`, because the
 * screen sends its requests as soon as `openList` shows it. The test then reads the rendered
 * texts, or the recorded calls through `requests`. Clock, storage and session are set up again
 * before each test, so the cases do not depend on their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import Ionicons from '../../components/Ionicons';
import { formatIndianDate } from '../../services/dates';
import { NOTIFICATION_ENDPOINTS } from '../../services/endpoints';
import type { NotificationRecord } from '../../services/notifications';
import { subscribeToasts, type Toast } from '../../services/toasts';
import {
  answerBy,
  deferredReply,
  jsonReply,
  tokenExpiringIn,
  type FetchMock,
  type StubbedReply,
} from '../../testing/http';
import { advanceTime, settleAfter, storeSession } from '../../testing/session';
import TradeNotificationScreen from '../../components/notifications/TradeNotificationScreen';

/**
 * Months count from zero, so this is noon on 15 June 2025 in the device's own time zone. The fake
 * clock starts here too, which keeps the expected ages exact.
 */
const NOW = new Date(2025, 5, 15, 12, 0, 0);
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * The age is subtracted from `NOW`: `note(3, 5 * MINUTE)` is created at 11:55 local time and must
 * read "5 minutes ago".
 */
const note = (id: number, ageMs: number, type = 'FUND_WALLET'): NotificationRecord => ({
  id,
  type,
  title: `Title ${id}`,
  message: `Message ${id}`,
  createdAt: new Date(NOW.getTime() - ageMs).toISOString(),
});

function MoreStub() {
  return <Text>more</Text>;
}

// Tabs, as in the app: a screen once shown stays mounted while another one has focus.
const routes = {
  '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
  '(tabs)/notification': TradeNotificationScreen,
  '(tabs)/more': MoreStub,
};

let fetchMock: FetchMock;
/**
 * Call it before `openList`. Both arguments are functions, run once for each matching request, so
 * a test can hold a reply back or fail one endpoint alone. `markedRead` may be declared further
 * down because a default argument is evaluated only when the function is called, after the module
 * has loaded.
 */
function stubService(list: () => StubbedReply, markRead: () => StubbedReply = markedRead) {
  fetchMock = answerBy((url) => {
    if (url === NOTIFICATION_ENDPOINTS.list) return list();
    if (url === NOTIFICATION_ENDPOINTS.markRead) return markRead();
    throw new Error(`unexpected ${url}`);
  });
}
const markedRead = () =>
  jsonReply(200, { success: true, message: 'Notifications marked as read.' });
/**
 * Returns a function rather than a reply, to fit `stubService`; code that needs the reply itself
 * calls the result once more.
 */
const listReply = (notifications: NotificationRecord[]) => () =>
  jsonReply(200, { success: true, notifications, unreadCount: notifications.length });
/**
 * Gives strings such as "POST" followed by the address. A call whose options name no method counts
 * as a GET, as it does for fetch.
 */
const requests = () => fetchMock.mock.calls.map(([url, init]) => `${init.method ?? 'GET'} ${url}`);

async function openList() {
  renderRouter(routes, { initialUrl: '/notification' });
  // Advancing by zero leaves the clock at `NOW`, so the ages on screen still match those given to
  // `note`.
  await advanceTime(0);
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  // Clearing has to come before storing, or the new session would be wiped along with what the
  // last test left.
  await AsyncStorage.clear();
  await storeSession(tokenExpiringIn(3600));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TradeNotificationScreen', () => {
  it('lists the notifications in the order received, each with its age', async () => {
    // The three ages lead to three wordings: minutes, days, and a plain date for the oldest, which
    // is 6 May 2025. The three types also lead to three different icons.
    stubService(
      listReply([
        note(3, 5 * MINUTE),
        note(2, 2 * DAY, 'COMPANY_ALERT'),
        note(1, 40 * DAY, 'PROMO'),
      ]),
    );
    await openList();

    expect(screen.getByText('Trade Notifications')).toBeTruthy();
    expect(screen.getByText('Requests, admin responses and alerts')).toBeTruthy();
    expect(screen.getByText('Recent activity')).toBeTruthy();
    // Matches come back in tree order, so comparing the whole array checks the order as well as
    // the presence of the titles.
    expect(screen.getAllByText(/^Title \d$/).map((title): unknown => title.props.children)).toEqual(
      ['Title 3', 'Title 2', 'Title 1'],
    );
    expect(screen.getByText('Message 2')).toBeTruthy();
    expect(screen.getByText('5 minutes ago')).toBeTruthy();
    expect(screen.getByText('2 days ago')).toBeTruthy();
    expect(screen.getByText(formatIndianDate(new Date(NOW.getTime() - 40 * DAY)))).toBeTruthy();
    expect(screen.queryByText('No notifications yet.')).toBeNull();
    // A kind this build does not know shows the bell.
    expect(screen.UNSAFE_getAllByType(Ionicons).map((icon): unknown => icon.props.name)).toEqual([
      'arrow-back',
      'logo-usd',
      'megaphone',
      'notifications',
    ]);
  });

  it('shows a spinner until the list arrives', async () => {
    const reply = deferredReply();
    // The list request stays pending until the test resolves it, which keeps the loading state on
    // screen long enough to be checked.
    stubService(() => reply.promise);
    await openList();
    expect(screen.getByLabelText('Loading notifications')).toBeTruthy();
    expect(screen.queryByText('Recent activity')).toBeNull();

    // The first call builds the reply function, the second the reply: a successful but empty list.
    await settleAfter(() => reply.resolve(listReply([])()));
    expect(screen.queryByLabelText('Loading notifications')).toBeNull();
  });

  it('lists the usable entries of a list that also holds broken ones', async () => {
    stubService(() =>
      jsonReply(200, {
        success: true,
        notifications: [null, note(1, MINUTE), 'text', { id: 9 }, note(2, 2 * MINUTE)],
        unreadCount: 2,
      }),
    );
    await openList();
    expect(screen.getByText('Title 1')).toBeTruthy();
    expect(screen.getByText('Title 2')).toBeTruthy();
    // A broken entry drawn by mistake would show up as one of these words.
    expect(screen.queryByText(/undefined|\[object Object\]/)).toBeNull();
  });

  it('says so when there are none', async () => {
    stubService(listReply([]));
    await openList();
    expect(screen.getByText('Recent activity')).toBeTruthy();
    expect(screen.getByText('No notifications yet.')).toBeTruthy();
  });

  // The message of the 429 is shown, while that of the 500 gives way to the fallback. An error
  // with an empty message also gets the fallback, so the box is never blank.
  it.each<[string, StubbedReply, string]>([
    [
      "the service's message",
      jsonReply(429, { success: false, message: 'Service down' }),
      'Service down',
    ],
    ['the network error', new TypeError('Network request failed'), 'Network request failed'],
    ['the fallback', new Error(''), 'Unable to load notifications.'],
    [
      'the fallback for a fault',
      jsonReply(500, { success: false, message: 'Service down' }),
      'Unable to load notifications.',
    ],
  ])(
    'shows only an error box with %s when the list cannot be loaded',
    async (_case, failure, text) => {
      // Only the list fails here; marking as read still gets its normal reply, so the error box
      // can come from nothing but the list.
      stubService(() => failure);
      await openList();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('Recent activity')).toBeNull();
      expect(screen.queryByLabelText('Loading notifications')).toBeNull();
    },
  );

  it('marks all read on every focus without reloading the list', async () => {
    stubService(listReply([note(1, MINUTE)]));
    await openList();
    // Sorted because the test does not fix which of the two requests goes out first.
    expect(requests().sort()).toEqual([
      `GET ${NOTIFICATION_ENDPOINTS.list}`,
      `POST ${NOTIFICATION_ENDPOINTS.markRead}`,
    ]);

    // Leaving and coming back gives the screen focus a second time without mounting it again. That
    // is why the totals below are two POSTs but still one GET.
    act(() => router.push('/more'));
    await advanceTime(0);
    expect(screen).toHavePathname('/more');
    act(() => router.push('/notification'));
    await advanceTime(0);

    expect(screen.getByText('Title 1')).toBeTruthy();
    expect(requests().filter((request) => request.startsWith('POST'))).toHaveLength(2);
    expect(requests().filter((request) => request.startsWith('GET'))).toHaveLength(1);
  });

  it('ignores a failed mark-read and shows no toast for it', async () => {
    // Collects every toast list published during the test. Flattening it later means that an empty
    // list counts as no toast.
    const shown: (readonly Toast[])[] = [];
    const unsubscribe = subscribeToasts((toasts) => shown.push(toasts));
    stubService(listReply([note(1, MINUTE)]), () =>
      jsonReply(500, { success: false, message: 'Could not mark read' }),
    );
    await openList();
    expect(screen.getByText('Title 1')).toBeTruthy();
    expect(screen.queryByText('Could not mark read')).toBeNull();
    expect(shown.flat()).toEqual([]);
    unsubscribe();
  });
});
