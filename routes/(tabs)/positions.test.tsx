import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Modal, type ModalProps, type NativeSyntheticEvent } from 'react-native';

import { openingTimeText } from '../../components/positions/positionFigures';
import { MARKET_ENDPOINTS, POSITION_ENDPOINTS } from '../../services/endpoints';
import { applyQuotes } from '../../services/liveQuotes';
import type { LiveQuote, Position } from '../../services/marketTypes';
import { dismissToast, subscribeToasts, type Toast } from '../../services/toasts';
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
import { liveQuote, pushQuotes } from '../../testing/quotes';
import { advanceTime, settleAfter, storeSession } from '../../testing/session';
import { liveRegionTexts } from '../../testing/liveRegions';
import { COLORS } from '../../theme/colors';
import PositionsScreen from '../../components/positions/PositionsScreen';

// Every card's live figures and the exit sheet value their position through this hook, once
// per render: recording its calls records which rows a change renders.
const mockValuations: string[] = [];
jest.mock('../../components/positions/useValuedPosition', () => {
  const actual = jest.requireActual<typeof import('../../components/positions/useValuedPosition')>(
    '../../components/positions/useValuedPosition',
  );
  // Every figure of a card reads its position's texts through here.
  return {
    ...actual,
    liveTextsAt: (position: Position, quote: Parameters<typeof actual.liveTextsAt>[1]) => {
      mockValuations.push(String(position.id));
      return actual.liveTextsAt(position, quote);
    },
  };
});

const position = (id: number, extra: Partial<Position> = {}): Position => ({
  id,
  tradeId: 100 + id,
  pair: 'EUR/USD',
  symbolName: 'Euro',
  side: 'BUY',
  quantity: '2',
  sellingPrice: '100',
  registeredAt: '2025-01-05T14:30:00.000Z',
  closedAt: null,
  stopLossPrice: null,
  takeProfitPrice: null,
  ...extra,
});

const listed = (list: unknown[]) => () => okReply({ positions: list });

let quotes: LiveQuote[];
let positionsReply: () => StubbedReply;
let closeReply: () => StubbedReply;
let fetchMock: FetchMock;
let toasts: readonly Toast[];
let unsubscribeToasts: () => void;

const loads = () => fetchMock.mock.calls.filter(([url]) => url === POSITION_ENDPOINTS.list).length;
const closes = () => fetchMock.mock.calls.filter(([url]) => url.endsWith('/close'));

async function openScreen() {
  await storeSession(tokenExpiringIn(3600));
  fetchMock = answerBy((url) => {
    if (url === MARKET_ENDPOINTS.quotes) return okReply({ quotes });
    if (url === POSITION_ENDPOINTS.list) return positionsReply();
    if (url.startsWith(`${POSITION_ENDPOINTS.list}/`) && url.endsWith('/close'))
      return closeReply();
    throw new Error(`unexpected ${url}`);
  });
  renderRouter({ positions: PositionsScreen }, { initialUrl: '/positions' });
  await advanceTime(10);
}

const text = (value: string) => screen.getByText(value);
const gone = (value: string) => expect(screen.queryByText(value)).toBeNull();
/** A side filter, whatever its count. */
const filterTab = (filter: string) => screen.getByRole('tab', { name: new RegExp(`^${filter} `) });
const card = (id: number) => within(screen.getByTestId(`position-card-${id}`));
const cardCount = () => screen.queryAllByTestId(/^position-card-/).length;
const FIGURE_IDS = {
  'Open trades': 'positions-open',
  'Total exposure': 'positions-exposure',
  'Winning trades': 'positions-winning',
} as const;
const figure = (label: keyof typeof FIGURE_IDS, value: string) =>
  expect(screen.getByTestId(FIGURE_IDS[label])).toHaveTextContent(value, { exact: true });
const colourOf = (testID: string) => screen.getByTestId(testID);

