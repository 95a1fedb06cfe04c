import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { ActivityIndicator, Text } from 'react-native';

import {
  LEVERAGE_ENDPOINTS,
  MARKET_ENDPOINTS,
  PAYMENT_ENDPOINTS,
  POSITION_ENDPOINTS,
  WITHDRAWAL_ENDPOINTS,
} from '../../services/endpoints';
import { leverageKeys } from '../../services/leverage';
import { applyQuotes } from '../../services/liveQuotes';
import { positionKeys } from '../../services/market';
import { walletKeys } from '../../services/payments';
import { queryClient } from '../../services/queryClient';
import { withdrawalKeys } from '../../services/withdrawals';
import { FakeWebSocket } from '../../testing/fakeWebSocket';
import {
  answerBy,
  deferredReply,
  jsonReply,
  okReply,
  textReply,
  tokenExpiringIn,
  type FetchMock,
  type StubbedReply,
} from '../../testing/http';
import { liveQuote } from '../../testing/quotes';
import { advanceTime, settleAfter, storeSession } from '../../testing/session';
import Ionicons from '../../components/Ionicons';
import PortfolioScreen from '../../components/portfolio/PortfolioScreen';

// Every summary card's render, by title and value: counts what a snapshot renders.
const mockCardRenders: string[] = [];
jest.mock('../../components/portfolio/SummaryCard', () => {
  const actual = jest.requireActual<typeof import('../../components/portfolio/SummaryCard')>(
    '../../components/portfolio/SummaryCard',
  );
  return {
    SummaryCard: (props: Parameters<typeof actual.SummaryCard>[0]) => {
      mockCardRenders.push(`${props.title} ${props.value}`);
      return actual.SummaryCard(props);
    },
  };
});

const openBuy = {
  id: 1,
  tradeId: 11,
  pair: 'EUR/USD',
  side: 'BUY',
  quantity: '2',
  sellingPrice: '100',
  registeredAt: '2025-03-05T09:30:00Z',
  closedAt: null,
  stopLossPrice: null,
  takeProfitPrice: null,
};

type Replies = Record<'wallet' | 'leverage' | 'withdrawals' | 'positions', () => StubbedReply>;

let replies: Replies;
let fetchMock: FetchMock;

const ENDPOINT_OF: Record<keyof Replies, string> = {
  wallet: PAYMENT_ENDPOINTS.wallet,
  leverage: LEVERAGE_ENDPOINTS.info,
  withdrawals: WITHDRAWAL_ENDPOINTS.list,
  positions: POSITION_ENDPOINTS.list,
};

const requestsTo = (name: keyof Replies) =>
  fetchMock.mock.calls.filter(([url]) => url === ENDPOINT_OF[name]).length;

