// Every screen whose load failed offers "Try again", which shows the screen's first spinner
// until the new reply; and the lists reload in place on a pull (the tests run as on a phone).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import PersonalInfoScreen from '../../components/account/PersonalInfoScreen';
import HistoryScreen from '../../components/history/HistoryScreen';
import TradeNotificationScreen from '../../components/notifications/TradeNotificationScreen';
import PositionsScreen from '../../components/positions/PositionsScreen';
import TicketDetailScreen from '../../components/tickets/TicketDetailScreen';
import TicketsScreen from '../../components/tickets/TicketsScreen';
import BankAccountScreen from '../../components/wallet/bank/BankAccountScreen';
import FundWalletScreen from '../../components/wallet/fund/FundWalletScreen';
import LeverageFundScreen from '../../components/wallet/leverage/LeverageFundScreen';
import WithdrawFundScreen from '../../components/wallet/withdraw/WithdrawFundScreen';
import {
  BANK_ACCOUNT_ENDPOINTS,
  CLIENT_PROFILE_ENDPOINTS,
  LEVERAGE_ENDPOINTS,
  MARKET_ENDPOINTS,
  NOTIFICATION_ENDPOINTS,
  PAYMENT_ENDPOINTS,
  POSITION_ENDPOINTS,
  TICKET_ENDPOINTS,
  WITHDRAWAL_ENDPOINTS,
} from '../../services/endpoints';
import { FakeWebSocket } from '../../testing/fakeWebSocket';
import {
  answerBy,
  deferredReply,
  jsonReply,
  okReply,
  tokenExpiringIn,
  type FetchMock,
  type StubbedReply,
} from '../../testing/http';
import { BANK_ACCOUNT } from '../../testing/records';
import { advanceTime, settleAfter, storeSession } from '../../testing/session';

/**
 * Builds a new 503 on each call, since the body of a Response can be read only once. Its message
 * differs from the failure text of each screen below, so a test can tell which of the two is
 * shown.
 */
const FAULT = () => jsonReply(503, { success: false, message: 'Service down' });

/**
 * The trade id is derived from the id: position(2, 'GBP/USD') carries 102, so positions with
 * different ids differ in both numbers.
 */
const position = (id: number, pair: string) => ({
  id,
  tradeId: 100 + id,
  pair,
  side: 'BUY',
  quantity: '2',
  sellingPrice: '100',
  registeredAt: '2025-01-05T14:30:00.000Z',
  closedAt: null,
  stopLossPrice: null,
  takeProfitPrice: null,
});
/**
 * Only the id and the code vary. The detail screen is opened at /ticket/1, so the ticket it looks
 * for must have the id '1', and the list row joins code and reason as '#TK-ONE · Other'.
 */
const ticket = (id: string, ticketCode: string) => ({
  id,
  ticketCode,
  reason: 'Other',
  description: 'Help.',
  resolutionStatus: 'PENDING',
  priority: 'LOW',
  createdAt: '2025-03-05T08:37:00.000Z',
  updatedAt: '2025-03-05T08:37:00.000Z',
});
/**
 * The id is worked into the title and message, so that 'Title 1' before a reload and 'Title 2'
 * after it cannot be confused.
 */
const notification = (id: number) => ({
  id,
  type: 'FUND_WALLET',
  title: `Title ${id}`,
  message: `Message ${id}`,
  createdAt: '2025-03-05T08:37:00.000Z',
});
/**
 * Mixes filled, blank and null fields, so the personal information screen has to load with a
 * partly completed profile. The test looks for the name only.
 */
const PROFILE = {
  code: 'ORB1042',
  status: 'ACTIVE',
  name: 'Asha Verma',
  username: 'asha',
  email: 'asha@example.com',
  phone: '9876543210',
  registeredAt: '2025-03-05T08:37:09.000Z',
  avatarUrl: null,
  dob: '1990-05-14',
  gender: 'FEMALE',
  maritalStatus: 'SINGLE',
  occupation: 'Engineer',
  annualIncome: '',
  location: 'Jaipur',
  pan: null,
  panStatus: '',
  aadhaar: null,
  aadhaarStatus: '',
  bankAccount: null,
};
const ACCOUNT = BANK_ACCOUNT;

