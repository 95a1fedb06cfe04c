/*
 * Checks the trade history screen from the components folder: its counts, side filter, single
 * load, and its loading, empty and error states. A stored session and a stubbed positions endpoint
 * feed the screen, which is mounted inside real tabs so that changes of focus can be tried. Each
 * test sets its reply with stubPositions before openHistory, then reads the result through card
 * titles and accessibility labels.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { POSITION_ENDPOINTS } from '../../services/endpoints';
import type { Position } from '../../services/marketTypes';
import {
  answerBy,
  deferredReply,
  jsonReply,
  tokenExpiringIn,
  type FetchMock,
  type StubbedReply,
} from '../../testing/http';
import { advanceTime, settleAfter, storeSession } from '../../testing/session';
import HistoryScreen from '../../components/history/HistoryScreen';

/**
 * An open BUY by default. The pair is built from the id, so trade(2) gives the card title "PAIR2"
 * that cardTitles looks for; extra is spread last and overrides any default.
 */
const trade = (id: number, extra: Partial<Position> = {}): Position => ({
  id,
  tradeId: id,
  pair: `PAIR${id}`,
  side: 'BUY',
  quantity: 1,
  sellingPrice: '100',
  registeredAt: '2025-01-05T14:30:00.000Z',
  stopLossPrice: null,
  takeProfitPrice: null,
  ...extra,
});

/**
 * Returns a function so that each request gets a newly built reply, as a Response body can be read
 * only once. The elements are unknown so that malformed records can be passed too.
 */
const listed = (positions: unknown[]) => () => jsonReply(200, { success: true, positions });

function MoreStub() {
  return <Text>more</Text>;
}

// Tabs, as in the app: the history stays mounted while another tab has focus.
const routes = {
  '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
  '(tabs)/history': HistoryScreen,
  '(tabs)/more': MoreStub,
};

let fetchMock: FetchMock;
function stubPositions(reply: () => StubbedReply) {
  fetchMock = answerBy((url) => {
    // A request to any other address throws instead of getting a plausible answer.
    if (url === POSITION_ENDPOINTS.list) return reply();
    throw new Error(`unexpected ${url}`);
  });
}

async function openHistory() {
  renderRouter(routes, { initialUrl: '/history' });
  // Moving by zero lets the reply and the renders it causes settle without bringing any later
  // timer closer.
  await advanceTime(0);
}

/**
 * Matches a single digit, so ids must stay within 0 to 9. With no cards it gives an empty list
 * instead of throwing.
 */
const cardTitles = () =>
  screen.queryAllByText(/^PAIR\d$/).map((title): unknown => title.props.children);