function Stub({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

async function openScreen() {
  await storeSession(tokenExpiringIn(3600));
  fetchMock = answerBy((url) => {
    if (url === MARKET_ENDPOINTS.quotes)
      return okReply({ quotes: [liveQuote('EUR/USD', { reference: '110' })] });
    const name = (Object.keys(ENDPOINT_OF) as (keyof Replies)[]).find(
      (key) => ENDPOINT_OF[key] === url,
    );
    if (name === undefined) throw new Error(`unexpected ${url}`);
    return replies[name]();
  });
  renderRouter(
    {
      portfolio: PortfolioScreen,
      'fund-wallet': () => <Stub name="fund" />,
      'withdraw-fund': () => <Stub name="withdraw" />,
      'leverage-fund': () => <Stub name="leverage" />,
    },
    { initialUrl: '/portfolio' },
  );
  await advanceTime(10);
}

const text = (value: string) => screen.getByText(value);
const gone = (value: string) => expect(screen.queryByText(value)).toBeNull();
const refreshButton = () => screen.getByLabelText('Refresh portfolio');
const allTexts = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'string').map(
    (node) => node.props.children as string,
  );

beforeEach(() => {
  jest.useFakeTimers();
  // The feed outlives every screen; each case starts from an empty snapshot.
  applyQuotes([]);
  FakeWebSocket.install();
  mockCardRenders.length = 0;
  replies = {
    wallet: () => okReply({ balance: '1250.5' }),
    leverage: () =>
      okReply({
        info: { leverageFund: 500, investmentFund: 0, usdtRate: null, pendingRequest: null },
      }),
    withdrawals: () =>
      okReply({
        withdrawals: [
          { transactionId: 'W3', status: 'PENDING', withdrawalAmount: 70, createdAt: '' },
          { transactionId: 'W2', status: 'SUCCESSFUL', withdrawalAmount: '1000.5', createdAt: '' },
          { transactionId: 'W1', status: 'SUCCESSFUL', withdrawalAmount: 234, createdAt: '' },
        ],
      }),
    positions: () =>
      okReply({ positions: [openBuy, { ...openBuy, id: 2, closedAt: '2025-03-05T10:00:00Z' }] }),
  };
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PortfolioScreen', () => {
  it('loads the four replies at once and shows the figures, valued at the live price', async () => {
    const held = deferredReply();
    replies.wallet = () => held.promise;
    await openScreen();
    expect(screen.getByLabelText('Loading portfolio')).toBeTruthy();
    gone('Total wallet balance');
    expect(
      ['wallet', 'leverage', 'withdrawals', 'positions'].map((name) =>
        requestsTo(name as keyof Replies),
      ),
    ).toEqual([1, 1, 1, 1]);
    // The feed runs from the start, not once the figures are in.
    expect(FakeWebSocket.open()).toHaveLength(1);

    await settleAfter(() => held.resolve(okReply({ balance: '1250.5' })));
    for (const shown of [
      'My Portfolio',
      'Overview and performance',
      'Total wallet balance',
      '$1,250.50',
      ' USDT',
      'Add funds',
      'Withdraw',
      'Available balances',
      'Company-provided loan',
      '$500.00',
      '2 completed',
      '$1,234.50',
      '1 Position',
      '$220',
      '+9.09%',
      'Current risk level',
      'Low',
      // 220 of 1,750.50 is 12.57 %.
      '13% UTILIZED',
      'Exposure vs. wallet + leverage capital',
      'Portfolio values are indicative. Trading and leveraged products involve financial risk.',
    ]) {
      expect(text(shown)).toBeTruthy();
    }
    // On the balance card and on its summary card.
    expect(screen.getAllByText('+$20.00')).toHaveLength(2);
    expect(screen.getByTestId('risk-bar')).toHaveStyle({ width: `${(220 / 1750.5) * 100}%` });

    // No reload by itself.
    await advanceTime(60_000);
    expect(requestsTo('wallet')).toBe(1);
    screen.unmount();
    expect(FakeWebSocket.open()).toHaveLength(0);
  });

  it('masks the balance only, keeping the P&L line', async () => {
    await openScreen();
    fireEvent.press(screen.getByLabelText('Hide balance'));
    expect(text('$••••••••')).toBeTruthy();
    gone('$1,250.50');
    expect(screen.getAllByText('+$20.00')).toHaveLength(2);
    // The line's label and the summary card's title.
    expect(screen.getAllByText('Unrealized P&L')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Show balance'));
    expect(text('$1,250.50')).toBeTruthy();
  });

  it.each<[string, () => StubbedReply, string]>([
    [
      'a refusal',
      () => jsonReply(409, { success: false, message: 'Wallet is busy.' }),
      'Wallet is busy.',
    ],
    [
      "a fault of the service, whose words are not the client's",
      () => jsonReply(503, { success: false, message: 'SQLITE_BUSY: database is locked' }),
      'Unable to load your portfolio.',
    ],
    ['a network failure without a message', () => new Error(''), 'Unable to load your portfolio.'],
    [
      'a reply it cannot read',
      () => textReply(200, '{"success":true,"balance":[]}'),
      'Unable to load your portfolio.',
    ],
  ])('shows only the error box when the first load meets %s', async (_case, failing, message) => {
    replies.wallet = failing;
    await openScreen();
    expect(text(message)).toBeTruthy();
    gone('Total wallet balance');
    gone('Risk overview');
  });

  it('replaces the figures with the error box after a failed refresh, and brings them back at the next one', async () => {
    await openScreen();
    const failing = deferredReply();
    replies.wallet = () => failing.promise;
    fireEvent.press(refreshButton());
    await advanceTime(10);
    expect(refreshButton()).toBeDisabled();
    expect(within(refreshButton()).UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(text('$1,250.50')).toBeTruthy();
    await settleAfter(() =>
      failing.resolve(jsonReply(409, { success: false, message: 'Wallet is busy.' })),
    );
    expect(text('Wallet is busy.')).toBeTruthy();
    gone('Total wallet balance');
    expect(refreshButton()).toBeEnabled();

    const next = deferredReply();
    replies.wallet = () => next.promise;
    fireEvent.press(refreshButton());
    await advanceTime(10);
    // The last figures, while the new load runs.
    gone('Wallet is busy.');
    expect(text('$1,250.50')).toBeTruthy();
    expect(refreshButton()).toBeDisabled();
    await settleAfter(() => next.resolve(okReply({ balance: 99 })));
    expect(text('$99.00')).toBeTruthy();
    expect(refreshButton()).toBeEnabled();
  });

  it('shows no figure while a refresh runs after a first load that failed', async () => {
    replies.wallet = () => new Error('');
    await openScreen();
    expect(text('Unable to load your portfolio.')).toBeTruthy();
    const next = deferredReply();
    replies.wallet = () => next.promise;
    fireEvent.press(refreshButton());
    await advanceTime(10);
    gone('Unable to load your portfolio.');
    gone('Total wallet balance');
    expect(screen.getByLabelText('Loading portfolio')).toBeTruthy();
    expect(allTexts().filter((value) => value.includes('$'))).toEqual([]);
    await settleAfter(() => next.resolve(okReply({ balance: 7 })));
    expect(text('$7.00')).toBeTruthy();
  });

  it.each<[string, readonly string[], keyof Replies, () => StubbedReply, string]>([
    ['the wallet balance', walletKeys.all, 'wallet', () => okReply({ balance: 99 }), '$99.00'],
    [
      'the leverage information',
      leverageKeys.all,
      'leverage',
      () => okReply({ info: { leverageFund: 42, investmentFund: 0, pendingRequest: null } }),
      '$42.00',
    ],
    [
      'the withdrawals',
      withdrawalKeys.all,
      'withdrawals',
      () =>
        okReply({
          withdrawals: [{ transactionId: 'W9', status: 'SUCCESSFUL', withdrawalAmount: 5 }],
        }),
      '1 completed',
    ],
    [
      'the positions',
      positionKeys.all,
      'positions',
      () => okReply({ positions: [] }),
      '0 Positions',
    ],
  ])(
    'shows %s that another screen reloaded, without a refresh',
    async (_case, key, name, reply, shown) => {
      await openScreen();
      replies[name] = reply;
      await settleAfter(() => void queryClient.invalidateQueries({ queryKey: key }));
      expect(text(shown)).toBeTruthy();
    },
  );

  it.each([
    ['Add funds', '/fund-wallet'],
    ['Withdraw', '/withdraw-fund'],
    ['Leverage wallet', '/leverage-fund'],
    ['Total withdrawals', '/withdraw-fund'],
  ])('opens the screen of "%s"', async (label, path) => {
    await openScreen();
    fireEvent.press(text(label));
    await advanceTime(10);
    expect(screen).toHavePathname(path);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['a profit', {}, 'profit $20.00', 'trending-up'],
    ['a loss', { side: 'SELL' }, 'loss $20.00', 'trending-down'],
    ['no gain or loss', { sellingPrice: '110' }, 'P&L $0.00', 'trending-up'],
    // A P&L past the range of a double.
    ['an unknown P&L', { quantity: 1e308, sellingPrice: '1' }, 'P&L unknown', 'remove'],
  ])(
    'reads %s in words on the balance card and its summary card',
    async (_, changes, said, glyph) => {
      replies.positions = () => okReply({ positions: [{ ...openBuy, ...changes }] });
      await openScreen();
      const line = screen.getByLabelText(`Unrealized ${said}`);
      expect(line).toHaveTextContent(/Unrealized P&L/);
      // Told by the glyph and the sign too, not by the colour alone.
      expect(within(line).UNSAFE_getByType(Ionicons).props.name).toBe(glyph);
      expect(screen.getByLabelText(`Unrealized ${said}, across open positions`)).toBeTruthy();
    },
  );

  it('follows the live price, rendering the cards only for a snapshot that moves a figure', async () => {
    await openScreen();
    mockCardRenders.length = 0;
    await settleAfter(() => applyQuotes([liveQuote('EUR/USD', { reference: '95' })]));
    expect(screen.getAllByText('-$10.00')).toHaveLength(2);
    expect(text('$190')).toBeTruthy();
    expect(text('-5.26%')).toBeTruthy();
    expect(mockCardRenders).toContain('Unrealized P&L -$10.00');

    mockCardRenders.length = 0;
    await settleAfter(() =>
      applyQuotes([
        liveQuote('EUR/USD', { reference: '95' }),
        liveQuote('GBP/USD', { reference: '1.3' }),
      ]),
    );
    expect(mockCardRenders).toEqual([]);
  });

  it('never shows a raw value, whatever the replies hold', async () => {
    replies.wallet = () => okReply({ balance: 'n/a' });
    replies.leverage = () =>
      okReply({ info: { leverageFund: '1,000', investmentFund: {}, pendingRequest: null } });
    replies.withdrawals = () =>
      okReply({
        withdrawals: [
          null,
          { transactionId: 'W1', status: 'SUCCESSFUL', withdrawalAmount: { x: 1 } },
        ],
      });
    replies.positions = () =>
      okReply({
        positions: [
          { ...openBuy, quantity: 'two', sellingPrice: null },
          { ...openBuy, id: 2, pair: 'ODD/ONE', quantity: '1e400' },
          { ...openBuy, id: 3, sellingPrice: '1e308', quantity: '1e308' },
          { id: 4 },
        ],
      });
    await openScreen();
    await settleAfter(() =>
      applyQuotes([
        liveQuote('EUR/USD', { reference: 'NaN' }),
        { symbol: 'ODD/ONE', reference: [] },
      ]),
    );
    expect(text('3 Positions')).toBeTruthy();
    // What never converted is unknown, and so is every total built from it: no "$0.00", no
    // "Low" risk for a capital the app does not know.
    gone('$0.00');
    gone('Low');
    expect(screen.getAllByText('—').length).toBeGreaterThanOrEqual(6);
    expect(
      allTexts().filter((value) => /undefined|NaN|Infinity|\[object Object\]/.test(value)),
    ).toEqual([]);
  });
});