/** What every screen of this file is answered when its own load is not the one under test. */
const LOADED: Record<string, () => Response> = {
  // The quote feed polls this address, so it needs an answer even though no test here looks at a
  // quote.
  [MARKET_ENDPOINTS.quotes]: () => okReply({ quotes: [] }),
  // Serves both the positions and the history screen, which is why both expect 'EUR/USD' once
  // loaded.
  [POSITION_ENDPOINTS.list]: () => okReply({ positions: [position(1, 'EUR/USD')] }),
  [NOTIFICATION_ENDPOINTS.list]: () =>
    okReply({ notifications: [notification(1)], unreadCount: 1 }),
  // An address without an entry makes the fetch stub throw, so whatever a screen requests besides
  // its main load belongs in this table too.
  [NOTIFICATION_ENDPOINTS.markRead]: () => okReply({ message: 'Notifications marked as read.' }),
  [TICKET_ENDPOINTS.list]: () => okReply({ tickets: [ticket('1', 'TK-ONE')] }),
  [PAYMENT_ENDPOINTS.wallet]: () => okReply({ balance: '1250.5' }),
  // The UPI id is the text by which the fund wallet test recognises a finished load.
  [PAYMENT_ENDPOINTS.methods]: () =>
    okReply({
      qrCodes: [],
      upiIds: [{ upiId: 'desk@okbank', holderName: 'Desk' }],
      usdtRate: 83.5,
    }),
  // The empty list is what makes the withdraw screen say 'No pending withdrawal requests', the
  // content its test waits for.
  [WITHDRAWAL_ENDPOINTS.list]: () => okReply({ withdrawals: [] }),
  [BANK_ACCOUNT_ENDPOINTS.get]: () => okReply({ bankAccount: ACCOUNT, pendingRequest: null }),
  [LEVERAGE_ENDPOINTS.info]: () =>
    okReply({
      info: { leverageFund: 500, investmentFund: '1200.5', usdtRate: 83.5, pendingRequest: null },
    }),
  [CLIENT_PROFILE_ENDPOINTS.get]: () => okReply({ profile: PROFILE }),
};

/**
 * One row of the table below: how to open a screen, which request to make fail, and the texts that
 * tell its three states apart.
 */
interface Screen {
  route: string;
  component: ComponentType;
  /**
   * The concrete address to open. It differs from the route where that has a parameter:
   * 'ticket/[id]' is opened as '/ticket/1'.
   */
  path: string;
  /** The address of the load under test. */
  load: string;
  /**
   * An accessibility label, looked up with the label queries and not as visible text.
   */
  spinner: string;
  /** What the screen says of the failure in its own words, and what it shows once loaded. */
  failure: string;
  /**
   * Compared with the whole of a text node, so it has to be the complete string and not a part of
   * it.
   */
  content: string;
}

/**
 * The keys name the test cases and are also looked up by the pull tests and the repeated failure
 * test, so renaming one means changing it there as well. Each load address must have an entry in
 * LOADED, from which the successful reply is taken.
 */
