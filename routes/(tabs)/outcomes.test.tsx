// An administrator's answer reaches the screens a client has open: the signed-in app's watcher
// sees the notification and the screen shows the outcome at the next poll, without a reload.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { NOTIFICATION_POLL_MS } from '../../components/notifications/useNotifications';
import TicketsScreen from '../../components/tickets/TicketsScreen';
import WithdrawFundScreen from '../../components/wallet/withdraw/WithdrawFundScreen';
import {
  AUTH_ENDPOINTS,
  BANK_ACCOUNT_ENDPOINTS,
  NOTIFICATION_ENDPOINTS,
  PAYMENT_ENDPOINTS,
  TICKET_ENDPOINTS,
  WITHDRAWAL_ENDPOINTS,
} from '../../services/endpoints';
import { answerBy, okReply, tokenExpiringIn, type FetchMock } from '../../testing/http';
import { stubScreen } from '../../testing/routes';
import { BANK_ACCOUNT } from '../../testing/records';
import { advanceTime, storeSession } from '../../testing/session';
import TabLayout from './_layout';

/**
 * The real tab layout and the two screens under test run together, since the layout has to be
 * mounted for the feed to be watched. Other routes are stubs, and the mapping turns a name such as
 * `more` into the key `(tabs)/more`.
 */
const routes = {
  login: stubScreen('sign-in'),
  'verification-pending': stubScreen('pending'),
  '(tabs)/_layout': TabLayout,
  '(tabs)/withdraw-fund': WithdrawFundScreen,
  '(tabs)/tickets': TicketsScreen,
  ...Object.fromEntries(
    [
      'quotes/index',
      'portfolio',
      'positions',
      'history',
      'more',
      'create-ticket',
      'ticket/[id]',
    ].map((name) => [`(tabs)/${name}`, stubScreen(name)]),
  ),
};

/**
 * What the stubbed service currently holds. Replies read it at the time of each request, so
 * changing a field in the middle of a test plays the administrator's action, and the screen learns
 * of it only by asking again.
 */
interface Service {
  notifications: { id: number; type: string; title: string; message: string; createdAt: string }[];
  balance: string;
  withdrawals: object[];
  tickets: object[];
}
let service: Service;
let fetchMock: FetchMock;

/**
 * The creation time is the same for every notification, so a new answer differs from the older
 * ones by its id and place in the list, not by its date.
 */
const answer = (id: number, type: string, title: string) => ({
  id,
  type,
  title,
  message: `${title}.`,
  createdAt: '2025-03-05T10:00:00.000Z',
});

/**
 * `extra` is spread last, so it can add a field, such as the rejection reason, or replace one of
 * the defaults.
 */
const withdrawal = (status: string, extra: object = {}) => ({
  transactionId: 'W3',
  status,
  withdrawalAmount: '70',
  createdAt: '2025-01-05T10:00:00.000Z',
  ...extra,
});

/**
 * Only the status varies. As `updatedAt` stays the same, the line on screen changes in its first
 * word alone, from "Open" to "Resolved".
 */
const ticket = (resolutionStatus: string) => ({
  id: '1',
  ticketCode: 'TK-1',
  reason: 'Other',
  description: 'Help.',
  resolutionStatus,
  priority: 'LOW',
  createdAt: '2025-03-05T08:00:00.000Z',
  updatedAt: '2025-03-05T08:00:00.000Z',
});

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await storeSession(tokenExpiringIn(3600));
  // Built afresh for each test, because the tests assign new values to its fields.
  service = {
    notifications: [answer(1, 'COMPANY_ALERT', 'Welcome')],
    balance: '1250.5',
    withdrawals: [withdrawal('PENDING')],
    tickets: [ticket('PENDING')],
  };
  // Data changed without a new notification would not exercise the watcher, so the tests change
  // both before they let a poll pass.
  fetchMock = answerBy((url) => {
    if (url === AUTH_ENDPOINTS.me) {
      return okReply({ role: 'CLIENT', client: { status: 'ACTIVE', name: 'Asha' } });
    }
    if (url === NOTIFICATION_ENDPOINTS.list) {
      return okReply({ notifications: service.notifications, unreadCount: 1 });
    }
    if (url === PAYMENT_ENDPOINTS.wallet) return okReply({ balance: service.balance });
    if (url === WITHDRAWAL_ENDPOINTS.list) return okReply({ withdrawals: service.withdrawals });
    if (url === BANK_ACCOUNT_ENDPOINTS.get) {
      return okReply({
        bankAccount: BANK_ACCOUNT,
        pendingRequest: null,
      });
    }
    if (url === TICKET_ENDPOINTS.list) return okReply({ tickets: service.tickets });
    throw new Error(`unexpected ${url}`);
  });
});

