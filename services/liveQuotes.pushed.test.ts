/*
 * Checks how the feed applies snapshots that were parsed off the page's thread. The mocked socket
 * captures the event handlers the feed registers, and push calls them directly with the moved
 * places, so a snapshot goes straight to applyPushed rather than through applySoon. A test must
 * subscribe before it pushes, since the feed opens its socket only while something subscribes.
 * Fetch answers with polled, which a test can change between polls.
 */
import { answerBy, jsonReply } from '../testing/http';
import { liveQuote } from '../testing/quotes';
import type { MarketSocketEvents } from './marketSocket';

// The socket as the web's worker delivers it: parsed off the page's thread, with the places
// that moved since its previous snapshot.
let mockEvents: MarketSocketEvents | null = null;
jest.mock('./marketSocket', () => ({
  openMarketSocket: (_url: string, events: MarketSocketEvents) => {
    mockEvents = events;
    return { close: () => undefined };
  },
}));

type Feed = typeof import('./liveQuotes');
let feed: Feed;
let polled: unknown[];

beforeEach(() => {
  jest.useFakeTimers();
  // A fresh copy per test, so a held snapshot, the scroll deadline and the socket's last index do
  // not carry over.
  jest.isolateModules(() => {
    feed = require('./liveQuotes') as Feed;
  });
  polled = [];
  answerBy(() => jsonReply(200, { success: true, quotes: polled }));
});

afterEach(() => {
  jest.useRealTimers();
});

const eur = liveQuote('EUR/USD');
const gbp = liveQuote('GBP/USD');
const jpy = liveQuote('USD/JPY');
const state = () => feed.getLiveQuotesState();
const push = (quotes: unknown[], moved: number[] | null) =>
  mockEvents!.onQuotes(quotes, { moved, offThread: true });

describe('snapshots parsed off the thread', () => {
  it('apply at once, their moved entries in place, telling only the moved instruments', async () => {
    const leave = feed.subscribeLiveQuotes(() => undefined);
    // Lets the first poll's empty list land now; arriving after the push, it would replace the
    // pushed quotes.
    await jest.advanceTimersByTimeAsync(0);
    push([eur, gbp, jpy], null);
    const told = { eur: jest.fn(), gbp: jest.fn() };
    const leaveEur = feed.subscribeLiveQuote('EUR/USD', told.eur);
    const leaveGbp = feed.subscribeLiveQuote('GBP/USD', told.gbp);

    const movedGbp = { ...gbp, bid: '1.2700' };
    push([eur, movedGbp, jpy], [1]);
    // No task in between: the worker already spent the long part.
    expect(state().quotes).toEqual([eur, movedGbp, jpy]);
    expect(state().quotes[0]).toBe(eur);
    expect(state().quotesBySymbol.get('GBP/USD')).toBe(movedGbp);
    expect(told.gbp).toHaveBeenCalledTimes(1);
    expect(told.eur).not.toHaveBeenCalled();
    [leaveEur, leaveGbp, leave].forEach((off) => off());
  });

  it("install the socket's snapshot over a poll that brought other prices in between", async () => {
    const leave = feed.subscribeLiveQuotes(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    push([eur, gbp, jpy], null);
    // The poll brings a price the socket's next snapshot does not hold.
    polled = [{ ...eur, bid: '9.9999' }, gbp, jpy];
    await jest.advanceTimersByTimeAsync(5000);
    expect(state().quotesBySymbol.get('EUR/USD')!.bid).toBe('9.9999');

    const movedJpy = { ...jpy, ask: '151.00' };
    // Only place 2 is named, yet EUR/USD must lose its polled 9.9999: the moved entries go into
    // the socket's own last index, not into the current state.
    push([eur, gbp, movedJpy], [2]);
    expect(state().quotes).toEqual([eur, gbp, movedJpy]);
    leave();
  });

  it('index whole a snapshot whose moved places do not fit the one before', async () => {
    const leave = feed.subscribeLiveQuotes(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    // A duplicate: the places of the list and of the snapshot differ.
    push([eur, gbp, { ...eur }], null);
    const movedEur = { ...eur, bid: '1.1111' };
    push([movedEur, gbp, { ...eur }], [0]);
    expect(state().quotes).toEqual([movedEur, gbp, eur]);
    // The last duplicate owns the key, so the moved first entry must not take it over.
    expect(state().quotesBySymbol.get('EUR/USD')).toEqual(eur);
    leave();
  });
});

describe('a scroll', () => {
  it('holds pushed snapshots until it settles, then applies what moved in all of them', async () => {
    const leave = feed.subscribeLiveQuotes(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    push([eur, gbp, jpy], null);

    feed.holdWhileScrolling();
    const movedEur = { ...eur, bid: '1.1111' };
    push([movedEur, gbp, jpy], [0]);
    await jest.advanceTimersByTimeAsync(100);
    // Moves the deadline from 150 to 250 ms. The timer set by the first call still fires at 150,
    // finds 100 ms left and sets itself again for the rest.
    feed.holdWhileScrolling();
    const movedJpy = { ...jpy, ask: '151.00' };
    push([movedEur, gbp, movedJpy], [2]);
    expect(state().quotes).toEqual([eur, gbp, jpy]);

    // 150 ms after the last scroll event, not after the first.
    await jest.advanceTimersByTimeAsync(149);
    expect(state().quotes).toEqual([eur, gbp, jpy]);
    await jest.advanceTimersByTimeAsync(1);
    // The second push named place 2 alone; EUR/USD moves too because the places of both waiting
    // snapshots were merged to 0 and 2.
    expect(state().quotes).toEqual([movedEur, gbp, movedJpy]);

    // Settled, snapshots apply at once again.
    const movedGbp = { ...gbp, bid: '1.2700' };
    push([movedEur, movedGbp, movedJpy], [1]);
    expect(state().quotesBySymbol.get('GBP/USD')).toBe(movedGbp);
    leave();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops what it held when the feed stops', async () => {
    const leave = feed.subscribeLiveQuotes(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    push([eur], null);
    feed.holdWhileScrolling();
    push([{ ...eur, bid: '1.1111' }], [0]);
    // Stopping clears both the held snapshot and its timer; the last applied list stays readable.
    leave();
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(1000);
    expect(state().quotes).toEqual([eur]);
  });
});