const SCREENS: Record<string, Screen> = {
  positions: {
    route: 'positions',
    component: PositionsScreen,
    path: '/positions',
    load: POSITION_ENDPOINTS.list,
    spinner: 'Loading positions',
    failure: 'Unable to load positions.',
    content: 'EUR/USD',
  },
  history: {
    route: 'history',
    component: HistoryScreen,
    path: '/history',
    load: POSITION_ENDPOINTS.list,
    spinner: 'Loading history',
    failure: 'Unable to load trade history.',
    content: 'EUR/USD',
  },
  notifications: {
    route: 'notification',
    component: TradeNotificationScreen,
    path: '/notification',
    load: NOTIFICATION_ENDPOINTS.list,
    spinner: 'Loading notifications',
    failure: 'Unable to load notifications.',
    content: 'Title 1',
  },
  tickets: {
    route: 'tickets',
    component: TicketsScreen,
    path: '/tickets',
    load: TICKET_ENDPOINTS.list,
    spinner: 'Loading your tickets',
    failure: 'Unable to load your tickets.',
    content: '#TK-ONE · Other',
  },
  'ticket detail': {
    route: 'ticket/[id]',
    component: TicketDetailScreen,
    path: '/ticket/1',
    load: TICKET_ENDPOINTS.list,
    spinner: 'Loading the ticket',
    failure: 'Unable to load this ticket.',
    content: '#TK-ONE',
  },
  'fund wallet': {
    route: 'fund-wallet',
    component: FundWalletScreen,
    path: '/fund-wallet',
    load: PAYMENT_ENDPOINTS.methods,
    spinner: 'Loading wallet',
    failure: 'Unable to load your wallet.',
    content: 'desk@okbank',
  },
  'withdraw fund': {
    route: 'withdraw-fund',
    component: WithdrawFundScreen,
    path: '/withdraw-fund',
    load: WITHDRAWAL_ENDPOINTS.list,
    spinner: 'Loading your wallet',
    failure: 'Unable to load your wallet.',
    content: 'No pending withdrawal requests',
  },
  'leverage fund': {
    route: 'leverage-fund',
    component: LeverageFundScreen,
    path: '/leverage-fund',
    load: LEVERAGE_ENDPOINTS.info,
    spinner: 'Loading leverage fund',
    failure: 'Unable to load your leverage fund.',
    content: 'Request leverage',
  },
  'bank account': {
    route: 'bank-account',
    component: BankAccountScreen,
    path: '/bank-account',
    load: BANK_ACCOUNT_ENDPOINTS.get,
    spinner: 'Loading your bank account',
    failure: 'Unable to load your bank account.',
    content: 'HDFC Bank •••• 7890',
  },
  'personal information': {
    route: 'personal-info',
    component: PersonalInfoScreen,
    path: '/personal-info',
    load: CLIENT_PROFILE_ENDPOINTS.get,
    spinner: 'Loading your information',
    failure: 'Unable to load your information.',
    content: 'Asha Verma',
  },
};

/**
 * Assigned by open, so the counting helpers below work only after a screen has been opened.
 */
let fetchMock: FetchMock;
/** The replies of the load under test, in turn; every other address is answered as loaded. */
let loadReplies: StubbedReply[];

/**
 * Counts reads only: a request that names a method, such as a POST to the same address, is left
 * out.
 */
const loadsOf = (url: string) =>
  fetchMock.mock.calls.filter(([to, init]) => to === url && init.method === undefined).length;
/** The requests that are neither the load under test nor the quote feed's polls. */
const otherRequests = (load: string) =>
  fetchMock.mock.calls.filter(([to]) => to !== load && to !== MARKET_ENDPOINTS.quotes).length;
/**
 * Returns null when the button is absent instead of throwing, so it serves both for pressing the
 * button and for checking that it is gone.
 */
const tryAgain = () => screen.queryByRole('button', { name: 'Try again' });
const gone = (value: string) => expect(screen.queryByText(value)).toBeNull();

/**
 * Renders one screen over a stub that hands out loadReplies in order. The queue must be filled
 * before the call, because rendering starts the load. Once it is empty a further load throws, so a
 * screen that loads more often than the test planned gets no quiet success.
 */
async function open({ route, component, path, load }: Screen) {
  fetchMock = answerBy((url, init) => {
    // The method is checked too, so that a write to the same address takes its answer from LOADED
    // and does not use up a queued reply.
    if (url === load && init.method === undefined) {
      const next = loadReplies.shift();
      if (next === undefined) throw new Error(`unexpected load of ${url}`);
      return next;
    }
    const loaded = LOADED[url];
    if (loaded === undefined) throw new Error(`unexpected ${url}`);
    return loaded();
  });
  renderRouter({ [route]: component }, { initialUrl: path });
  // Lets the first replies arrive, so a caller finds the screen already failed or loaded.
  await advanceTime(10);
}