beforeEach(() => {
  jest.useFakeTimers();
  // The feed outlives every screen; each case starts from an empty snapshot.
  applyQuotes([]);
  FakeWebSocket.install();
  mockValuations.length = 0;
  quotes = [liveQuote('EUR/USD', { reference: '110' }), liveQuote('GBP/USD', { reference: '51' })];
  positionsReply = listed([position(1)]);
  closeReply = () => okReply({ position: { ...position(1), closedAt: '2025-01-06', pnl: 20 } });
  // Only the toasts of this case: those of earlier ones are dismissed.
  let earlier: readonly Toast[] = [];
  subscribeToasts((list) => {
    earlier = list;
  })();
  for (const toast of earlier) dismissToast(toast.id);
  toasts = [];
  unsubscribeToasts = subscribeToasts((list) => {
    toasts = list;
  });
});

afterEach(() => {
  unsubscribeToasts();
  jest.useRealTimers();
});

describe('open positions', () => {
  it('lists the open positions with live figures, totals over all of them and side filters', async () => {
    positionsReply = listed([
      position(1),
      position(2, {
        pair: 'GBP/USD',
        symbolName: 'GBP/USD',
        side: 'SELL',
        quantity: 1,
        sellingPrice: '50',
      }),
      // No quote and no market price of its own: counted at its entry price.
      position(3, { pair: 'NOQ/USD', symbolName: undefined, quantity: '3', sellingPrice: '1,000' }),
      position(4, { closedAt: '2025-01-06T10:00:00.000Z' }),
    ]);
    await openScreen();

    expect(text('Open Positions')).toBeTruthy();
    expect(text('Tap a trade to exit it')).toBeTruthy();
    expect(text('Updated just now')).toBeTruthy();
    expect(text('Market prices are indicative and update with live trading data.')).toBeTruthy();
    expect(cardCount()).toBe(3);

    expect(text('+ $19.00')).toBeTruthy();
    expect(colourOf('positions-unrealized-pnl')).toHaveStyle({ color: COLORS.positive });
    figure('Open trades', '3');
    figure('Total exposure', '$3,271');
    figure('Winning trades', '1/3');

    expect(card(1).getByText('Euro (EUR/USD)')).toBeTruthy();
    expect(card(1).getByText('Trade #101')).toBeTruthy();
    expect(card(1).getByText('Volume 2')).toBeTruthy();
    expect(card(1).getByText(openingTimeText('2025-01-05T14:30:00.000Z'))).toBeTruthy();
    expect(card(1).getByText('110.00000')).toBeTruthy();
    expect(card(1).getByText('+ $20.00')).toBeTruthy();
    expect(card(1).getByText('+10.00%')).toBeTruthy();
    expect(card(2).getByText('SELL')).toBeTruthy();
    expect(card(2).getByText('- $1.00')).toBeTruthy();
    expect(card(2).getByText('-2.00%')).toBeTruthy();
    expect(colourOf('position-pnl-2')).toHaveStyle({ color: COLORS.negative });
    expect(card(3).getByText('NOQ/USD')).toBeTruthy();
    expect(card(3).getByText('1,000')).toBeTruthy();
    expect(card(3).getAllByText('—')).toHaveLength(3);
    expect(colourOf('position-pnl-3')).toHaveStyle({ color: COLORS.positive });

    fireEvent.press(filterTab('Sell'));
    expect(cardCount()).toBe(1);
    expect(screen.getByTestId('position-card-2')).toBeTruthy();
    // The counts and the totals go by every open position, whatever the filter.
    expect(screen.getByRole('tab', { name: 'All 3' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Buy 2' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Sell 1', selected: true })).toBeTruthy();
    figure('Winning trades', '1/3');
  });

  it.each<[string, Position[], number, boolean]>([
    ['only sells under "Buy"', [position(1, { side: 'SELL' })], 0, false],
    ['none open at all', [], 0, true],
  ])('with %s shows the empty box only when nothing is open', async (_case, list, cards, box) => {
    positionsReply = listed(list);
    await openScreen();
    fireEvent.press(filterTab('Buy'));
    expect(cardCount()).toBe(cards);
    expect(screen.queryByText('No open positions') !== null).toBe(box);
    expect(
      screen.queryByText('Buy or sell from the Quotes screen to open your first position.') !==
        null,
    ).toBe(box);
  });

  it('writes a total of exactly 0 as a gain and "—" for winning trades with none open', async () => {
    positionsReply = listed([]);
    await openScreen();
    figure('Winning trades', '—');
    figure('Total exposure', '$0');
    expect(text('+ $0.00')).toBeTruthy();

    positionsReply = listed([
      position(1, { quantity: 1 }),
      position(2, { side: 'SELL', quantity: 1 }),
    ]);
    await advanceTime(15000);
    // +10 on the buy and -10 on the sell.
    expect(colourOf('positions-unrealized-pnl')).toHaveTextContent('+ $0.00');
    expect(colourOf('positions-unrealized-pnl')).toHaveStyle({ color: COLORS.positive });
    figure('Winning trades', '1/2');
  });

  it('never shows undefined, NaN or [object Object] for records of the wrong types', async () => {
    positionsReply = listed([
      null,
      { id: 5 },
      {
        ...position(6),
        tradeId: { x: 1 },
        quantity: null,
        sellingPrice: 'abc',
        marketPrice: [],
        registeredAt: 5,
        symbolName: 9,
      },
      // Figures past the range of a double.
      {
        ...position(7, { pair: 'BIG', side: 'SELL' }),
        quantity: 1e308,
        sellingPrice: 1,
        marketPrice: 1e308,
      },
      // Texts that spell numbers which are none.
      { ...position(8), tradeId: 'NaN', quantity: 'NaN' },
      { ...position(9), tradeId: 'Infinity', quantity: '1e999' },
    ]);
    await openScreen();
    const NEVER_SHOWN = /undefined|NaN|Infinity|\[object Object\]/;
    const allTexts = () =>
      screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'string').map(
        (node) => node.props.children as string,
      );

    expect(cardCount()).toBe(4);
    for (const id of [6, 8, 9]) {
      expect(card(id).getByText('Trade #—')).toBeTruthy();
      expect(card(id).getByText('Volume —')).toBeTruthy();
    }
    expect(allTexts().filter((value) => NEVER_SHOWN.test(value))).toEqual([]);

    // Each badge counts exactly the cards its filter lists.
    for (const filter of ['Buy', 'Sell', 'All']) {
      fireEvent.press(filterTab(filter));
      expect(
        screen.getByRole('tab', { name: `${filter} ${cardCount()}`, selected: true }),
      ).toBeTruthy();
    }

    fireEvent.press(screen.getByTestId('position-card-7'));
    expect(text('Exit Euro (BIG)')).toBeTruthy();
    expect(allTexts().filter((value) => NEVER_SHOWN.test(value))).toEqual([]);
  });
});

