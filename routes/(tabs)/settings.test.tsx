/*
 * Renders the settings and support menus inside an in-memory Expo Router tree and checks their
 * badges, where each entry leads and how going back behaves. A test installs its feed stub first
 * and opens a path afterwards, because the tab layout mounts a watcher that requests the feed.
 * Rows are then found by exact title, and the fake clock is moved by hand so that requests,
 * navigation and polls settle before an assertion. The stub and its remaining counts live in
 * module variables, which lets a test inspect the calls later.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { NotificationWatcher } from '../../components/notifications/useNotificationWatcher';
import SettingsScreen from '../../components/settings/SettingsScreen';
import SupportScreen from '../../components/settings/SupportScreen';
import { NOTIFICATION_ENDPOINTS } from '../../services/endpoints';
import { answerBy, jsonReply, tokenExpiringIn, type FetchMock } from '../../testing/http';
import { advanceTime, storeSession } from '../../testing/session';

/**
 * One step of this length must take in exactly one poll: with a shorter step the second count
 * would not arrive, and with two polls inside it the expected call count of 2 would fail.
 */
const FEED_POLL_MS = 20_000;

/** Each screen an entry leads to, standing in as its route name. */
const stub = (name: string) =>
  function RouteStub() {
    return <Text>{`${name} route`}</Text>;
  };

/**
 * The group name in parentheses adds nothing to the URL, so `(tabs)/settings` answers at
 * `/settings`. `forgot-password` sits outside the tabs, in the root stack. The tabs keep the order
 * of visits, which lets going back return to the menu that was left.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'forgot-password': stub('forgot-password'),
  // As the app's tab group, with the watcher that polls the feed the badges read.
  '(tabs)/_layout': () => (
    <>
      <NotificationWatcher />
      <Tabs backBehavior="history" screenOptions={{ headerShown: false }} />
    </>
  ),
  '(tabs)/settings': SettingsScreen,
  '(tabs)/support': SupportScreen,
  '(tabs)/more': stub('more'),
  ...Object.fromEntries(
    [
      'personal-info',
      'notification',
      'tickets',
      'company-info',
      'privacy-policy',
      'refund-policy',
      'terms-conditions',
      'help-support',
    ].map((name) => [`(tabs)/${name}`, stub(name)]),
  ),
};

let fetchMock: FetchMock;
/**
 * Shrinks as the feed is loaded, since the stub shifts the served count off the front.
 */
let unreadCounts: number[];

/** The feed answers with the next count on each load, staying on the last one. */
function stubFeed(...counts: number[]) {
  unreadCounts = counts;
  fetchMock = answerBy((url) => {
    // A request to another URL throws instead of being given a feed answer by mistake.
    if (url !== NOTIFICATION_ENDPOINTS.list) throw new Error(`unexpected ${url}`);
    // The last count is never removed: after `stubFeed(2, 3)` the first load gets 2, and the
    // second and later ones get 3.
    const unreadCount = unreadCounts.length > 1 ? unreadCounts.shift() : unreadCounts[0];
    return jsonReply(200, { success: true, notifications: [], unreadCount });
  });
}

async function open(path: string) {
  renderRouter(routes, { initialUrl: path });
  await advanceTime(0);
}