// The fake clock is in place before a screen can start a timer, and the storage is cleared before
// the session is stored, so the clear removes only what an earlier test left.
beforeEach(async () => {
  jest.useFakeTimers();
  FakeWebSocket.install();
  await AsyncStorage.clear();
  await storeSession(tokenExpiringIn(3600));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('"Try again" after a failed load', () => {
  it.each(Object.keys(SCREENS))(
    'on %s shows the first spinner, then what the new load brought',
    async (name) => {
      const shown = SCREENS[name]!;
      // Holding back the second reply keeps the screen in its loading state long enough to be
      // inspected.
      const again = deferredReply();
      loadReplies = [FAULT(), again.promise];
      await open(shown);
      expect(screen.getByText(shown.failure)).toBeTruthy();
      // The message of a 503 is not passed on to the user; the screen uses its own words.
      gone('Service down');
      expect(screen.queryByLabelText(shown.spinner)).toBeNull();
      expect(loadsOf(shown.load)).toBe(1);
      // Taken after the first round has settled, as the baseline for what the press may add:
      // nothing but the failed load.
      const others = otherRequests(shown.load);

      fireEvent.press(tryAgain()!);
      // Runs what is already due without letting time pass, so the spinner has to appear at once
      // and not after a delay.
      await advanceTime(0);
      expect(screen.getByLabelText(shown.spinner)).toBeTruthy();
      gone(shown.failure);
      expect(tryAgain()).toBeNull();
      // One request from opening the screen and one from the press.
      expect(loadsOf(shown.load)).toBe(2);
      // What loaded is kept: only the failed load goes out again.
      expect(otherRequests(shown.load)).toBe(others);

      // The same address now gets its normal reply, so the screen should end up as if the first
      // load had succeeded.
      await settleAfter(() => again.resolve(LOADED[shown.load]!()));
      expect(screen.getAllByText(shown.content).length).toBeGreaterThan(0);
      expect(screen.queryByLabelText(shown.spinner)).toBeNull();
      expect(tryAgain()).toBeNull();
    },
  );

  it('shows the error again, with "Try again", when the new load fails too', async () => {
    const shown = SCREENS.tickets!;
    // An Error in the queue stands for a request that got no reply. Unlike the text of the 503,
    // its message is expected on the tickets screen as it is.
    loadReplies = [FAULT(), new TypeError('Network request failed')];
    await open(shown);
    fireEvent.press(tryAgain()!);
    await advanceTime(10);
    expect(screen.getByText('Network request failed')).toBeTruthy();
    expect(tryAgain()).toBeTruthy();
    expect(loadsOf(shown.load)).toBe(2);
  });
});

describe('a pull on a list', () => {
  // Reads the props anew on each call, because a stored result would keep the refreshing value of
  // an earlier render. The lookup throws unless the screen holds exactly one RefreshControl.
  const pullControl = () => screen.UNSAFE_getByType(RefreshControl).props as RefreshControlProps;

  // Each row gives a key of SCREENS, the reply to the second load and a text that only this reply
  // contains. As the first load brought other data, finding the text proves that the new list
  // replaced the old one.
  it.each<[string, () => Response, string]>([
    ['positions', () => okReply({ positions: [position(2, 'GBP/USD')] }), 'GBP/USD'],
    ['history', () => okReply({ positions: [position(2, 'GBP/USD')] }), 'GBP/USD'],
    [
      'notifications',
      () => okReply({ notifications: [notification(2)], unreadCount: 1 }),
      'Title 2',
    ],
    ['tickets', () => okReply({ tickets: [ticket('2', 'TK-TWO')] }), '#TK-TWO · Other'],
  ])(
    'on %s loads the list again in place, spinning until the reply',
    async (name, reloaded, content) => {
      const shown = SCREENS[name]!;
      const again = deferredReply();
      // The first load succeeds at once and the second waits, so the list is on screen while the
      // reload runs.
      loadReplies = [LOADED[shown.load]!(), again.promise];
      await open(shown);
      expect(screen.getAllByText(shown.content).length).toBeGreaterThan(0);
      expect(pullControl().refreshing).toBe(false);

      // Calling the handler directly bypasses fireEvent, so act is needed to apply the state
      // changes it causes. The zero advance lets the request go out while its reply is still held.
      await act(async () => {
        pullControl().onRefresh?.();
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(loadsOf(shown.load)).toBe(2);
      expect(pullControl().refreshing).toBe(true);
      // The list stays while it reloads: no first-load spinner.
      expect(screen.getAllByText(shown.content).length).toBeGreaterThan(0);
      expect(screen.queryByLabelText(shown.spinner)).toBeNull();

      // Only the arrival of the reply may end the pull spinner; it was still turning just before.
      await settleAfter(() => again.resolve(reloaded()));
      expect(screen.getAllByText(content).length).toBeGreaterThan(0);
      expect(pullControl().refreshing).toBe(false);
    },
  );
});
