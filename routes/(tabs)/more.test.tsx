import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Image, Text } from 'react-native';

import { formatIndianDateTime, joinText } from '../../components/account/profileTexts';
import {
  API_ORIGIN,
  AUTH_ENDPOINTS,
  CLIENT_PROFILE_ENDPOINTS,
  MARKET_ENDPOINTS,
  NOTIFICATION_ENDPOINTS,
  PAYMENT_ENDPOINTS,
  POSITION_ENDPOINTS,
  WITHDRAWAL_ENDPOINTS,
} from '../../services/endpoints';
import { applyQuotes } from '../../services/liveQuotes';
import type { Position } from '../../services/marketTypes';
import { SESSION_KEYS, getAccessToken } from '../../services/session';
import { FakeWebSocket } from '../../testing/fakeWebSocket';
import {
  answerBy,
  deferredReply,
  jsonReply,
  okReply,
  sentJson,
  tokenExpiringIn,
  type FetchMock,
  type SentRequest,
  type StubbedReply,
} from '../../testing/http';
import { liveQuote } from '../../testing/quotes';
import { advanceTime, settleAfter, storeSession } from '../../testing/session';
import MoreScreen from '../../components/account/MoreScreen';

// Every figure's render, by label and value: shows what a snapshot renders.
const mockFigureRenders: string[] = [];
jest.mock('../../components/account/StatItem', () => {
  const actual = jest.requireActual<typeof import('../../components/account/StatItem')>(
    '../../components/account/StatItem',
  );
  return {
    StatItem: (props: Parameters<typeof actual.StatItem>[0]) => {
      mockFigureRenders.push(`${props.label} ${props.value}`);
      return <actual.StatItem {...props} />;
    },
  };
});

const NOW = new Date(2025, 2, 5, 14, 7, 9);

const PROFILE = {
  code: 'ORB1042',
  status: 'PENDING_REVIEW',
  name: 'Asha Verma',
  username: 'asha',
  email: 'asha@example.com',
  phone: '9876543210',
  registeredAt: '2025-01-20T10:00:00.000Z',
  avatarUrl: '/uploads/asha.png',
  dob: '1990-05-14',
  gender: 'FEMALE',
  maritalStatus: 'SINGLE',
  location: 'Jaipur',
  panStatus: 'VERIFIED',
  aadhaarStatus: 'VERIFIED',
};

const position = (id: number, pair: string, changes: Partial<Position> = {}): Position => ({
  id,
  tradeId: id,
  pair,
  side: 'BUY',
  quantity: '2',
  sellingPrice: '100',
  registeredAt: '2025-03-05T09:30:00Z',
  closedAt: null,
  stopLossPrice: null,
  takeProfitPrice: null,
  ...changes,
});

// Valued at the quotes below: no price at all, a P&L of exactly 0, a loss, and a closed winner.
const POSITIONS = [
  position(1, 'NOPRICE/USD'),
  position(2, 'EUR/USD'),
  position(3, 'GBP/USD'),
  position(4, 'EUR/USD', { sellingPrice: '50', closedAt: '2025-03-05T10:00:00Z' }),
];
const QUOTES = [
  liveQuote('EUR/USD', { reference: '100' }),
  liveQuote('GBP/USD', { reference: '90' }),
];

const payment = (status: string, usdtFund: number | string, uid = `P-${status}-${usdtFund}`) => ({
  uid,
  status,
  usdtFund,
});
const withdrawal = (status: string, withdrawalAmount: number | string) => ({
  transactionId: `W-${status}-${withdrawalAmount}`,
  status,
  withdrawalAmount,
  createdAt: '2025-03-01T10:00:00Z',
});

type Replies = Record<
  'profile' | 'positions' | 'payments' | 'withdrawals' | 'notifications' | 'logout',
  () => StubbedReply
>;

const ENDPOINT_OF: Record<keyof Replies, string> = {
  profile: CLIENT_PROFILE_ENDPOINTS.get,
  positions: POSITION_ENDPOINTS.list,
  payments: PAYMENT_ENDPOINTS.submit,
  withdrawals: WITHDRAWAL_ENDPOINTS.list,
  notifications: NOTIFICATION_ENDPOINTS.list,
  logout: AUTH_ENDPOINTS.logout,
};

let replies: Replies;
let fetchMock: FetchMock;

