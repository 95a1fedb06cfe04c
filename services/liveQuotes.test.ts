/*
 * Drives the whole feed over a fake socket, fake time and a fetch whose replies the cases choose,
 * and checks what reaches the feed's state. Each case gets its own copy of the feed, together with
 * the query library whose focus and online managers the feed listens to. Subscribing in the
 * foreground starts the first poll and the socket before it returns, so a case that needs a
 * special reply or a failing socket sets it up first. After that, flush lets the reply arrive
 * without moving the clock, and leaving the last subscription halts the timers and the socket.
 */
import { answerBy, deferredReply, jsonReply, type FetchMock } from '../testing/http';
import { FakeWebSocket } from '../testing/fakeWebSocket';
import { liveQuote } from '../testing/quotes';

type Feed = typeof import('./liveQuotes');

// The feed lives for the app's run, so every case takes a fresh copy of the module.
let feed: Feed;
let lifecycle: typeof import('@tanstack/react-query');
let fetchMock: FetchMock;
let pollReply: () => Response | Promise<Response>;

const quotesReply = (quotes: unknown) => jsonReply(200, { success: true, quotes });
/**
 * Zero milliseconds still run the promise callbacks and the task in which a snapshot parsed on
 * this thread is applied.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
const state = () => feed.getLiveQuotesState();

beforeEach(() => {
  jest.useFakeTimers();
  // Fixes the reconnect jitter at 0.5 * 0.2, a tenth of the wait.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  FakeWebSocket.install();
  jest.isolateModules(() => {
    feed = require('./liveQuotes') as Feed;
    // Required in the same isolated block as the feed, so both hold the same focus and online
    // managers; setFocused on another copy would not reach the feed.
    lifecycle = require('@tanstack/react-query') as typeof lifecycle;
  });
  // After the module load, which installs the platform's own fetch.
  pollReply = () => quotesReply([liveQuote('EUR/USD')]);
  // Looks up pollReply on every request, so a case can change the reply after setup.
  fetchMock = answerBy(() => pollReply());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function subscribe(): { states: LiveQuotesStateList; leave: () => void } {
  const states: LiveQuotesStateList = [];
  // The first entry is the state at the moment of subscribing, handed over before the call
  // returns.
  const leave = feed.subscribeLiveQuotes((next) => states.push(next));
  return { states, leave };
}
type LiveQuotesStateList = ReturnType<Feed['getLiveQuotesState']>[];

describe('subscriptions', () => {
  it('shares one poll timer and one socket between screens and stops with the last one', async () => {
    const first = subscribe();
    const second = subscribe();
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(FakeWebSocket.instances).toHaveLength(1);
    expect(FakeWebSocket.latest().url).toMatch(/^ws.*\/ws\/market$/);

    await jest.advanceTimersByTimeAsync(5000);
    expect(fetchMock).toHaveBeenCalledTimes(2);

    first.leave();
    await jest.advanceTimersByTimeAsync(5000);
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(FakeWebSocket.open()).toHaveLength(1);

    second.leave();
    // No poll interval and no reconnect are left: closing the socket from here must not count as a
    // lost connection to be restored.
    expect(jest.getTimerCount()).toBe(0);
    expect(FakeWebSocket.open()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(20000);
    expect(fetchMock).toHaveBeenCalledTimes(3);
    // The last snapshot outlives the feed's activity.
    expect(state().quotes.map((q) => q.symbol)).toEqual(['EUR/USD']);
  });

  it('hands a new subscriber the current state at once', async () => {
    const first = subscribe();
    await flush();
    first.leave();
    const later = subscribe();
    // The restart has begun a poll and a socket, but neither has reported yet, so the one state
    // holds the snapshot kept from the first subscriber's time.
    expect(later.states).toHaveLength(1);
    expect(later.states[0]).toMatchObject({ loading: false, quotes: [expect.anything()] });
    later.leave();
  });

  it('never leaves two sockets after a fast stop and restart', async () => {
    const first = subscribe();
    const oldSocket = FakeWebSocket.latest();
    first.leave();
    const second = subscribe();
    const newSocket = FakeWebSocket.latest();
    newSocket.open();
    expect(state().realtimeConnected).toBe(true);

    // The first socket's late events belong to nobody.
    oldSocket.receive({ type: 'quotes', quotes: [liveQuote('LATE')] });
    // A drop of the current socket would clear the mark and plan a reconnect. The old socket's
    // handlers find that it is no longer the feed's socket and return first.
    oldSocket.drop();
    expect(state().realtimeConnected).toBe(true);
    expect(state().quotesBySymbol.has('LATE')).toBe(false);
    // Beyond the longest wait of 33 seconds at this jitter, so a wrongly planned reconnect would
    // show as a second socket.
    await jest.advanceTimersByTimeAsync(40000);
    expect(FakeWebSocket.open()).toEqual([newSocket]);
    second.leave();
  });

  it('applies a poll that was in flight when the last screen left', async () => {
    const held = deferredReply();
    pollReply = () => held.promise;
    const only = subscribe();
    // Stopping clears the poll timer but does not cancel a request under way; its reply is still
    // installed and ends loading.
    only.leave();
    held.resolve(quotesReply([liveQuote('GBP/USD')]));
    await flush();
    expect(state().quotes.map((q) => q.symbol)).toEqual(['GBP/USD']);
    expect(state().loading).toBe(false);
  });

  it('clears the connected mark when the feed stops with its socket open', () => {
    const only = subscribe();
    FakeWebSocket.latest().open();
    // Stopping lets go of the socket before closing it, so its close event is ignored and halt has
    // to clear the mark itself.
    only.leave();
    expect(state().realtimeConnected).toBe(false);
  });
});

describe('snapshots', () => {
  it('replaces the list, keys it by symbol (later duplicates win) and stamps the time', () => {
    jest.setSystemTime(new Date('2025-03-05T10:00:00Z'));
    const first = liveQuote('EUR/USD', { bid: '1.0001' });
    const second = liveQuote('EUR/USD', { bid: '1.0002' });
    feed.applyQuotes([first, second]);
    expect(state().quotes).toEqual([first, second]);
    // The list keeps both entries, while the map, with one place per symbol, ends with the last.
    expect(state().quotesBySymbol.get('EUR/USD')).toBe(second);
    expect(state().lastUpdated).toEqual(new Date('2025-03-05T10:00:00Z'));
  });

  it('takes an empty snapshot as the list but keeps the last update time', async () => {
    jest.setSystemTime(new Date('2025-03-05T10:00:00Z'));
    feed.applyQuotes([liveQuote('EUR/USD')]);
    // Five seconds on, so a new stamp could be told from the kept one.
    jest.setSystemTime(new Date('2025-03-05T10:00:05Z'));
    pollReply = () => Promise.reject(new Error('offline'));
    await feed.pollOnce();
    expect(state().error).toBe('offline');
    feed.applyQuotes([]);
    expect(state()).toMatchObject({ quotes: [], error: null });
    expect(state().quotesBySymbol.size).toBe(0);
    expect(state().lastUpdated).toEqual(new Date('2025-03-05T10:00:00Z'));
  });

  it('keeps the object of a quote that did not move and replaces one that did', () => {
    feed.applyQuotes([liveQuote('EUR/USD'), liveQuote('GBP/USD')]);
    const before = state();
    feed.applyQuotes([liveQuote('EUR/USD'), liveQuote('GBP/USD', { bid: '1.2700' })]);
    const after = state();
    expect(after).not.toBe(before);
    // The two snapshots were built from separate objects, so sameness here comes from the feed
    // reusing its earlier quote. That is what lets notifyInstruments compare by identity.
    expect(after.quotesBySymbol.get('EUR/USD')).toBe(before.quotesBySymbol.get('EUR/USD'));
    expect(after.quotes[0]).toBe(before.quotes[0]);
    expect(after.quotesBySymbol.get('GBP/USD')?.bid).toBe('1.2700');
    // A member that appears or disappears is a move too.
    const { name: _name, ...nameless } = liveQuote('EUR/USD');
    feed.applyQuotes([nameless]);
    expect(state().quotes[0]).not.toBe(after.quotes[0]);
  });

  it('skips entries that are not quotes instead of failing', () => {
    feed.applyQuotes([null, 7, { name: 'no symbol' }, liveQuote('EUR/USD')]);
    expect(state().quotes.map((q) => q.symbol)).toEqual(['EUR/USD']);
  });
});

describe('polls', () => {
  // Each row gives the case's name, the reply and the expected error: the failure's own message
  // where it may be shown, otherwise the feed's general one.
  it.each([
    [
      'a failure without a message',
      () => Promise.reject(new Error('')),
      'Unable to load live quotes.',
    ],
    [
      'a refusal of the service',
      () => jsonReply(409, { success: false, message: 'Market closed.' }),
      'Market closed.',
    ],
    [
      'a fault of the service, whose words are not shown',
      () => jsonReply(503, { success: false, message: 'upstream down' }),
      'Unable to load live quotes.',
    ],
    [
      'a reply without a list',
      () => jsonReply(200, { success: true }),
      'Unable to load live quotes.',
    ],
  ])('a first poll that fails with %s sets the error and ends loading', async (_, reply, error) => {
    pollReply = reply;
    const only = subscribe();
    await flush();
    expect(state()).toMatchObject({ error, loading: false, quotes: [] });
    // Error and loading change in two steps, each announced.
    expect(only.states.map((s) => [s.error, s.loading])).toEqual([
      [null, true],
      [error, true],
      [error, false],
    ]);
    only.leave();
  });

  it('keeps the last snapshot when a later poll fails, and clears the error on the next', async () => {
    const only = subscribe();
    await flush();
    pollReply = () => Promise.reject(new TypeError('Network request failed'));
    await jest.advanceTimersByTimeAsync(5000);
    expect(state().error).toBe('Network request failed');
    expect(state().quotes).toHaveLength(1);
    // Polls still fail at this point, so it is the socket's snapshot that clears the error.
    FakeWebSocket.latest().receive({ type: 'quotes', quotes: [liveQuote('USD/JPY')] });
    await flush();
    expect(state().error).toBeNull();
    only.leave();
  });
});

describe('socket', () => {
  it('applies quote messages and drops everything else without a state change', async () => {
    const only = subscribe();
    await flush();
    const socket = FakeWebSocket.latest();
    socket.open();
    // Taken after the open, which changes the state itself. A call of setState builds a new object
    // every time, so finding the same object at the end proves that nothing was set.
    const before = state();
    for (const junk of [
      'not json',
      '"quotes"',
      'null',
      { type: 'quotes', quotes: 'EUR/USD' },
      { type: 'news', quotes: [liveQuote('X')] },
      { quotes: [liveQuote('X')] },
    ]) {
      socket.receive(junk);
    }
    await flush();
    expect(state()).toBe(before);
    socket.receive({ type: 'quotes', quotes: [liveQuote('AUD/USD')] });
    await flush();
    expect(state().quotes.map((q) => q.symbol)).toEqual(['AUD/USD']);
    only.leave();
  });

  it('applies a snapshot in the task after the one that received it, only the latest of a burst', async () => {
    const { states, leave } = subscribe();
    await flush();
    const socket = FakeWebSocket.latest();
    const before = states.length;
    socket.receive({ type: 'quotes', quotes: [liveQuote('A')] });
    // B overwrites A while the task planned for A waits, so one apply runs and sees only B.
    socket.receive({ type: 'quotes', quotes: [liveQuote('B')] });
    expect(states).toHaveLength(before);
    await flush();
    expect(states.slice(before).map((next) => next.quotes.map((q) => q.symbol))).toEqual([['B']]);
    // A snapshot that arrives as the feed stops is not applied after it.
    socket.receive({ type: 'quotes', quotes: [liveQuote('C')] });
    // The planned task still runs, but finds the feed stopped and drops C.
    leave();
    await flush();
    expect(state().quotes.map((q) => q.symbol)).toEqual(['B']);
  });

  it('backs off 1, 2, 4, 8, 16 and then 30 seconds plus jitter, and starts over after an open', async () => {
    const only = subscribe();
    await flush();
    // Math.random gives 0.5, so each wait carries 10 % jitter.
    for (const wait of [1100, 2200, 4400, 8800, 17600, 33000, 33000]) {
      const count = FakeWebSocket.instances.length;
      // An error followed by the close must plan a single reconnect.
      FakeWebSocket.latest().fail();
      FakeWebSocket.latest().drop();
      // One millisecond short, then the last one: this pins the exact wait. The third drop, for
      // example, gives 1000 * 2 ** 2 = 4000 plus 0.5 * 0.2 * 4000 = 400, so 4400. The sixth would
      // be 32000 but is capped at 30000, plus 3000 of jitter.
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(FakeWebSocket.instances).toHaveLength(count);
      await jest.advanceTimersByTimeAsync(1);
      expect(FakeWebSocket.instances).toHaveLength(count + 1);
    }
    FakeWebSocket.latest().open();
    expect(state().realtimeConnected).toBe(true);
    const count = FakeWebSocket.instances.length;
    // The open set attempt back to 0, so the next wait is 1100 again, not 33000.
    FakeWebSocket.latest().drop();
    expect(state().realtimeConnected).toBe(false);
    await jest.advanceTimersByTimeAsync(1100);
    expect(FakeWebSocket.instances).toHaveLength(count + 1);
    only.leave();
  });

  it('keeps the jitter below a fifth of the wait', () => {
    const only = subscribe();
    const spy = jest.spyOn(global, 'setTimeout');
    // Near the top of the range of Math.random, which stays below 1: 1000 + 0.999999 * 0.2 * 1000
    // = 1199.9998.
    (Math.random as jest.Mock).mockReturnValue(0.999999);
    FakeWebSocket.latest().drop();
    // If no timer was set, the 0 fails the lower bound instead of passing unnoticed.
    const wait = spy.mock.calls.at(-1)?.[1] ?? 0;
    expect(wait).toBeGreaterThanOrEqual(1000);
    expect(wait).toBeLessThan(1200);
    only.leave();
  });

  it('plans a reconnect when the socket cannot even be opened', async () => {
    // The throw ends in the catch of connectSocket, which must plan the next try itself, as no
    // close event will follow.
    FakeWebSocket.failNextConstruction = true;
    const only = subscribe();
    expect(FakeWebSocket.instances).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1100);
    expect(FakeWebSocket.instances).toHaveLength(1);
    only.leave();
  });

  it('cancels a pending reconnect when the feed stops', async () => {
    const only = subscribe();
    FakeWebSocket.latest().drop();
    only.leave();
    await jest.advanceTimersByTimeAsync(60000);
    expect(FakeWebSocket.instances).toHaveLength(1);
  });
});

describe('app lifecycle', () => {
  const background = () => lifecycle.focusManager.setFocused(false);
  const foreground = () => lifecycle.focusManager.setFocused(true);

  it('neither polls nor keeps its socket in the background, and is fresh again on return', async () => {
    const only = subscribe();
    await flush();
    FakeWebSocket.latest().open();
    expect(state()).toMatchObject({ realtimeConnected: true, stale: false });

    background();
    expect(FakeWebSocket.open()).toHaveLength(0);
    expect(state()).toMatchObject({ realtimeConnected: false, stale: true });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(FakeWebSocket.instances).toHaveLength(1);

    pollReply = () => quotesReply([liveQuote('EUR/USD', { bid: '1.2000' })]);
    foreground();
    // Back in the foreground the feed asks at once instead of at its next turn.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(FakeWebSocket.instances).toHaveLength(2);
    // The poll has been sent but not answered; only an installed snapshot ends staleness.
    expect(state().stale).toBe(true);
    await flush();
    expect(state()).toMatchObject({ stale: false });
    expect(state().quotes[0]?.bid).toBe('1.2000');
    only.leave();
  });

  it('starts paused when the first screen subscribes in the background', async () => {
    // With the app already unfocused, start listens for focus but leaves the poll and the socket
    // to the first return.
    background();
    const only = subscribe();
    await flush();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(FakeWebSocket.instances).toHaveLength(0);
    foreground();
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    only.leave();
    // A later return to the foreground wakes nothing once every screen has left.
    background();
    foreground();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('reconnects at once when the network returns instead of waiting out its backoff', async () => {
    const only = subscribe();
    await flush();
    FakeWebSocket.latest().drop();
    expect(FakeWebSocket.instances).toHaveLength(1);
    // Offline first, because the manager tells its listeners only of a change.
    lifecycle.onlineManager.setOnline(false);
    lifecycle.onlineManager.setOnline(true);
    expect(FakeWebSocket.instances).toHaveLength(2);
    // The cancelled backoff opens no third socket later.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(FakeWebSocket.instances).toHaveLength(2);
    only.leave();
  });
});
