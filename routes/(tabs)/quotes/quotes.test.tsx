import { fireEvent, screen, within } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { applyQuotes } from '../../../services/liveQuotes';
import type { LiveQuote } from '../../../services/marketTypes';
import { FakeWebSocket } from '../../../testing/fakeWebSocket';
import {
  answerBy,
  jsonReply,
  okReply,
  tokenExpiringIn,
  type StubbedReply,
} from '../../../testing/http';
import { liveQuote, pushQuotes } from '../../../testing/quotes';
import { advanceTime, storeSession } from '../../../testing/session';
import { liveRegionTexts } from '../../../testing/liveRegions';
import { NotificationWatcher } from '../../../components/notifications/useNotificationWatcher';
import QuotesScreen from '../../../components/quotes/QuotesScreen';

// Every live figure of a card is a LiveFigure; recording what they render records what a move
// renders.
const mockFigureRenders: string[] = [];
jest.mock('../../../components/quotes/LiveFigure', () => {
  const actual = jest.requireActual<typeof import('../../../components/quotes/LiveFigure')>(
    '../../../components/quotes/LiveFigure',
  );
  return {
    ...actual,
    LiveFigure: (props: Parameters<typeof actual.LiveFigure>[0]) => {
      const shown = actual.LiveFigure(props);
      mockFigureRenders.push((shown.props as { children: string }).children);
      return shown;
    },
  };
});

type Handler = (url: string, init: RequestInit) => StubbedReply | undefined;

let quotes: unknown;
let watchlist: () => StubbedReply;
let requests: { url: string; method: string; body?: unknown }[];

function defaultReplies(url: string, init: RequestInit): StubbedReply {
  if (url.includes('/api/market/quotes')) return okReply({ quotes });
  if (url.includes('/api/client/watchlist') && (init.method ?? 'GET') === 'GET') return watchlist();
  if (url.includes('/api/client/notifications'))
    return okReply({ notifications: [], unreadCount: 0 });
  if (url.includes('/payments/wallet')) return okReply({ balance: 100 });
  // JSON reads 1e309 as Infinity: no limit a client could meet.
  if (url.includes('trade-quantity-limit'))
    return new Response('{"success":true,"limit":1e309}', { status: 200 });
  return okReply({ item: { symbol: 'x' } });
}

async function openScreen(extra?: Handler) {
  await storeSession(tokenExpiringIn(900));
  answerBy((url, init = {}) => {
    requests.push({ url, method: init.method ?? 'GET', body: init.body });
    return extra?.(url, init) ?? defaultReplies(url, init);
  });
  renderRouter(
    {
      // The signed-in app's watcher polls the feed the banner reads.
      _layout: () => (
        <>
          <NotificationWatcher />
          <Slot />
        </>
      ),
      'quotes/index': QuotesScreen,
      'quotes/[symbol]': () => null,
    },
    { initialUrl: '/quotes' },
  );
  await advanceTime(10);
}

/** A snapshot pushed by the market socket. */

const text = (value: string) => screen.getByText(value);

const gone = (value: string) => expect(screen.queryByText(value)).toBeNull();

beforeEach(() => {
  jest.useFakeTimers();
  // The feed outlives every screen; each case starts from an empty snapshot.
  applyQuotes([]);
  FakeWebSocket.install();
  mockFigureRenders.length = 0;
  requests = [];
  watchlist = () => okReply({ items: [] });
  quotes = [
    liveQuote('EUR/USD'),
    liveQuote('GBP/USD', { name: '', positive: false, change: '-0.12%' }),
    liveQuote('XAU/USD', { category: 'Metals', name: 'Gold' }),
    liveQuote('ODD/ONE', { category: 'Bonds' }),
  ];
});

afterEach(() => {
  jest.useRealTimers();
});