const requestsTo = (name: keyof Replies): SentRequest[] =>
  fetchMock.mock.calls.filter(([url]) => url === ENDPOINT_OF[name]);

function Stub({ name }: { name: string }) {
  return <Text>{name} screen</Text>;
}

const STUB_ROUTES = [
  'fund-wallet',
  'withdraw-fund',
  'leverage-fund',
  'requests',
  'tickets',
  'bank-account',
  'portfolio',
  'market-analysis',
  'settings',
  'login',
];

async function openDashboard() {
  fetchMock = answerBy((url) => {
    if (url === MARKET_ENDPOINTS.quotes) return okReply({ quotes: QUOTES });
    const name = (Object.keys(ENDPOINT_OF) as (keyof Replies)[]).find(
      (key) => ENDPOINT_OF[key] === url,
    );
    if (name === undefined) throw new Error(`unexpected ${url}`);
    return replies[name]();
  });
  renderRouter(
    {
      more: MoreScreen,
      ...Object.fromEntries(STUB_ROUTES.map((name) => [name, () => <Stub name={name} />])),
    },
    { initialUrl: '/more' },
  );
  await advanceTime(10);
}

type Node = ReturnType<typeof screen.getByText>;

/** The texts under `root` in order, icons left out. */
const textsIn = (root: Node) =>
  root
    .findAll((node) => typeof node.type === 'string' && typeof node.props.children === 'string')
    .map((node) => node.props.children as string);
const allTexts = () => textsIn(screen.UNSAFE_root);

/** The value shown under each statistics label. */
function figures(): Record<string, string> {
  const texts = allTexts();
  const labels = [
    'OPEN POSITIONS',
    'WINNING TRADES',
    'TOTAL ADDED',
    'LAST ADDED',
    'TOTAL WITHDRAWAL',
    'LAST WITHDRAWAL',
  ];
  return Object.fromEntries(labels.map((label) => [label, texts[texts.indexOf(label) + 1] ?? '']));
}

const EMPTY_FIGURES = {
  'OPEN POSITIONS': '0',
  'WINNING TRADES': '0/0',
  'TOTAL ADDED': '$0.00',
  'LAST ADDED': '$0.00',
  'TOTAL WITHDRAWAL': '$0.00',
  'LAST WITHDRAWAL': '$0.00',
};