/** The summary's three counts, each read with its label. */
function expectCounts(total: number | string, buys: number | string, sells: number | string) {
  // A string label must match in full, so "Total trades 4" is not satisfied by "Total trades 40".
  expect(screen.getByLabelText(`Total trades ${total}`)).toBeTruthy();
  expect(screen.getByLabelText(`Buys ${buys}`)).toBeTruthy();
  expect(screen.getByLabelText(`Sells ${sells}`)).toBeTruthy();
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Clearing must come before storeSession, or it would wipe the session the screen loads with.
  await AsyncStorage.clear();
  await storeSession(tokenExpiringIn(3600));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('HistoryScreen', () => {
  it('counts and filters by the closing side while each card shows the opening side', async () => {
    // Trade 2 opened as BUY but closed by SELL, so it counts as a sell; trade 3 is an open SELL.
    // Trades 1 and 4 count as buys, giving 4 in total, 2 buys and 2 sells.
    stubPositions(
      listed([
        trade(1),
        trade(2, { closedAt: '2025-01-06T10:00:00.000Z', exitSide: 'SELL', pnl: 5 }),
        trade(3, { side: 'SELL' }),
        // Closed with no exit side recorded: its opening side counts.
        trade(4, { closedAt: '2025-01-07T10:00:00.000Z', pnl: -1 }),
      ]),
    );
    await openHistory();

    expect(screen.getByText('Trade History')).toBeTruthy();
    expect(screen.getByText("Every buy/sell you've placed")).toBeTruthy();
    expect(screen.getByText('ALL TIME')).toBeTruthy();
    expectCounts(4, 2, 2);
    expect(cardTitles()).toEqual(['PAIR1', 'PAIR2', 'PAIR3', 'PAIR4']);
    expect(screen.getByText('4 results')).toBeTruthy();

    fireEvent.press(screen.getByText('Sell'));
    expect(cardTitles()).toEqual(['PAIR2', 'PAIR3']);
    expect(screen.getByText('2 results')).toBeTruthy();
    // PAIR2 passes the Sell filter yet its badge still says BUY. The pattern is in capitals, so
    // the filter buttons "Buy" and "Sell" do not match.
    expect(
      screen.getAllByText(/^(BUY|SELL)$/).map((badge): unknown => badge.props.children),
    ).toEqual(['BUY', 'SELL']);
    // The counts go by all trades, whatever the filter.
    expectCounts(4, 2, 2);

    fireEvent.press(screen.getByText('Buy'));
    expect(cardTitles()).toEqual(['PAIR1', 'PAIR4']);

    fireEvent.press(screen.getByText('All'));
    expect(cardTitles()).toHaveLength(4);
  });

  it('loads once: neither time nor a return to the tab reloads it', async () => {
    stubPositions(listed([trade(1)]));
    await openHistory();
    // Two minutes are enough to expose a poll of a minute or so; the tab change after it would
    // expose a reload on focus.
    await advanceTime(120_000);
    act(() => router.push('/more'));
    await advanceTime(0);
    act(() => router.push('/history'));
    await advanceTime(0);

    expect(screen.getByText('PAIR1')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The last column tells whether the "No trades yet" box shows. It depends on the whole list
  // being empty, not on the filter: two BUY trades under Sell give "0 results" without the box.
  it.each<[string, string, Position[], boolean]>([
    ['one shown trade', '1 results', [trade(1, { side: 'SELL' })], false],
    ['a filter that matches none of the trades', '0 results', [trade(1), trade(2)], false],
    ['no trades at all', '0 results', [], true],
  ])('with %s under "Sell" shows "%s"', async (_case, results, positions, noTradesBox) => {
    stubPositions(listed(positions));
    await openHistory();
    fireEvent.press(screen.getByText('Sell'));

    expect(screen.getByText(results)).toBeTruthy();
    expect(screen.queryByText('No trades yet') !== null).toBe(noTradesBox);
    expect(
      screen.queryByText('Trades you place from Quotes will show up here instantly.') !== null,
    ).toBe(noTradesBox);
  });

  it('shows a spinner in place of the cards, with unknown counts, until the list arrives', async () => {
    // The reply stays pending until the test resolves it, which holds the screen in its loading
    // state.
    const reply = deferredReply();
    stubPositions(() => reply.promise);
    await openHistory();
    expect(screen.getByLabelText('Loading history')).toBeTruthy();
    // A dash, not 0, because zero would claim that the client has no trades.
    expectCounts('—', '—', '—');
    expect(screen.queryByText(/results$/)).toBeNull();
    expect(screen.queryByText('No trades yet')).toBeNull();

    await settleAfter(() => reply.resolve(listed([trade(1)])()));
    expect(screen.queryByLabelText('Loading history')).toBeNull();
    expect(screen.getByText('1 results')).toBeTruthy();
  });

  // The same message is shown for a 429 but replaced by the fallback for a 503. An error with
  // empty text, or a 200 whose positions are not a list, also ends in the fallback.
  it.each<[string, StubbedReply, string]>([
    [
      "the service's message",
      jsonReply(429, { success: false, message: 'Service down' }),
      'Service down',
    ],
    [
      'the fallback for a fault',
      jsonReply(503, { success: false, message: 'Service down' }),
      'Unable to load trade history.',
    ],
    ['the network error', new TypeError('Network request failed'), 'Network request failed'],
    ['the fallback for a failure without text', new Error(''), 'Unable to load trade history.'],
    [
      'the fallback for a reply of the wrong shape',
      jsonReply(200, { success: true, positions: 'none' }),
      'Unable to load trade history.',
    ],
  ])('shows the error box with %s when the load fails', async (_case, failure, text) => {
    stubPositions(() => failure);
    await openHistory();

    expect(screen.getByText('Unable to load history')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // After a failure the counts stay unknown, and neither the result line nor the empty box may
    // suggest an empty history.
    expectCounts('—', '—', '—');
    expect(screen.queryByText(/results$/)).toBeNull();
    expect(screen.queryByLabelText('Loading history')).toBeNull();
    expect(screen.queryByText('No trades yet')).toBeNull();
    // One request only: the failed load is not repeated on its own.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('never shows undefined, NaN or [object Object] for records of the wrong types', async () => {
    // Spread over a valid trade, so the record keeps its id and pair and must still be listed
    // while its other fields are unusable.
    const hostile = { pnl: {}, quantity: null, registeredAt: 42, exchVirtual: 5, symbolName: {} };
    // Of the seven records, null, the text and the one with only an id are dropped, which leaves
    // four cards. The others carry a bad date, an unknown exit side, or blank or nested prices.
    stubPositions(
      listed([
        null,
        'text',
        { id: 9 },
        { ...trade(1), ...hostile },
        { ...trade(2), ...hostile, closedAt: '2025-01-06T10:00:00.000Z', exitSide: 'HOLD' },
        trade(3, { closedAt: 'yes', pnl: 'NaN', quantity: '', stopLossPrice: '', exchVirtual: '' }),
        { ...trade(4), stopLossPrice: { price: 1 }, takeProfitPrice: [2], registeredAt: 'soon' },
      ]),
    );
    await openHistory();

    expect(cardTitles()).toEqual(['PAIR1', 'PAIR2', 'PAIR3', 'PAIR4']);
    expect(screen.getByText('4 results')).toBeTruthy();
    expect(screen.queryByText(/undefined|NaN|\[object Object\]/)).toBeNull();
    // An empty string, an object or an array as a price must leave out the stop-loss and
    // take-profit lines, just as null does.
    expect(screen.queryByText(/^(SL|TP) /)).toBeNull();
  });
});