describe('quotes list', () => {
  it('lists the selected category with its count, summary and disclaimer', async () => {
    jest.setSystemTime(new Date(2025, 2, 5, 9, 4, 5));
    await openScreen();
    expect(text('EUR/USD name')).toBeTruthy();
    expect(text('GBP/USD')).toBeTruthy();
    gone('XAU/USD');
    expect(text('2 instruments')).toBeTruthy();
    expect(text('Open')).toBeTruthy();
    expect(text('09:04:05')).toBeTruthy();
    expect(text('UP')).toBeTruthy();
    expect(text('DOWN')).toBeTruthy();
    expect(screen.getAllByText('Close: 1.0830')).toHaveLength(2);
    expect(screen.getByText(/Prices are indicative and may be delayed/)).toBeTruthy();

    fireEvent.press(text('METALS'));
    expect(text('Gold')).toBeTruthy();
    expect(text('1 instruments')).toBeTruthy();
    gone('EUR/USD');
  });

  it('lists a quote of an unknown category under no tab', async () => {
    await openScreen();
    for (const tab of ['CURRENCY', 'INDICES', 'COMMODITY', 'CRYPTO', 'METALS', 'STOCKS']) {
      fireEvent.press(text(tab));
      gone('ODD/ONE');
    }
  });

  it('shows the empty box for a category without quotes', async () => {
    await openScreen();
    fireEvent.press(text('STOCKS'));
    expect(text('0 instruments')).toBeTruthy();
    expect(text('No quotes available')).toBeTruthy();
    expect(text('Live instruments will appear here.')).toBeTruthy();
  });

  it('renders only the figure that moved, nothing else of its card or the others', async () => {
    quotes = Array.from({ length: 6 }, (_, i) => liveQuote(`SYM/${i}`));
    await openScreen();
    mockFigureRenders.length = 0;
    const moved = [...(quotes as LiveQuote[])];
    moved[2] = liveQuote('SYM/2', { bid: '1.0777' });
    // Fresh objects for every quote, as every snapshot brings.
    await pushQuotes(moved.map((quote) => ({ ...quote })));
    expect(mockFigureRenders).toEqual(['1.0777']);
    // The card's spoken label follows the move too, without rendering its other figures.
    expect(
      screen.getByRole('button', { name: /^SYM\/2, SYM\/2 name, bid 1\.0777, / }),
    ).toBeTruthy();
    mockFigureRenders.length = 0;
    await pushQuotes(moved.map((quote) => ({ ...quote })));
    expect(mockFigureRenders).toEqual([]);
  });
});