const entryButtons = () => screen.getAllByRole('button');
function entry(title: string) {
  const found = entryButtons().find((button) => within(button).queryByText(title) !== null);
  if (found === undefined) throw new Error(`no entry ${title}`);
  return found;
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  await storeSession(tokenExpiringIn(3600));
  // The feed outlives every screen; each case starts from an empty snapshot.
  applyQuotes([]);
  FakeWebSocket.install();
  mockFigureRenders.length = 0;
  replies = {
    profile: () => okReply({ profile: PROFILE }),
    positions: () => okReply({ positions: POSITIONS }),
    payments: () => okReply({ payments: [payment('SUCCESSFUL', 20)] }),
    withdrawals: () => okReply({ withdrawals: [] }),
    notifications: () => okReply({ notifications: [], unreadCount: 0 }),
    logout: () => okReply({}),
  };
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MoreScreen', () => {
  it('shows its loading look until each load is in, the two loads filling their own parts', async () => {
    const profile = deferredReply();
    const withdrawals = deferredReply();
    replies.profile = () => profile.promise;
    replies.withdrawals = () => withdrawals.promise;
    await openDashboard();
    for (const text of ['CUSTOMER ID', '#—', '—', 'Loading...', ' ', 'Loading…']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(figures()).toEqual(EMPTY_FIGURES);
    expect(screen.getByLabelText('No profile photo')).toBeTruthy();

    // The lists arrive together, while the profile is still on its way.
    await settleAfter(() =>
      withdrawals.resolve(okReply({ withdrawals: [withdrawal('SUCCESSFUL', 5)] })),
    );
    expect(figures()).toEqual({
      ...EMPTY_FIGURES,
      'OPEN POSITIONS': '3',
      'WINNING TRADES': '1/3',
      'TOTAL ADDED': '$20.00',
      'LAST ADDED': '$20.00',
      'TOTAL WITHDRAWAL': '$5.00',
      'LAST WITHDRAWAL': '$5.00',
    });
    expect(screen.getByText(formatIndianDateTime(NOW))).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();

    await settleAfter(() => profile.resolve(okReply({ profile: PROFILE })));
    for (const text of [
      '#ORB1042',
      'Pending_review',
      'Asha Verma',
      joinText(PROFILE.registeredAt),
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: `${API_ORIGIN}/uploads/asha.png`,
    });
    // Loaded once: no reload while the screen stays.
    await advanceTime(60_000);
    expect(requestsTo('profile')).toHaveLength(1);
    expect(requestsTo('payments')).toHaveLength(1);
  });

  it('keeps every figure empty when one list fails, and the card loading when the profile does', async () => {
    replies.payments = () => jsonReply(500, { success: false, message: 'Busy.' });
    replies.profile = () => okReply({ profile: { ...PROFILE, avatarUrl: '' } });
    await openDashboard();
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    expect(screen.getByLabelText('No profile photo')).toBeTruthy();
    expect(figures()).toEqual(EMPTY_FIGURES);
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(screen.queryByText('Busy.')).toBeNull();
    screen.unmount();
    // What the closed screen loaded goes with it.
    await advanceTime(0);

    replies.payments = () => okReply({ payments: [] });
    replies.profile = () => new TypeError('Network request failed');
    await openDashboard();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByText('#—')).toBeTruthy();
    expect(figures()['OPEN POSITIONS']).toBe('3');
    expect(screen.queryByText('Network request failed')).toBeNull();
  });

  it.each<
    [
      string,
      { payments?: unknown[]; withdrawals?: unknown[]; positions?: Position[] },
      Partial<typeof EMPTY_FIGURES>,
    ]
  >([
    [
      'only successful payments count, the newest being the last added',
      { payments: [payment('PENDING', 50), payment('SUCCESSFUL', 20), payment('SUCCESSFUL', 30)] },
      { 'TOTAL ADDED': '$50.00', 'LAST ADDED': '$20.00' },
    ],
    [
      'a status in another letter case does not count',
      {
        payments: [payment('successful', 40), payment('SUCCESSFUL', '12.5')],
        withdrawals: [withdrawal('Successful', 7), withdrawal('SUCCESSFUL', 3)],
      },
      {
        'TOTAL ADDED': '$12.50',
        'LAST ADDED': '$12.50',
        'TOTAL WITHDRAWAL': '$3.00',
        'LAST WITHDRAWAL': '$3.00',
      },
    ],
    [
      'withdrawals in other states count nothing',
      {
        withdrawals: [
          withdrawal('PENDING', 70),
          withdrawal('SUCCESSFUL', '1000.5'),
          withdrawal('CANCELLED', 9),
          withdrawal('SUCCESSFUL', 234),
        ],
      },
      { 'TOTAL WITHDRAWAL': '$1234.50', 'LAST WITHDRAWAL': '$1000.50' },
    ],
    [
      'an amount that does not convert counts as 0',
      {
        payments: [
          payment('SUCCESSFUL', '1,000'),
          payment('SUCCESSFUL', 'n/a'),
          payment('SUCCESSFUL', 5),
        ],
      },
      { 'TOTAL ADDED': '$5.00', 'LAST ADDED': '$0.00' },
    ],
    [
      'no successful record at all',
      { payments: [payment('PENDING', 50)], withdrawals: [withdrawal('PENDING', 5)] },
      { 'TOTAL ADDED': '$0.00', 'LAST ADDED': '$0.00' },
    ],
    [
      'a SELL position at the price it opened at wins, a BUY above its price does not',
      {
        positions: [
          position(1, 'EUR/USD', { side: 'SELL' }),
          position(2, 'GBP/USD', { sellingPrice: '90.5' }),
          position(3, 'STORED/USD', { marketPrice: '1,200', sellingPrice: '1000' }),
        ],
      },
      { 'OPEN POSITIONS': '3', 'WINNING TRADES': '2/3' },
    ],
  ])('counts: %s', async (_case, lists, expected) => {
    if (lists.payments) replies.payments = () => okReply({ payments: lists.payments });
    if (lists.withdrawals) replies.withdrawals = () => okReply({ withdrawals: lists.withdrawals });
    if (lists.positions) replies.positions = () => okReply({ positions: lists.positions });
    await openDashboard();
    const shown = figures();
    expect(Object.fromEntries(Object.keys(expected).map((label) => [label, shown[label]]))).toEqual(
      expected,
    );
    expect(
      allTexts().filter((text) => /undefined|NaN|Infinity|\[object Object\]/.test(text)),
    ).toEqual([]);
  });

  it('follows the live prices, rendering only the winning count and only when it changes', async () => {
    await openDashboard();
    expect(FakeWebSocket.open()).toHaveLength(1);
    expect(figures()['WINNING TRADES']).toBe('1/3');
    mockFigureRenders.length = 0;

    await settleAfter(() =>
      applyQuotes([
        liveQuote('EUR/USD', { reference: '100' }),
        liveQuote('GBP/USD', { reference: '101' }),
      ]),
    );
    expect(figures()['WINNING TRADES']).toBe('2/3');
    expect(mockFigureRenders).toEqual(['WINNING TRADES 2/3']);

    mockFigureRenders.length = 0;
    await settleAfter(() =>
      applyQuotes([
        liveQuote('EUR/USD', { reference: '104' }),
        liveQuote('GBP/USD', { reference: '102' }),
      ]),
    );
    expect(mockFigureRenders).toEqual([]);
    // The closed position stays out of both counts, at any price.
    expect(figures()['OPEN POSITIONS']).toBe('3');

    screen.unmount();
    expect(FakeWebSocket.open()).toHaveLength(0);
  });

  it('lists the ten entries in order, with their subtitles', async () => {
    await openDashboard();
    expect(entryButtons().map((button) => textsIn(button).join(' · '))).toEqual([
      'Fund Wallet · Add funds to your trading wallet',
      'Withdraw Fund · Transfer available funds securely',
      'Leverage Fund · View your available leverage',
      'My Requests · Follow your deposits, withdrawals and tickets',
      'Tickets · Manage support requests',
      'Bank Account · Manage withdrawal accounts',
      'Portfolio · Review balances and positions',
      'Market Analysis · Insights, trends and trade ideas',
      'Settings · Security and app preferences',
      'Logout · Securely sign out of ORBELIN',
    ]);
  });

  it.each([
    ['Fund Wallet', '/fund-wallet'],
    ['Withdraw Fund', '/withdraw-fund'],
    ['Leverage Fund', '/leverage-fund'],
    ['My Requests', '/requests'],
    ['Tickets', '/tickets'],
    ['Bank Account', '/bank-account'],
    ['Portfolio', '/portfolio'],
    ['Market Analysis', '/market-analysis'],
    ['Settings', '/settings'],
  ])('opens "%s" on top of the dashboard', async (title, path) => {
    await openDashboard();
    fireEvent.press(entry(title));
    await advanceTime(10);
    expect(screen).toHavePathname(path);
    expect(screen.getByText(`${path.slice(1)} screen`)).toBeTruthy();
    expect(requestsTo('logout')).toHaveLength(0);
  });

  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('shows an unread count of %s on the settings entry only', async (unreadCount, badge) => {
    replies.notifications = () => okReply({ notifications: [], unreadCount });
    await openDashboard();
    expect(textsIn(entry('Settings'))).toEqual(
      ['Settings', 'Security and app preferences', badge].filter((text) => text !== null),
    );
    for (const button of entryButtons()) {
      if (button === entry('Settings')) continue;
      expect(textsIn(button)).toHaveLength(2);
    }
  });

  it.each<[string, () => Promise<void> | void, () => StubbedReply, string | null]>([
    ['with a stored refresh token', () => undefined, () => okReply({}), 'refresh-1'],
    [
      'with no stored refresh token',
      () => AsyncStorage.removeItem(SESSION_KEYS.refreshToken),
      () => okReply({}),
      null,
    ],
    [
      'without network',
      () => undefined,
      () => new TypeError('Network request failed'),
      'refresh-1',
    ],
  ])(
    'signs out %s: tells the service, clears the session, shows sign-in',
    async (_case, prepare, logout, token) => {
      await prepare();
      replies.logout = logout;
      await openDashboard();
      fireEvent.press(entry('Logout'));
      fireEvent.press(entry('Logout'));
      await advanceTime(10);
      expect(requestsTo('logout').map((request) => sentJson(request))).toEqual([
        { refreshToken: token },
      ]);
      expect(await getAccessToken()).toBeNull();
      expect(screen).toHavePathname('/login');
    },
  );
});
