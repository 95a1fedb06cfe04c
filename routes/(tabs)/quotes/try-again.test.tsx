// The feed lives for the app's run: this file's one case needs its first poll to fail.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { ActivityIndicator, RefreshControl, type RefreshControlProps } from 'react-native';

import { MARKET_ENDPOINTS } from '../../../services/endpoints';
import { FakeWebSocket } from '../../../testing/fakeWebSocket';
import {
  answerBy,
  deferredReply,
  jsonReply,
  tokenExpiringIn,
  type StubbedReply,
} from '../../../testing/http';
import { liveQuote } from '../../../testing/quotes';
import { advanceTime, storeSession } from '../../../testing/session';
import QuotesScreen from '../../../components/quotes/QuotesScreen';

/**
 * Lists one quote per symbol, in the order given, in a new reply for each call.
 */
const quoted = (...symbols: string[]) =>
  jsonReply(200, { success: true, quotes: symbols.map((symbol) => liveQuote(symbol)) });

beforeEach(() => {
  jest.useFakeTimers();
  FakeWebSocket.install();
});

afterEach(() => {
  jest.useRealTimers();
});

it('tries a failed first start again with the first spinner, and reloads on a pull', async () => {
  await storeSession(tokenExpiringIn(900));
  // Read again at each poll, so the case moves from failure to success by assigning a new
  // function.
  let pollReply: () => StubbedReply = () =>
    jsonReply(503, { success: false, message: 'Quotes are paused.' });
  const fetchMock = answerBy((url) => {
    if (url === MARKET_ENDPOINTS.quotes) return pollReply();
    if (url.includes('/watchlist')) return jsonReply(200, { success: true, items: [] });
    return jsonReply(200, { success: true, notifications: [], unreadCount: 0 });
  });
  // The calls add up over the whole case: one poll from the start, two after "Try again", three
  // after the pull.
  const polls = () => fetchMock.mock.calls.filter(([url]) => url === MARKET_ENDPOINTS.quotes);
  const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);
  // Looks the control up at each call, because props kept from an earlier render would still hold
  // the old refreshing value.
  const pull = () => screen.UNSAFE_getByType(RefreshControl).props as RefreshControlProps;
  renderRouter({ 'quotes/index': QuotesScreen }, { initialUrl: '/quotes' });
  await advanceTime(10);
  expect(screen.getByText('Unable to load quotes')).toBeTruthy();
  // The message in the 503 reply, "Quotes are paused.", is not what shows here; the box holds a
  // general text.
  expect(screen.getByText('Unable to load live quotes.')).toBeTruthy();
  expect(spinners()).toHaveLength(0);

  // Holding the reply open keeps the retry in flight long enough to check its spinner.
  const retried = deferredReply();
  pollReply = () => retried.promise;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await advanceTime(0);
  // Only 10 ms have been advanced since the mount, so this second poll comes from the press and
  // not from the regular polling.
  expect(polls()).toHaveLength(2);
  expect(spinners()).toHaveLength(1);
  expect(screen.queryByText('Unable to load quotes')).toBeNull();

  retried.resolve(quoted('EUR/USD'));
  await advanceTime(0);
  expect(spinners()).toHaveLength(0);
  expect(screen.getByText('EUR/USD name')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

  // A pull polls at once and spins until the reply; the cards stay meanwhile.
  const pulled = deferredReply();
  pollReply = () => pulled.promise;
  // The handler is called directly on the props, so act has to wrap it for the state it sets to be
  // rendered before the checks.
  await act(async () => {
    pull().onRefresh?.();
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(polls()).toHaveLength(3);
  expect(pull().refreshing).toBe(true);
  expect(screen.getByText('EUR/USD name')).toBeTruthy();
  expect(spinners()).toHaveLength(0);

  // The second symbol proves that the list comes from this reply and not from the one before.
  pulled.resolve(quoted('EUR/USD', 'GBP/USD'));
  await advanceTime(0);
  expect(screen.getByText('GBP/USD name')).toBeTruthy();
  expect(pull().refreshing).toBe(false);
});
