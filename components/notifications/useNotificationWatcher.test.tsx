import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQueries } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';

import { bankAccountInfoQuery } from '../../services/bankAccount';
import {
  BANK_ACCOUNT_ENDPOINTS,
  LEVERAGE_ENDPOINTS,
  NOTIFICATION_ENDPOINTS,
  PAYMENT_ENDPOINTS,
  TICKET_ENDPOINTS,
  WITHDRAWAL_ENDPOINTS,
} from '../../services/endpoints';
import { leverageInfoQuery } from '../../services/leverage';
import type { NotificationRecord } from '../../services/notifications';
import { paymentsQuery, walletBalanceQuery } from '../../services/payments';
import { ticketQuery, ticketsQuery } from '../../services/tickets';
import { withdrawalsQuery } from '../../services/withdrawals';
import { answerBy, jsonReply, tokenExpiringIn, type FetchMock } from '../../testing/http';
import { advanceTime, storeSession } from '../../testing/session';
import { NOTIFICATION_POLL_MS } from './useNotifications';
import { useNotificationWatcher } from './useNotificationWatcher';

const note = (id: number, type: string): NotificationRecord => ({
  id,
  type,
  title: `Answer ${id}`,
  message: `Your request ${id} was decided.`,
  createdAt: '2025-03-05T10:00:00.000Z',
});

const WALLET = PAYMENT_ENDPOINTS.wallet;
const PAYMENTS = PAYMENT_ENDPOINTS.submit;
const WITHDRAWALS = WITHDRAWAL_ENDPOINTS.list;
const LEVERAGE = LEVERAGE_ENDPOINTS.info;
const BANK = BANK_ACCOUNT_ENDPOINTS.get;
const TICKETS = TICKET_ENDPOINTS.list;
const LOADS = [WALLET, PAYMENTS, WITHDRAWALS, LEVERAGE, BANK, TICKETS];

let feed: NotificationRecord[];
let fetchMock: FetchMock;

/** The watcher beside screens showing every record an answer can change: the balance, the
 * deposits, the withdrawals, the leverage, the bank account, the tickets and one ticket. */
function useWatchedScreens() {
  useNotificationWatcher();
  useQueries({
    queries: [
      walletBalanceQuery(),
      paymentsQuery(),
      withdrawalsQuery(),
      leverageInfoQuery(),
      bankAccountInfoQuery(),
      ticketsQuery(),
      ticketQuery('1'),
    ],
  });
}

/** How often each record was loaded since the last call. */
function loadsSince(): Record<string, number> {
  const counts: Record<string, number> = Object.fromEntries(LOADS.map((url) => [url, 0]));
  for (const [url] of fetchMock.mock.calls) if (url in counts) counts[url] = (counts[url] ?? 0) + 1;
  fetchMock.mockClear();
  return counts;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await storeSession(tokenExpiringIn(3600));
  feed = [note(1, 'FUND_WALLET')];
  fetchMock = answerBy((url) =>
    url === NOTIFICATION_ENDPOINTS.list
      ? jsonReply(200, { success: true, notifications: feed, unreadCount: feed.length })
      : // What the records hold does not matter here, only that they are asked for again.
        jsonReply(503, { success: false, message: 'Service down' }),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

const none = Object.fromEntries(LOADS.map((url) => [url, 0]));

describe('useNotificationWatcher', () => {
  it.each<[string, Record<string, number>]>([
    ['FUND_WALLET', { ...none, [WALLET]: 1, [PAYMENTS]: 1 }],
    ['WITHDRAWAL', { ...none, [WITHDRAWALS]: 1, [WALLET]: 1 }],
    ['LEVERAGE', { ...none, [LEVERAGE]: 1 }],
    ['BANK_ACCOUNT', { ...none, [BANK]: 1 }],
    // The list and the open ticket's detail.
    ['TICKET', { ...none, [TICKETS]: 2 }],
    ['COMPANY_ALERT', none],
    ['A_KIND_OF_LATER', none],
  ])('an arrival of %s loads again what it is about, and nothing else', async (type, loads) => {
    renderHook(useWatchedScreens);
    await advanceTime(0);
    loadsSince();

    // The first load is the baseline: what it holds was known before.
    await advanceTime(NOTIFICATION_POLL_MS);
    expect(loadsSince()).toEqual(none);

    feed = [note(2, type), ...feed];
    await advanceTime(NOTIFICATION_POLL_MS);
    expect(loadsSince()).toEqual(loads);
    // Once: the next poll brings nothing new.
    await advanceTime(NOTIFICATION_POLL_MS);
    expect(loadsSince()).toEqual(none);
  });

  it('loads each record once for several answers in one poll, also below the newest', async () => {
    renderHook(useWatchedScreens);
    await advanceTime(0);
    loadsSince();
    feed = [note(3, 'FUND_WALLET'), note(2, 'WITHDRAWAL'), ...feed, note(0, 'LEVERAGE')];
    await advanceTime(NOTIFICATION_POLL_MS);
    expect(loadsSince()).toEqual({
      ...none,
      [WALLET]: 1,
      [PAYMENTS]: 1,
      [WITHDRAWALS]: 1,
      [LEVERAGE]: 1,
    });
  });

  it('polls every 20 s, one request per period, and refreshes nothing on its first load', async () => {
    renderHook(useWatchedScreens);
    await advanceTime(0);
    const feedLoads = () =>
      fetchMock.mock.calls.filter(([url]) => url === NOTIFICATION_ENDPOINTS.list).length;
    expect(feedLoads()).toBe(1);
    expect(loadsSince()).toEqual(
      Object.fromEntries(LOADS.map((url) => [url, url === TICKETS ? 2 : 1])),
    );
    await advanceTime(NOTIFICATION_POLL_MS - 1);
    expect(feedLoads()).toBe(0);
    await advanceTime(1);
    expect(feedLoads()).toBe(1);
  });
});