describe('what a screen reader hears', () => {
  it.each<[string, Partial<LiveQuote>, string]>([
    [
      'a rise',
      { name: 'Euro', bid: '1.08440', ask: '1.08460', change: '+0.12%' },
      'EUR/USD, Euro, bid 1.08440, ask 1.08460, up 0.12%',
    ],
    [
      'a fall',
      { name: 'Euro', change: '-0.40%', positive: false },
      'EUR/USD, Euro, bid 1.0849, ask 1.0851, down 0.40%',
    ],
    ['no change', { change: '+0.00%' }, 'EUR/USD, EUR/USD name, bid 1.0849, ask 1.0851, unchanged'],
    ['no name', { name: '' }, 'EUR/USD, bid 1.0849, ask 1.0851, up 0.25%'],
    ['no name member at all', { name: undefined }, 'EUR/USD, bid 1.0849, ask 1.0851, up 0.25%'],
    [
      'figures that do not read as prices',
      { name: '', bid: 'abc', ask: '', change: 'soon' },
      'EUR/USD, bid unknown, ask unknown, change unknown',
    ],
    [
      'a large price with separators',
      { name: 'Bitcoin', bid: '61,249.50', ask: '61,250.00', change: '+1.25%' },
      'EUR/USD, Bitcoin, bid 61,249.50, ask 61,250.00, up 1.25%',
    ],
  ])('reads a card with %s as one element in words', async (_case, changes, label) => {
    quotes = [liveQuote('EUR/USD', changes)];
    await openScreen();
    const card = screen.getByRole('button', { name: label });
    // The figures' own texts are not read one by one: the card is one element.
    expect(card).toHaveProp('accessibilityLabel', label);
    expect(card).toHaveProp('accessibilityHint', 'Opens the order ticket with the market details');
    // The star stays a control of its own.
    expect(screen.getByRole('button', { name: 'Add EUR/USD to watchlist' })).toBeTruthy();
  });

  it('follows each move in the label, and opens the ticket from it', async () => {
    quotes = [liveQuote('EUR/USD', { name: 'Euro' })];
    await openScreen();
    await pushQuotes([
      liveQuote('EUR/USD', { name: 'Euro', ask: '1.0860', change: '-0.05%', positive: false }),
    ]);
    const card = screen.getByRole('button', {
      name: 'EUR/USD, Euro, bid 1.0849, ask 1.0860, down 0.05%',
    });
    fireEvent.press(card);
    await advanceTime(10);
    expect(text('BUY')).toBeTruthy();
  });

  it('holds no price in any live region while the feed runs', async () => {
    quotes = [
      liveQuote('EUR/USD', { bid: '1.11111', ask: '1.22222' }),
      liveQuote('GBP/USD', { bid: '2.11111', ask: '2.22222' }),
    ];
    await openScreen();
    const prices = new Set<string>();
    for (let tick = 0; tick < 3; tick += 1) {
      const pushed = [
        liveQuote('EUR/USD', {
          bid: `1.1111${tick}`,
          ask: `1.2222${tick}`,
          change: `+0.1${tick}%`,
        }),
        liveQuote('GBP/USD', {
          bid: `2.1111${tick}`,
          ask: `2.2222${tick}`,
          change: `-0.2${tick}%`,
        }),
      ];
      for (const quote of pushed) {
        for (const figure of [quote.bid, quote.ask, quote.change]) prices.add(String(figure));
      }
      await pushQuotes(pushed);
      expect(text(String(pushed[0]?.bid))).toBeTruthy();
      const held = liveRegionTexts();
      // The market status and the notification banner hold theirs.
      expect(held.length).toBeGreaterThanOrEqual(2);
      expect(
        held.filter((content) => [...prices].some((price) => content.includes(price))),
      ).toEqual([]);
      // Nor any figure at all: a live region says what happened, never a number that ticks.
      expect(held.filter((content) => /\d/.test(content))).toEqual([]);
    }
  });
});

describe('hostile replies', () => {
  const NEVER_SHOWN = /undefined|NaN|Infinity|\[object Object\]/;
  const allTexts = () =>
    screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'string').map(
      (node) => node.props.children as string,
    );

  it('draws quotes with missing or wrongly typed members without breaking or printing them', async () => {
    await openScreen();
    await pushQuotes([
      null,
      { symbol: { nested: true } },
      {
        symbol: 'EUR/USD',
        name: { first: 'Euro' },
        change: { value: 1 },
        category: 'Currency',
        bid: 'abc',
        ask: 1e308 * 10,
        quotedAt: 7,
      },
      { symbol: 'GBP/USD', category: 'Currency' },
    ]);
    expect(text('EUR/USD')).toBeTruthy();
    expect(text('GBP/USD')).toBeTruthy();
    expect(text('2 instruments')).toBeTruthy();
    expect(screen.getAllByText('—').length).toBeGreaterThan(4);
    expect(allTexts().filter((value) => NEVER_SHOWN.test(value))).toEqual([]);

    // The ticket of such a quote opens too, with no limit taken from a number out of range.
    fireEvent.press(text('GBP/USD'));
    await advanceTime(10);
    expect(screen.getByPlaceholderText('Quantity')).toBeTruthy();
    expect(allTexts().filter((value) => NEVER_SHOWN.test(value))).toEqual([]);
  });
});

