/*
 * Checks the market service calls against a mocked fetch, from the request each one builds to the
 * value it makes of the reply. A test assigns the shared reply, runs a call, then compares its
 * result and, where the request matters, what lastCall reads from the mock. The first two groups
 * cover URLs, methods, headers and bodies; the last feeds malformed replies, which either reject
 * the call, lose single entries, or turn into null or blank values.
 */
import {
  answerBy,
  BEARER_HEADER,
  type FetchMock,
  jsonReply,
  textReply,
  tokenExpiringIn,
} from '../testing/http';
import { liveQuote } from '../testing/quotes';
import { storeSession } from '../testing/session';
import { ApiError, MARKET_ENDPOINTS, POSITION_ENDPOINTS, WATCHLIST_ENDPOINTS } from './endpoints';
import {
  addToWatchlist,
  closePosition,
  createPosition,
  fetchHistory,
  fetchLiveQuotes,
  fetchMyPositions,
  fetchMyTradeQuantityLimit,
  fetchMyWatchlist,
  fetchNews,
  removeFromWatchlist,
  type OrderRequest,
  type Position,
} from './market';

let fetchMock: FetchMock;
/**
 * Read anew at every request, so a test can reassign it between two calls and get a different
 * answer each time.
 */
let reply: unknown;

/**
 * A record the position schema passes through unchanged, grouped price text included. Other cases
 * spread it and override single members, so a failure points at the member that differs.
 */
const position: Position = {
  id: 9,
  tradeId: 'T100009',
  pair: 'BTC/USD',
  symbolName: 'Bitcoin',
  side: 'BUY',
  quantity: 0.2004,
  sellingPrice: '64,000.00',
  registeredAt: '2025-03-05T10:00:00Z',
  closedAt: null,
  stopLossPrice: null,
  takeProfitPrice: '70000',
  leverageUsed: 0,
};

// The session must be stored before a test runs, because the client calls take their bearer token
// from it. Resetting the reply and the mock keeps one test's answer and recorded calls out of the
// next.
beforeEach(async () => {
  await storeSession(tokenExpiringIn(900));
  reply = { success: true };
  fetchMock = answerBy(() => jsonReply(200, reply));
});

/**
 * Reads the newest request only, so call it right after the call under test. With no request yet
 * the URL is an empty string, and a request without a method counts as GET.
 */
const lastCall = () => {
  const [url, given] = fetchMock.mock.calls.at(-1) ?? [''];
  // Public calls pass no options at all.
  const init: RequestInit = given ?? {};
  return { url, method: init.method ?? 'GET', headers: init.headers ?? {}, body: init.body };
};

describe('public market calls', () => {
  it('reads the quotes without a token', async () => {
    const quote = liveQuote('EUR/USD');
    reply = { success: true, quotes: [quote] };
    expect(await fetchLiveQuotes()).toEqual([quote]);
    expect(lastCall().url).toBe(MARKET_ENDPOINTS.quotes);
    expect(lastCall().headers).not.toHaveProperty('Authorization');
  });

  it('encodes the history symbol and passes the interval as given', async () => {
    reply = { success: true, bars: [1, 2] };
    expect(await fetchHistory('XAU/USD', '1h')).toEqual([1, 2]);
    expect(lastCall().url).toBe(`${MARKET_ENDPOINTS.history}?symbol=XAU%2FUSD&interval=1h`);
  });

  // An empty list and an empty query add no parameter, so not even the question mark is sent.
  // URLSearchParams does the encoding: the slash becomes %2F, the joining comma %2C and a space a
  // plus sign.
  it.each([
    [undefined, ''],
    [{ symbols: [], query: '' }, ''],
    [{ symbols: ['EUR/USD', 'GOLD'] }, '?symbols=EUR%2FUSD%2CGOLD'],
    [{ query: 'rate cut' }, '?query=rate+cut'],
  ])('news with %p asks for %p', async (options, query) => {
    reply = { success: true, articles: [], configured: false };
    expect(await fetchNews(options)).toEqual({ articles: [], configured: false });
    expect(lastCall().url).toBe(`${MARKET_ENDPOINTS.news}${query}`);
  });

  it('fails with the service message, or the fallback text', async () => {
    // A refusal can arrive with HTTP status 200: success being false is enough to reject, and the
    // error keeps that status.
    reply = { success: false, message: 'Market closed.' };
    await expect(fetchLiveQuotes()).rejects.toEqual(new ApiError(200, 'Market closed.'));
    // Replaces the standing answer for one request. The body is not JSON and so holds no message
    // to show, which leads to the fallback text.
    fetchMock.mockResolvedValueOnce(new Response('<html>', { status: 502 }));
    await expect(fetchLiveQuotes()).rejects.toThrow('Something went wrong. Please try again.');
  });
});