describe('what a screen reader hears', () => {
  const cardLabel = (id: number): unknown =>
    screen.getByTestId(`position-card-${id}`).props.accessibilityLabel;

  it.each<[string, Position | null, string | null, string]>([
    ['a profit', position(1), 'Euro (EUR/USD), Buy, profit $20.00', 'Unrealized profit $20.00'],
    [
      'a loss',
      position(1, { side: 'SELL', quantity: 1 }),
      'Euro (EUR/USD), Sell, loss $10.00',
      'Unrealized loss $10.00',
    ],
    [
      'no gain or loss',
      position(1, { sellingPrice: '110' }),
      'Euro (EUR/USD), Buy, P&L $0.00',
      'Unrealized P&L $0.00',
    ],
    [
      'an instrument without a price',
      position(1, { pair: 'NOQ/USD', symbolName: undefined }),
      'NOQ/USD, Buy, P&L unknown',
      // Counted at its entry price.
      'Unrealized P&L $0.00',
    ],
    ['positions that did not load', null, null, 'Unrealized P&L unknown'],
  ])(
    'reads %s in words on the card and in the total',
    async (_case, listedPosition, card, total) => {
      positionsReply =
        listedPosition === null
          ? () => jsonReply(503, { success: false, message: 'down' })
          : listed([listedPosition]);
      await openScreen();
      expect(
        screen
          .queryAllByTestId(/^position-card-/)
          .map((node): unknown => node.props.accessibilityLabel),
      ).toEqual(card === null ? [] : [card]);
      expect(screen.getByLabelText(total)).toHaveTextContent(/UNREALIZED P&L/);
    },
  );

  it('follows the market in the card and the total, and keeps the sign beside the colour', async () => {
    await openScreen();
    await pushQuotes([liveQuote('EUR/USD', { reference: '90' })]);
    expect(cardLabel(1)).toBe('Euro (EUR/USD), Buy, loss $20.00');
    expect(screen.getByLabelText('Unrealized loss $20.00')).toBeTruthy();
    // A loss is told by its sign too, not by its colour alone.
    expect(colourOf('position-pnl-1')).toHaveTextContent('- $20.00');
    expect(colourOf('position-change-1')).toHaveTextContent('-10.00%');
    expect(colourOf('positions-unrealized-pnl')).toHaveTextContent('- $20.00');
  });

  it('holds no price or P&L in any live region while the feed runs', async () => {
    positionsReply = listed([position(1), position(2)]);
    await openScreen();
    // An exit puts up the screen's banner, its one live region.
    fireEvent.press(screen.getByTestId('position-card-2'));
    await advanceTime(0);
    positionsReply = listed([position(1)]);
    fireEvent.press(text('Exit Position'));
    await advanceTime(10);
    for (const reference of ['120', '95.5', '101']) {
      await pushQuotes([liveQuote('EUR/USD', { reference })]);
      expect(liveRegionTexts()).toEqual(['Trade exited and P&L is added to your wallet account.']);
    }
    expect(card(1).getByText('+ $2.00')).toBeTruthy();
  });
});

