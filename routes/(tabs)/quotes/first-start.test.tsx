// The feed lives for the app's run; this file holds the one case that needs it untouched.
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { ActivityIndicator } from 'react-native';

import { FakeWebSocket } from '../../../testing/fakeWebSocket';
import { answerBy, deferredReply, jsonReply, tokenExpiringIn } from '../../../testing/http';
import { liveQuote, pushQuotes } from '../../../testing/quotes';
import { advanceTime, storeSession } from '../../../testing/session';
import QuotesScreen from '../../../components/quotes/QuotesScreen';

// Fake timers go in before the screen mounts, so its polling moves only as far as a test advances
// the clock.
beforeEach(() => {
  jest.useFakeTimers();
  FakeWebSocket.install();
});

afterEach(() => {
  jest.useRealTimers();
});

it('waits for the first poll, reports a failure only while nothing is listed, and keeps "—" until quotes arrive', async () => {
  await storeSession(tokenExpiringIn(900));
  const firstPoll = deferredReply();
  // The stub calls whatever this variable holds when a request comes in, so a later assignment
  // changes the next poll without stubbing the network again.
  let pollReply: () => Response | Promise<Response> = () => firstPoll.promise;
  answerBy((url) => {
    if (url.includes('/api/market/quotes')) return pollReply();
    if (url.includes('/watchlist')) return jsonReply(200, { success: true, items: [] });
    return jsonReply(200, { success: true, notifications: [], unreadCount: 0 });
  });
  renderRouter({ 'quotes/index': QuotesScreen }, { initialUrl: '/quotes' });
  await advanceTime(10);
  // The first poll is still open: the dash and one spinner show, and the empty box must not yet
  // claim that there are no quotes.
  expect(screen.getByText('—')).toBeTruthy();
  expect(screen.queryByText('No quotes available')).toBeNull();
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);

  firstPoll.resolve(jsonReply(429, { success: false, message: 'Quotes are paused.' }));
  await advanceTime(10);
  expect(screen.getByText('Unable to load quotes')).toBeTruthy();
  expect(screen.getByText('Quotes are paused.')).toBeTruthy();
  expect(screen.queryByText('No quotes available')).toBeNull();

  // An empty snapshot is an answer, so the empty box may now replace the failure; with no quote in
  // it, the dash stays.
  await pushQuotes([]);
  expect(screen.getByText('—')).toBeTruthy();
  expect(screen.getByText('No quotes available')).toBeTruthy();

  await pushQuotes([liveQuote('EUR/USD')]);
  expect(screen.queryByText('—')).toBeNull();
  expect(screen.getByText('EUR/USD name')).toBeTruthy();

  // A failed poll with stale quotes listed: the cards stay and no box shows.
  pollReply = () => Promise.reject(new TypeError('Network request failed'));
  // The wait has to span a poll, or the rejection is never met and the two checks below prove
  // nothing.
  await advanceTime(5000);
  expect(screen.getByText('EUR/USD name')).toBeTruthy();
  expect(screen.queryByText('Unable to load quotes')).toBeNull();
});
