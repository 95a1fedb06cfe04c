import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { applyQuotes } from '../../../services/liveQuotes';
import { FakeWebSocket } from '../../../testing/fakeWebSocket';
import { answerBy, okReply, tokenExpiringIn, type StubbedReply } from '../../../testing/http';
import { liveQuote, pushQuotes } from '../../../testing/quotes';
import { advanceTime, storeSession } from '../../../testing/session';
import { liveRegionTexts } from '../../../testing/liveRegions';
import QuotesScreen from '../../../components/quotes/QuotesScreen';

// Every piece that shows the delay reads it through this hook: counting its calls counts what
// a snapshot renders of them.
let mockDelayRenders = 0;
jest.mock('../../../components/quotes/priceDelay', () => {
  const actual = jest.requireActual<typeof import('../../../components/quotes/priceDelay')>(
    '../../../components/quotes/priceDelay',
  );
  return {
    ...actual,
    usePriceDelay: () => {
      mockDelayRenders += 1;
      return actual.usePriceDelay();
    },
  };
});

const QUOTES = [liveQuote('EUR/USD'), liveQuote('GBP/USD')];
const POLL_FAILS = () => new TypeError('Network request failed');
const POLL_ANSWERS = () => okReply({ quotes: QUOTES });

let quotesReply: () => StubbedReply;

function replies(url: string): StubbedReply {
  if (url.includes('/api/market/quotes')) return quotesReply();
  if (url.includes('/api/client/watchlist')) return okReply({ items: [] });
  if (url.includes('/api/client/notifications'))
    return okReply({ notifications: [], unreadCount: 0 });
  if (url.includes('/payments/wallet')) return okReply({ balance: 100 });
  return okReply({ limit: null });
}

/** The quotes screen on a live socket, its last snapshot pushed at 09:04:05. */
async function openLiveScreen() {
  jest.setSystemTime(new Date(2025, 2, 5, 9, 4, 5));
  await storeSession(tokenExpiringIn(3600));
  answerBy(replies);
  renderRouter({ 'quotes/index': QuotesScreen }, { initialUrl: '/quotes' });
  await advanceTime(0);
  act(() => FakeWebSocket.latest().open());
  await pushQuotes(QUOTES);
}

/** Every poll from now on fails, and the socket goes away or stays open and sends nothing. */
function cutFeed(socket: 'drops' | 'falls silent' = 'drops') {
  quotesReply = POLL_FAILS;
  if (socket === 'drops') act(() => FakeWebSocket.latest().drop());
}

const NOTICE = 'Prices delayed';
const shownTimes = (value: string) => screen.queryAllByText(value).length;

beforeEach(() => {
  jest.useFakeTimers();
  // The feed outlives every screen; each case starts from an empty snapshot.
  applyQuotes([]);
  FakeWebSocket.install();
  quotesReply = POLL_ANSWERS;
  mockDelayRenders = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('delayed prices', () => {
  it.each(['drops', 'falls silent'] as const)(
    'says so in the summary and the ticket when the socket %s and three polls fail',
    async (socket) => {
      await openLiveScreen();
      cutFeed(socket);
      await advanceTime(14_000);
      expect(shownTimes(NOTICE)).toBe(0);
      expect(screen.getByText('Market status')).toBeTruthy();

      await advanceTime(1_000);
      expect(shownTimes(NOTICE)).toBe(1);
      expect(screen.getByText('15 s')).toBeTruthy();
      await advanceTime(27_000);
      expect(screen.getByText('42 s')).toBeTruthy();
      // The time of the snapshot on screen stays beside it; the status it stands in for goes.
      expect(screen.getByText('09:04:05')).toBeTruthy();
      expect(shownTimes('Market status')).toBe(0);
      expect(shownTimes('Open')).toBe(0);

      fireEvent.press(screen.getByText('EUR/USD name'));
      await advanceTime(0);
      expect(screen.getByText('BUY')).toBeTruthy();
      expect(shownTimes(NOTICE)).toBe(2);
      expect(screen.getByText(' · 42 s')).toBeTruthy();
      expect(
        screen.getByText('Last price at 09:04:05. The price shown may have moved since.'),
      ).toBeTruthy();
      await advanceTime(1_000);
      expect(screen.getByText('43 s')).toBeTruthy();
      expect(screen.getByText(' · 43 s')).toBeTruthy();

      // Screen readers hear the notice, never a ticking age or a price.
      expect(liveRegionTexts().filter((text) => text !== '')).toEqual([NOTICE, NOTICE]);
    },
  );

  it.each([
    ['a pushed snapshot', () => pushQuotes(QUOTES)],
    [
      'a poll that answers',
      async () => {
        quotesReply = POLL_ANSWERS;
        await advanceTime(5_000);
      },
    ],
  ])('clears on %s, and not before', async (_name, snapshot) => {
    await openLiveScreen();
    cutFeed();
    await advanceTime(20_000);
    fireEvent.press(screen.getByText('EUR/USD name'));
    await advanceTime(0);
    expect(shownTimes(NOTICE)).toBe(2);

    // A socket that opens again has sent no price yet.
    const reconnected = FakeWebSocket.latest();
    act(() => reconnected.open());
    await advanceTime(1_000);
    expect(shownTimes(NOTICE)).toBe(2);

    await snapshot();
    expect(shownTimes(NOTICE)).toBe(0);
    expect(screen.getByText('Market status')).toBeTruthy();
    expect(screen.getByText('Open')).toBeTruthy();
    expect(screen.getByText('BUY')).toBeTruthy();
  });

  it('stays away while polls bring prices with the socket down', async () => {
    await openLiveScreen();
    act(() => FakeWebSocket.latest().drop());
    await advanceTime(60_000);
    expect(shownTimes(NOTICE)).toBe(0);
  });

  it('renders nothing of itself for the snapshots of a live socket', async () => {
    await openLiveScreen();
    fireEvent.press(screen.getByText('EUR/USD name'));
    await advanceTime(0);
    mockDelayRenders = 0;
    for (const ask of ['1.0901', '1.0902', '1.0903']) {
      await pushQuotes([liveQuote('EUR/USD', { ask }), liveQuote('GBP/USD')]);
    }
    expect(screen.getAllByText('1.0903')).toHaveLength(2);
    expect(mockDelayRenders).toBe(0);
  });
});