describe('watchlist stars', () => {
  const star = (symbol: string, marked: boolean) =>
    screen.getByLabelText(
      `${marked ? 'Remove' : 'Add'} ${symbol} ${marked ? 'from' : 'to'} watchlist`,
    );

  it('marks the loaded watchlist and toggles at once without opening the ticket', async () => {
    watchlist = () => okReply({ items: [{ symbol: 'GBP/USD' }] });
    await openScreen();
    expect(star('GBP/USD', true)).toBeTruthy();

    fireEvent.press(star('EUR/USD', false));
    expect(star('EUR/USD', true)).toBeTruthy();
    gone('BUY');
    await advanceTime(10);
    expect(requests.at(-1)).toMatchObject({ method: 'POST', body: '{"symbol":"EUR/USD"}' });

    fireEvent.press(star('GBP/USD', true));
    await advanceTime(10);
    expect(star('GBP/USD', false)).toBeTruthy();
    expect(requests.at(-1)).toMatchObject({ method: 'DELETE' });
    expect(requests.at(-1)?.url).toMatch(/\?symbol=GBP%2FUSD$/);
  });

  it('puts the star back when the service refuses the change', async () => {
    await openScreen((url, init) =>
      url.includes('watchlist') && init.method === 'POST'
        ? jsonReply(400, { success: false, message: 'Unknown symbol.' })
        : undefined,
    );
    fireEvent.press(star('EUR/USD', false));
    expect(star('EUR/USD', true)).toBeTruthy();
    await advanceTime(10);
    expect(star('EUR/USD', false)).toBeTruthy();
  });

  it('stays without stars when the watchlist cannot be loaded', async () => {
    watchlist = () => new TypeError('Network request failed');
    await openScreen();
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(0);
    expect(text('EUR/USD name')).toBeTruthy();
  });
});

describe('search', () => {
  const search = (value: string) =>
    fireEvent.changeText(screen.getByLabelText('Search instruments'), value);

  it('finds instruments across every category, best matches first, with the tabs set aside', async () => {
    quotes = [
      liveQuote('EUR/USD'),
      liveQuote('USD/JPY'),
      liveQuote('XAU/USD', { category: 'Metals', name: 'Gold' }),
      liveQuote('BTC/USD', { category: 'Crypto' }),
    ];
    await openScreen();
    expect(screen.getByPlaceholderText('Search instruments')).toBeTruthy();
    gone('Clear search');
    fireEvent.press(text('CRYPTO'));

    search('usd');
    expect(text('Search results')).toBeTruthy();
    expect(text('4 instruments')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(
      screen.getAllByText(/^[A-Z]{3}\/[A-Z]{3} name$/).map((node): unknown => node.props.children),
    ).toEqual(['USD/JPY name', 'EUR/USD name', 'BTC/USD name']);

    search('gold');
    expect(text('Gold')).toBeTruthy();
    expect(text('1 instruments')).toBeTruthy();

    // Cleared, the list is the category chosen before.
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByLabelText('Search instruments')).toHaveDisplayValue('');
    expect(screen.getByRole('tab', { name: 'CRYPTO', selected: true })).toBeTruthy();
    expect(text('Crypto')).toBeTruthy();
    expect(text('BTC/USD name')).toBeTruthy();
    gone('EUR/USD name');
  });

  it('says when nothing matches, in the empty box', async () => {
    await openScreen();
    search('  zzz ');
    expect(text('No instruments match "zzz".')).toBeTruthy();
    expect(text('0 instruments')).toBeTruthy();
    gone('No quotes available');
  });

  it('renders only the figures that moved while a search is active, and no card for a keystroke that changes no match', async () => {
    quotes = Array.from({ length: 6 }, (_, i) => liveQuote(`SYM/${i}`));
    await openScreen();
    search('sym');
    mockFigureRenders.length = 0;
    const moved = [...(quotes as LiveQuote[])];
    moved[2] = liveQuote('SYM/2', { bid: '1.0777' });
    await pushQuotes(moved.map((quote) => ({ ...quote })));
    expect(mockFigureRenders).toEqual(['1.0777']);

    mockFigureRenders.length = 0;
    search('sym/');
    expect(mockFigureRenders).toEqual([]);
  });

  it('opens the ticket of a result', async () => {
    await openScreen();
    search('gold');
    fireEvent.press(text('Gold'));
    await advanceTime(10);
    expect(text('BUY')).toBeTruthy();
  });

  it('forgets the search when the screen closes', async () => {
    await openScreen();
    search('gold');
    screen.unmount();
    await openScreen();
    expect(screen.getByLabelText('Search instruments')).toHaveDisplayValue('');
    expect(text('EUR/USD name')).toBeTruthy();
  });
});