describe('client calls', () => {
  it('adds to the watchlist with a JSON body and removes by query', async () => {
    reply = { success: true, item: { symbol: 'EUR/USD' } };
    expect(await addToWatchlist('EUR/USD')).toEqual({ symbol: 'EUR/USD' });
    expect(lastCall()).toMatchObject({
      url: WATCHLIST_ENDPOINTS.add,
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: BEARER_HEADER },
      body: '{"symbol":"EUR/USD"}',
    });

    await removeFromWatchlist('EUR/USD');
    expect(lastCall()).toMatchObject({
      url: `${WATCHLIST_ENDPOINTS.remove}?symbol=EUR%2FUSD`,
      method: 'DELETE',
      body: undefined,
    });
    // toMatchObject ignores extra members, so the missing header needs a check of its own.
    expect(lastCall().headers).not.toHaveProperty('Content-Type');
  });

  it('sends an order without the members it lacks and with its nulls', async () => {
    // This position lacks its pair and side, so the call resolves to null; the test looks only at
    // the body that was sent.
    reply = { success: true, position: { id: 9 } };
    await createPosition({
      symbol: 'BTC/USD',
      side: 'BUY',
      investAmount: '250.50',
      requestedPrice: '64,000.00',
      stopLossPrice: null,
      takeProfitPrice: '70000',
    });
    expect(JSON.parse(lastCall().body as string)).toEqual({
      symbol: 'BTC/USD',
      side: 'BUY',
      investAmount: '250.50',
      requestedPrice: '64,000.00',
      stopLossPrice: null,
      takeProfitPrice: '70000',
    });
    expect(lastCall().body as string).not.toContain('quantity');
  });

  it('closes by the position id and reads the limit, null when none is set', async () => {
    const closed = { ...position, id: 'p-7', closedAt: '2025-03-05T11:00:00Z', pnl: '1.5' };
    reply = { success: true, position: closed };
    expect(await closePosition('p-7')).toEqual(closed);
    expect(lastCall()).toMatchObject({
      url: `${POSITION_ENDPOINTS.list}/p-7/close`,
      method: 'POST',
    });

    reply = { success: true, limit: 5 };
    expect(await fetchMyTradeQuantityLimit()).toBe(5);
    reply = { success: true, limit: null };
    expect(await fetchMyTradeQuantityLimit()).toBeNull();
  });
});