describe('loads', () => {
  it('reloads every 15 s; a failed reload shows its error in place of the cards only', async () => {
    positionsReply = listed([position(1), position(2, { side: 'SELL' })]);
    await openScreen();
    expect(loads()).toBe(1);
    await advanceTime(14980);
    expect(loads()).toBe(1);

    positionsReply = () => jsonReply(503, { success: false, message: 'Service down' });
    await advanceTime(20);
    expect(loads()).toBe(2);
    expect(text('Unable to load positions')).toBeTruthy();
    // A fault's own words stay with the service.
    expect(text('Unable to load positions.')).toBeTruthy();
    gone('Service down');
    expect(cardCount()).toBe(0);
    figure('Open trades', '2');
    figure('Winning trades', '1/2');
    expect(text('Updated just now')).toBeTruthy();

    positionsReply = listed([position(1)]);
    await advanceTime(15000);
    gone('Unable to load positions');
    expect(cardCount()).toBe(1);
  });

  it('keeps a failed first load on screen while the next one runs, with no spinner again', async () => {
    const first = deferredReply();
    positionsReply = () => first.promise;
    await openScreen();
    expect(screen.getByLabelText('Loading positions')).toBeTruthy();
    expect(text('Loading…')).toBeTruthy();

    await settleAfter(() => first.resolve(okReply({ positions: 'none' })));
    expect(text('Unable to load positions.')).toBeTruthy();
    // Nothing is known of the positions: not their P&L, nor even that none is open.
    expect(screen.getByTestId('positions-unrealized-pnl')).toHaveTextContent('—', { exact: true });
    figure('Open trades', '—');
    figure('Total exposure', '—');
    gone('+ $0.00');
    expect(screen.getByRole('tab', { name: 'All —' })).toBeTruthy();

    const second = deferredReply();
    positionsReply = () => second.promise;
    await advanceTime(15000);
    expect(loads()).toBe(2);
    expect(text('Unable to load positions.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading positions')).toBeNull();
    gone('No open positions');

    await settleAfter(() => second.resolve(listed([position(1)])()));
    expect(cardCount()).toBe(1);
  });

  it('reads only the row whose price moved, and no row for a reload that changed nothing', async () => {
    quotes = ['EUR/USD', 'GBP/USD', 'USD/JPY'].map((symbol) => liveQuote(symbol));
    positionsReply = listed([
      position(1),
      position(2, { pair: 'GBP/USD' }),
      position(3, { pair: 'USD/JPY' }),
    ]);
    await openScreen();
    mockValuations.length = 0;

    const moved = [...quotes];
    moved[1] = liveQuote('GBP/USD', { reference: '1.2000' });
    // The feed's own polls bring the same prices.
    quotes = moved;
    // Fresh objects for every quote, as every snapshot brings.
    await pushQuotes(moved.map((quote) => ({ ...quote })));
    expect(new Set(mockValuations)).toEqual(new Set(['2']));
    expect(card(2).getByText('1.20000')).toBeTruthy();

    mockValuations.length = 0;
    await pushQuotes(moved.map((quote) => ({ ...quote })));
    await advanceTime(15000);
    expect(loads()).toBe(2);
    expect(mockValuations).toEqual([]);
  });
});

