/*
 * Feeds the Market Analysis screen with stubbed poll replies and pushed quote snapshots, then
 * reads back rows, badges, colours and accessibility labels. The quote feed is shared by the cases
 * and keeps its state between them, so their order matters: the first one needs a feed that has
 * not loaded yet. The later cases answer the poll with an empty list and push their own quotes
 * after opening, so the rows they check come from the push.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { ActivityIndicator, StyleSheet, type TextStyle } from 'react-native';

import { FakeWebSocket } from '../../testing/fakeWebSocket';
import { answerBy, deferredReply, jsonReply, type StubbedReply } from '../../testing/http';
import { liveQuote, pushQuotes } from '../../testing/quotes';
import { advanceTime } from '../../testing/session';
import { COLORS } from '../../theme/colors';
import MarketAnalysisScreen from '../../components/analysis/MarketAnalysisScreen';

/**
 * Has no default, so a case must assign it before calling openScreen.
 */
let pollReply: () => StubbedReply;

async function openScreen() {
  // Every request gets the current poll reply, whatever its URL.
  answerBy(() => pollReply());
  renderRouter(
    { more: () => null, 'market-analysis': MarketAnalysisScreen },
    { initialUrl: '/market-analysis' },
  );
  await advanceTime(10);
}

const text = (value: string) => screen.getByText(value);
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);
const EMPTY = 'No instruments available yet.';

beforeEach(() => {
  // Has to come before the render, since fake timers don't control timers that were started
  // earlier.
  jest.useFakeTimers();
  FakeWebSocket.install();
});

afterEach(() => {
  jest.useRealTimers();
});

// The feed lives for the app's run and loads once: this case, first in the file, sees its
// first poll.
it('waits for the first poll, shows a failure only while nothing is listed, tries again, and keeps stale rows', async () => {
  // Left unresolved so that the spinner can be seen before any answer exists.
  const firstPoll = deferredReply();
  pollReply = () => firstPoll.promise;
  await openScreen();
  expect(text('Market Analysis')).toBeTruthy();
  expect(text('Live price direction across your instruments')).toBeTruthy();
  expect(spinners()).toHaveLength(1);

  // A fault's own words are not the client's business: the screen says it in its own.
  firstPoll.resolve(jsonReply(503, { success: false, message: 'Quotes are paused.' }));
  await advanceTime(10);
  expect(spinners()).toHaveLength(0);
  expect(text('Unable to load live quotes.')).toBeTruthy();
  expect(screen.queryByText('Quotes are paused.')).toBeNull();
  expect(screen.queryByText(EMPTY)).toBeNull();

  // "Try again" polls at once, with the first spinner until the reply.
  const retried = deferredReply();
  // Set before the press, because the retry sends its request straight away.
  pollReply = () => retried.promise;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await advanceTime(0);
  expect(spinners()).toHaveLength(1);
  expect(screen.queryByText('Unable to load live quotes.')).toBeNull();
  retried.resolve(jsonReply(200, { success: true, quotes: [liveQuote('EUR/USD')] }));
  await advanceTime(0);
  expect(spinners()).toHaveLength(0);
  expect(text('EUR/USD')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  // Polls from here on fail. With EUR/USD already listed, the row stays and no error replaces it.
  pollReply = () => new TypeError('Network request failed');
  await advanceTime(5000);
  expect(text('EUR/USD')).toBeTruthy();
  expect(screen.queryByText('Network request failed')).toBeNull();

  // An empty snapshot is a valid answer, not a failure, so it does clear the rows and brings up
  // the empty text.
  await pushQuotes([]);
  expect(text(EMPTY)).toBeTruthy();
  expect(screen.queryByText('EUR/USD')).toBeNull();
});

it('lists every instrument with its price, change and direction, following each move', async () => {
  pollReply = () => jsonReply(200, { success: true, quotes: [] });
  await openScreen();
  // One quote per direction, because the badge lookup below throws if two rows carry the same
  // badge. BTC/USD has positive false yet must read NEUTRAL: a change of zero outranks the flag.
  await pushQuotes([
    liveQuote('EUR/USD'),
    liveQuote('GBP/USD', { reference: '1,270.5', change: '-0.12%', positive: false }),
    liveQuote('BTC/USD', { category: 'Crypto', change: '+0.00%', positive: false }),
  ]);
  expect(text('1.0850 · +0.25%')).toBeTruthy();
  expect(text('1,270.5 · -0.12%')).toBeTruthy();
  // Flattened first, as the style may be a nested array with the colour set in any part of it.
  const toneOf = (badge: string) => StyleSheet.flatten(text(badge).props.style as TextStyle).color;
  expect([toneOf('UP'), toneOf('DOWN'), toneOf('NEUTRAL')]).toEqual([
    COLORS.positive,
    COLORS.negative,
    COLORS.bright,
  ]);
  expect(
    text('Prices are indicative and may be delayed. This is not financial advice.'),
  ).toBeTruthy();

  // A snapshot that repeats a symbol shows it once, with its later quote.
  await pushQuotes([
    liveQuote('EUR/USD'),
    liveQuote('EUR/USD', { change: '-0.30%', positive: false }),
  ]);
  expect(screen.getAllByText('EUR/USD')).toHaveLength(1);
  expect(text('1.0850 · -0.30%')).toBeTruthy();
  expect(text('DOWN')).toBeTruthy();
  expect(screen.queryByText('UP')).toBeNull();
  // GBP/USD was in the first push but not in the second: a snapshot replaces the whole list and is
  // not merged into it.
  expect(screen.queryByText('GBP/USD')).toBeNull();

  // A row only dims when pressed; the screen stays.
  fireEvent.press(text('EUR/USD'));
  expect(screen).toHavePathname('/market-analysis');
});

// The sign becomes a word and is dropped from the figure, so '-0.12%' reads "down 0.12%".
// Thousands separators stay, and text that is no number reads "unknown" instead of being spoken as
// it is.
it.each<[string, Parameters<typeof liveQuote>[1], string]>([
  ['a rise', { change: '+0.25%' }, 'EUR/USD, price 1.0850, up 0.25%'],
  ['a fall', { change: '-0.12%', positive: false }, 'EUR/USD, price 1.0850, down 0.12%'],
  ['no change', { change: '+0.00%', positive: false }, 'EUR/USD, price 1.0850, unchanged'],
  ['a large price', { reference: '61,270.5', change: '+1.5%' }, 'EUR/USD, price 61,270.5, up 1.5%'],
  [
    'figures that do not read',
    { reference: 'n/a', change: '', positive: false },
    'EUR/USD, price unknown, change unknown',
  ],
])('reads a row with %s as one element, its direction in words', async (_, changes, label) => {
  pollReply = () => jsonReply(200, { success: true, quotes: [] });
  await openScreen();
  await pushQuotes([liveQuote('EUR/USD', changes)]);
  // The role query could also find a name made up from the row's inner texts; the prop check
  // proves that the label is set on the row itself.
  expect(screen.getByRole('button', { name: label })).toHaveProp('accessibilityLabel', label);
});

it('follows each move in the row label', async () => {
  pollReply = () => jsonReply(200, { success: true, quotes: [] });
  await openScreen();
  await pushQuotes([liveQuote('EUR/USD')]);
  // The same symbol again with new figures: the label must go from "1.0850, up 0.25%" to the
  // values below, not keep its first wording.
  await pushQuotes([
    liveQuote('EUR/USD', { reference: '1.0790', change: '-0.55%', positive: false }),
  ]);
  expect(screen.getByRole('button', { name: 'EUR/USD, price 1.0790, down 0.55%' })).toBeTruthy();
});