describe('replies of the wrong shape', () => {
  const fallback = 'Something went wrong. Please try again.';

  // The list itself is required: a missing member, null, a text or an object keyed by id rejects
  // the call instead of passing for an empty list.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['quotes without a list', fetchLiveQuotes, { quotes: { 'EUR/USD': {} } }],
    ['quotes without the member', fetchLiveQuotes, {}],
    ['history bars that are not a list', () => fetchHistory('EUR/USD', '1h'), { bars: 'none' }],
    ['news without articles', () => fetchNews(), { configured: true }],
    ['a watchlist without items', fetchMyWatchlist, { items: null }],
    ['positions that are not a list', fetchMyPositions, { positions: { 9: position } }],
  ])('fail like a refusal: %s', async (_case, call, body) => {
    reply = { success: true, ...(body as object) };
    await expect(call()).rejects.toEqual(new ApiError(200, fallback));
  });

  // Null and the empty object are left out, so four entries give two quotes. The gold quote stays
  // although two members have the wrong type: its name is removed and its numeric change becomes
  // an empty text.
  it('lists only the usable quotes, mended', async () => {
    const euro = liveQuote('EUR/USD');
    reply = {
      success: true,
      quotes: [null, euro, { ...liveQuote('XAU/USD'), name: { en: 'Gold' }, change: 0.5 }, {}],
    };
    const quotes = await fetchLiveQuotes();
    expect(quotes).toHaveLength(2);
    expect(quotes[0]).toEqual(euro);
    expect(quotes[1]).not.toHaveProperty('name');
    expect(quotes[1]).toMatchObject({ symbol: 'XAU/USD', change: '' });
  });

  it('lists only the watchlist items with a symbol', async () => {
    reply = { success: true, items: [{ symbol: 'EUR/USD' }, null, { symbol: '' }, { symbol: 7 }] };
    expect(await fetchMyWatchlist()).toEqual([{ symbol: 'EUR/USD' }]);
  });

  // The null symbol makes the item unreadable, so the schema yields null and the call falls back
  // to the symbol it was given.
  it('names the added symbol when the reply does not', async () => {
    reply = { success: true, item: { symbol: null } };
    expect(await addToWatchlist('GOLD')).toEqual({ symbol: 'GOLD' });
  });

  // Of eight entries, the first and last survive. A bad id, pair, side or closing date drops an
  // entry, since without them it cannot be identified or told open from closed. Wrong figures are
  // only blanked, so "LONG" is fatal as side but merely removed as exitSide.
  it('lists the positions it can show, mending their figures', async () => {
    reply = {
      success: true,
      positions: [
        position,
        null,
        { ...position, id: undefined },
        { ...position, id: '' },
        { ...position, pair: { code: 'BTC/USD' } },
        { ...position, side: 'LONG' },
        { ...position, closedAt: 1741172400000 },
        {
          ...position,
          id: 10,
          symbolName: 42,
          quantity: { lots: 1 },
          sellingPrice: null,
          stopLossPrice: {},
          exitSide: 'LONG',
          pnl: [],
          extra: 'dropped',
        },
      ],
    };
    const positions = await fetchMyPositions();
    expect(positions.map((p) => p.id)).toEqual([9, 10]);
    expect(positions[0]).toEqual(position);
    expect(positions[1]).toEqual({
      ...position,
      id: 10,
      symbolName: undefined,
      quantity: '',
      sellingPrice: '',
      stopLossPrice: null,
    });
    // toEqual treats an undefined member and an absent one alike, so these names are checked one
    // by one.
    for (const dropped of ['symbolName', 'exitSide', 'pnl', 'extra']) {
      expect(positions[1]?.[dropped as keyof Position]).toBeUndefined();
    }
  });

  const order: OrderRequest = {
    symbol: 'BTC/USD',
    side: 'BUY',
    quantity: '0.5',
    requestedPrice: '64,000.00',
    stopLossPrice: null,
    takeProfitPrice: null,
  };
  // Both calls share one reply schema. They resolve to null rather than reject because the service
  // has already accepted the trade, and an error would suggest it had not gone through.
  it.each<[string, unknown]>([
    ['no position', {}],
    ['a null position', { position: null }],
    ['an empty position', { position: {} }],
    ['a position without its pair', { position: { ...position, pair: '' } }],
    ['a position that is a text', { position: 'accepted' }],
  ])('an accepted order or close with %s gives null', async (_case, body) => {
    reply = { success: true, ...(body as object) };
    await expect(createPosition(order)).resolves.toBeNull();
    await expect(closePosition(9)).resolves.toBeNull();
  });

  it.each<[string, string, number | null]>([
    ['a whole number', '5', 5],
    ['a fraction', '0.25', 0.25],
    ['null', 'null', null],
    ['zero', '0', null],
    ['a negative number', '-3', null],
    ['a number too large to hold', '1e309', null],
    ['a numeric text', '"5"', null],
    ['a text that is no number', '"unlimited"', null],
    ['a boolean', 'true', null],
  ])('reads a limit of %s as %p', async (_case, limit, expected) => {
    // The limit is spliced in as raw JSON text, so "5" with its quotes arrives as a string and
    // 1e309 as a number that parses to Infinity. Building the reply from an object could not send
    // the latter, as JSON.stringify writes Infinity as null.
    fetchMock.mockResolvedValueOnce(textReply(200, `{"success":true,"limit":${limit}}`));
    await expect(fetchMyTradeQuantityLimit()).resolves.toBe(expected);
  });

  it('reads a reply without a limit as none', async () => {
    reply = { success: true };
    await expect(fetchMyTradeQuantityLimit()).resolves.toBeNull();
  });
});