describe('exit sheet', () => {
  const openSheet = async () => {
    fireEvent.press(screen.getByTestId('position-card-1'));
    await advanceTime(0);
  };

  it('shows live figures, exits, reloads at once and sets the banner', async () => {
    await openScreen();
    await openSheet();
    expect(text('Exit Euro (EUR/USD)')).toBeTruthy();
    expect(text('BUY · 2')).toBeTruthy();
    expect(colourOf('exit-pnl')).toHaveTextContent('+ $20.00');
    expect(
      text('Exiting adds your margin plus profit back to your wallet instantly.'),
    ).toBeTruthy();

    await pushQuotes([liveQuote('EUR/USD', { reference: '90' })]);
    expect(colourOf('exit-pnl')).toHaveTextContent('- $20.00');
    expect(colourOf('exit-pnl')).toHaveStyle({ color: COLORS.negative });
    expect(text('Exiting adds your margin minus loss back to your wallet instantly.')).toBeTruthy();

    positionsReply = listed([]);
    fireEvent.press(text('Exit Position'));
    await advanceTime(10);
    expect(closes().map(([url, init]) => [url, init.method])).toEqual([
      [`${POSITION_ENDPOINTS.list}/1/close`, 'POST'],
    ]);
    expect(loads()).toBe(2);
    gone('Exit Euro (EUR/USD)');
    expect(text('Trade exited and P&L is added to your wallet account.')).toBeTruthy();
    expect(text('No open positions')).toBeTruthy();
    expect(toasts.map((toast) => toast.message)).toEqual([
      'Position closed — Euro (EUR/USD). P&L +$20.00.',
    ]);
  });

  it('keeps the sheet open with the refusal and the position listed when the exit fails', async () => {
    closeReply = () => jsonReply(409, { success: false, message: 'Market is closed.' });
    await openScreen();
    await openSheet();
    fireEvent.press(text('Exit Position'));
    await advanceTime(10);

    expect(
      within(screen.getByTestId('exit-position-sheet')).getByText('Market is closed.'),
    ).toBeTruthy();
    expect(text('Exit Position')).toBeTruthy();
    expect(screen.getByTestId('position-card-1')).toBeTruthy();
    gone('Trade exited and P&L is added to your wallet account.');
    expect(toasts).toMatchObject([{ type: 'error', message: 'Market is closed.' }]);
  });

  it('closes on the backdrop while the exit runs; its success still shows the banner and reloads', async () => {
    const reply = deferredReply();
    closeReply = () => reply.promise;
    await openScreen();
    await openSheet();
    fireEvent.press(text('Exit Position'));
    await advanceTime(0);
    expect(text('Exiting…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();

    fireEvent.press(screen.getByLabelText('Close exit sheet'));
    gone('Exiting…');
    positionsReply = listed([]);
    await settleAfter(() => reply.resolve(okReply({ position: null })));
    await advanceTime(10);
    expect(text('Trade exited and P&L is added to your wallet account.')).toBeTruthy();
    expect(loads()).toBe(2);
    expect(text('No open positions')).toBeTruthy();
  });

  it('closes by the system back, and by itself when a reload no longer holds its position', async () => {
    positionsReply = listed([position(1), position(2)]);
    await openScreen();
    await openSheet();
    const { onRequestClose } = screen.UNSAFE_getByType(Modal).props as ModalProps;
    await settleAfter(() => onRequestClose?.({} as NativeSyntheticEvent<unknown>));
    gone('Exit Euro (EUR/USD)');

    await openSheet();
    positionsReply = listed([position(2)]);
    await advanceTime(15000);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(cardCount()).toBe(1);
  });
});