afterEach(() => {
  jest.useRealTimers();
});

const text = (value: string) => screen.getByText(value);
/**
 * Uses `queryByText`, which returns null for a missing text where `getByText` would throw.
 */
const gone = (value: string) => expect(screen.queryByText(value)).toBeNull();

it('shows a decided withdrawal and a verified deposit on the open withdraw screen, keeping what is typed', async () => {
  renderRouter(routes, { initialUrl: '/withdraw-fund' });
  await advanceTime(10);
  expect(text('Withdrawal in progress')).toBeTruthy();

  // The administrator rejects the withdrawal: its amount is back in the wallet.
  service.withdrawals = [withdrawal('CANCELLED', { rejectionReason: 'Name mismatch' })];
  // The 70 of the cancelled withdrawal returns to the balance: 1250.5 + 70 = 1320.5.
  service.balance = '1320.5';
  // The new notification goes in front of the older ones, which stay in the list.
  service.notifications = [
    answer(2, 'WITHDRAWAL', 'Withdrawal rejected'),
    ...service.notifications,
  ];
  // One full interval is enough for the next poll to fetch the list and for the screen to load its
  // own data again.
  await advanceTime(NOTIFICATION_POLL_MS);
  gone('Withdrawal in progress');
  expect(text('Your last withdrawal request was rejected')).toBeTruthy();
  expect(text('Reason: Name mismatch')).toBeTruthy();
  expect(text('$1,320.50')).toBeTruthy();

  // Typed before the next poll, so that the refresh it causes happens with a half-filled form.
  fireEvent.changeText(screen.getByLabelText('AMOUNT (USD)'), '25');
  // A deposit is verified meanwhile: the balance follows, the amount being typed stays.
  service.balance = '1420.5';
  service.notifications = [answer(3, 'FUND_WALLET', 'Deposit verified'), ...service.notifications];
  await advanceTime(NOTIFICATION_POLL_MS);
  expect(text('$1,420.50')).toBeTruthy();
  // A form that was mounted again or reset by the new balance would have lost the 25.
  expect(screen.getByLabelText('AMOUNT (USD)')).toHaveDisplayValue('25');
});

it('shows a resolved ticket on the open tickets list', async () => {
  renderRouter(routes, { initialUrl: '/tickets' });
  await advanceTime(10);
  expect(text('Open · Updated 05 Mar 2025')).toBeTruthy();

  // The ticket and its notification change together; the poll sees the second, and the reload it
  // leads to brings the first.
  service.tickets = [ticket('RESOLVED')];
  service.notifications = [answer(2, 'TICKET', 'Ticket resolved'), ...service.notifications];
  await advanceTime(NOTIFICATION_POLL_MS);
  gone('Open · Updated 05 Mar 2025');
  expect(text('Resolved · Updated 05 Mar 2025')).toBeTruthy();
});

it('does not watch the feed for a visitor without a session', async () => {
  // Removes the session that `beforeEach` stored. This must happen before rendering, as the app
  // decides on the sign-in screen from what is stored.
  await AsyncStorage.clear();
  renderRouter(routes, { initialUrl: '/tickets' });
  // A whole interval passes, so a watcher running without a session would have had time to send
  // its request.
  await advanceTime(NOTIFICATION_POLL_MS);
  expect(screen).toHavePathname('/login');
  const urls = fetchMock.mock.calls.map(([url]) => url);
  expect(urls).not.toContain(NOTIFICATION_ENDPOINTS.list);
});