describe('watchlist tab', () => {
  const star = (symbol: string, marked: boolean) =>
    screen.getByLabelText(
      `${marked ? 'Remove' : 'Add'} ${symbol} ${marked ? 'from' : 'to'} watchlist`,
    );
  const openWatchlist = () => fireEvent.press(text('WATCHLIST'));

  it("comes first but is not where the screen opens, and lists the stars in the watchlist's order", async () => {
    watchlist = () =>
      okReply({ items: [{ symbol: 'XAU/USD' }, { symbol: 'NOT/QUOTED' }, { symbol: 'EUR/USD' }] });
    await openScreen();
    const tabs = screen
      .getAllByRole('tab')
      .map((tab): unknown => within(tab).getByText(/./).props.children);
    expect(tabs[0]).toBe('WATCHLIST');
    expect(screen.getByRole('tab', { name: 'CURRENCY', selected: true })).toBeTruthy();

    openWatchlist();
    expect(text('Watchlist')).toBeTruthy();
    expect(text('2 instruments')).toBeTruthy();
    expect(text('Gold')).toBeTruthy();
    expect(text('EUR/USD name')).toBeTruthy();
    gone('GBP/USD');
  });

  it('follows a star at once, and its revert when the service refuses it', async () => {
    let refuse = false;
    await openScreen((url, init) =>
      url.includes('watchlist') && init.method === 'POST' && refuse
        ? jsonReply(400, { success: false, message: 'Unknown symbol.' })
        : undefined,
    );
    fireEvent.press(star('EUR/USD', false));
    await advanceTime(10);
    refuse = true;
    fireEvent.press(star('GBP/USD', false));
    openWatchlist();
    expect(text('EUR/USD name')).toBeTruthy();
    expect(text('GBP/USD')).toBeTruthy();
    await advanceTime(10);
    gone('GBP/USD');
    expect(text('1 instruments')).toBeTruthy();

    fireEvent.press(star('EUR/USD', true));
    gone('EUR/USD name');
    expect(text('Star an instrument to follow it here.')).toBeTruthy();
  });
});

describe('order ticket', () => {
  it('opens on a card, follows the price, and closes when the instrument leaves', async () => {
    await openScreen();
    fireEvent.press(text('EUR/USD name'));
    await advanceTime(10);
    expect(text('BUY')).toBeTruthy();

    await pushQuotes([liveQuote('EUR/USD', { ask: '1.0999' })]);
    expect(screen.getAllByText('1.0999').length).toBeGreaterThan(0);

    await pushQuotes([liveQuote('GBP/USD')]);
    gone('BUY');
    await pushQuotes([liveQuote('EUR/USD')]);
    await advanceTime(10);
    expect(text('BUY')).toBeTruthy();
  });

  it('opens the chart of the instrument and closes the ticket', async () => {
    await openScreen();
    fireEvent.press(text('EUR/USD name'));
    await advanceTime(10);
    fireEvent.press(text('CHART'));
    await advanceTime(10);
    expect(screen).toHavePathname('/quotes/EUR-USD');
  });
});

describe('notification banner', () => {
  it('slides in a notification that arrives after the first load', async () => {
    const notification = {
      id: 2,
      type: 'COMPANY_ALERT',
      title: 'Market holiday',
      message: 'Desks close early today.',
      createdAt: '2025-03-05T10:00:00Z',
    };
    let list: unknown[] = [];
    await openScreen((url) =>
      url.includes('/api/client/notifications')
        ? okReply({ notifications: list, unreadCount: list.length })
        : undefined,
    );
    gone('Market holiday');
    list = [notification];
    await advanceTime(20000);
    expect(text('Market holiday')).toBeTruthy();
  });
});