/** The menu row whose title is exactly `title`. */
function entry(title: string) {
  const rows = screen
    .getAllByRole('button')
    .filter((row) => within(row).queryByText(title, { exact: true }) !== null);
  // A missing or repeated title fails here, which also makes the non-null index below sound.
  expect(rows).toHaveLength(1);
  return rows[0]!;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await storeSession(tokenExpiringIn(3600));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SettingsScreen', () => {
  // The rows straddle the cap: 99 is shown as it is, 100 and 150 both become "99+", and 0 draws no
  // badge.
  it.each<[number, string | null]>([
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('with %i unread, the notifications entry shows the badge %p', async (count, badge) => {
    stubFeed(count);
    await open('/settings');
    const row = within(entry('Trade Notifications'));
    expect(row.getByTestId('row-chevron')).toBeTruthy();
    // Icons are texts too, of glyphs: only the row's words are compared.
    const words = row
      .getAllByText(/./)
      .map((text): unknown => text.props.children)
      .filter((children) => typeof children === 'string');
    // The whole list is compared, so a stray string fails too. With 0 unread the null is filtered
    // out and two strings remain; with 150 there are three, "99+" last.
    expect(words).toEqual(
      ['Trade Notifications', 'Requests, admin responses and alerts', badge].filter(Boolean),
    );
  });

  it('follows the feed: the badge moves with each poll while the screen is open', async () => {
    stubFeed(2, 3);
    await open('/settings');
    expect(within(entry('Trade Notifications')).getByText('2')).toBeTruthy();

    await advanceTime(FEED_POLL_MS);
    expect(within(entry('Trade Notifications')).getByText('3')).toBeTruthy();
    // Opening the screen made the first request and the single interval the second.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('draws no badge while the feed fails', async () => {
    fetchMock = answerBy(() => jsonReply(503, { success: false, message: 'Service down' }));
    await open('/settings');
    // Without this, the checks below would also pass if the feed had never been asked.
    expect(fetchMock).toHaveBeenCalled();
    expect(screen.queryByText('Service down')).toBeNull();
    expect(within(entry('Trade Notifications')).getByTestId('row-chevron')).toBeTruthy();
  });
});

/** A text of the screen at `path`: the support hub is the real one, the others stand-ins. */
const shownAt = (path: string) =>
  path === '/support' ? 'Help, policies and company information' : `${path.slice(1)} route`;

// `/support` is both an entry of the first menu and a menu of its own, so its entries are tested
// from the hub itself, not by way of settings.
describe.each([
  {
    menu: '/settings',
    entries: [
      ['Change Password', '/forgot-password'],
      ['Personal Information', '/personal-info'],
      ['Trade Notifications', '/notification'],
      ['Support', '/support'],
    ],
  },
  {
    menu: '/support',
    // "Help & Support" raises and follows tickets; only the FAQ entry opens the help page.
    entries: [
      ['Help & Support', '/tickets'],
      ['Company Info', '/company-info'],
      ['Privacy Policy', '/privacy-policy'],
      ['Refund Policy', '/refund-policy'],
      ['Terms and Conditions', '/terms-conditions'],
      ['Help & Support (FAQ)', '/help-support'],
    ],
  },
])('the $menu menu', ({ menu, entries }) => {
  it.each(entries)('opens %s at %s on top of itself', async (title, path) => {
    stubFeed(0);
    await open(menu);
    fireEvent.press(entry(title));
    await advanceTime(0);
    expect(screen).toHavePathname(path);
    expect(screen.getByText(shownAt(path))).toBeTruthy();

    act(() => router.back());
    await advanceTime(0);
    expect(screen).toHavePathname(menu);
  });
});

it('goes back with its back button: to the screen below, or to the dashboard when opened directly', async () => {
  stubFeed(0);
  await open('/settings');
  fireEvent.press(entry('Support'));
  await advanceTime(0);
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await advanceTime(0);
  expect(screen).toHavePathname('/settings');

  // The test started at `/settings`, so nothing lies below it any more and the button has to
  // supply a destination itself.
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await advanceTime(0);
  expect(screen).toHavePathname('/more');
});

it('the support hub loads nothing from the service', async () => {
  stubFeed(0);
  await open('/support');
  // Waiting a full interval also records requests that are delayed or repeated.
  await advanceTime(FEED_POLL_MS);
  expect(screen.getByText('Help, policies and company information')).toBeTruthy();
  // Only the tab group's own watcher asks for the feed.
  const urls = new Set(fetchMock.mock.calls.map(([url]) => url));
  // The set ignores how often the feed was polled, while the exact comparison fails on a single
  // other URL.
  expect([...urls]).toEqual([NOTIFICATION_ENDPOINTS.list]);
});
