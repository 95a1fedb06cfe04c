import { answerBy, jsonReply, tokenExpiringIn, type FetchMock } from '../testing/http';
import { storeSession } from '../testing/session';
import { ApiError, MARKET_ENDPOINTS, POSITION_ENDPOINTS, WATCHLIST_ENDPOINTS } from './endpoints';
import {
  addToWatchlist,
  closePosition,
  createPosition,
  fetchHistory,
  fetchLiveQuotes,
  fetchMyTradeQuantityLimit,
  fetchNews,
  removeFromWatchlist,
} from './market';

let fetchMock: FetchMock;
let reply: unknown;

beforeEach(async () => {
  await storeSession(tokenExpiringIn(900));
  reply = { success: true };
  fetchMock = answerBy(() => jsonReply(200, reply));
});

const lastCall = () => {
  const [url, given] = fetchMock.mock.calls.at(-1) ?? [''];
  // Public calls pass no options at all.
  const init: RequestInit = given ?? {};
  return { url, method: init.method ?? 'GET', headers: init.headers ?? {}, body: init.body };
};

describe('public market calls', () => {
  it('reads the quotes without a token', async () => {
    reply = { success: true, quotes: [{ symbol: 'EUR/USD' }] };
    expect(await fetchLiveQuotes()).toEqual([{ symbol: 'EUR/USD' }]);
    expect(lastCall().url).toBe(MARKET_ENDPOINTS.quotes);
    expect(lastCall().headers).not.toHaveProperty('Authorization');
  });

  it('encodes the history symbol and passes the interval as given', async () => {
    reply = { success: true, bars: [1, 2] };
    expect(await fetchHistory('XAU/USD', '1h')).toEqual([1, 2]);
    expect(lastCall().url).toBe(`${MARKET_ENDPOINTS.history}?symbol=XAU%2FUSD&interval=1h`);
  });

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
    reply = { success: false, message: 'Market closed.' };
    await expect(fetchLiveQuotes()).rejects.toEqual(new ApiError(200, 'Market closed.'));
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
      headers: { 'Content-Type': 'application/json', Authorization: expect.any(String) },
      body: '{"symbol":"EUR/USD"}',
    });

    await removeFromWatchlist('EUR/USD');
    expect(lastCall()).toMatchObject({
      url: `${WATCHLIST_ENDPOINTS.remove}?symbol=EUR%2FUSD`,
      method: 'DELETE',
      body: undefined,
    });
    expect(lastCall().headers).not.toHaveProperty('Content-Type');
  });

  it('sends an order without the members it lacks and with its nulls', async () => {
    reply = { success: true, position: { id: 9 } };
    await createPosition({
      symbol: 'BTC/USD',
      side: 'BUY',
      investAmount: '250.50',
      requestedPrice: '64,000.00',
      stopLossPrice: null,
      takeProfitPrice: '70000',
    });
    expect(JSON.parse(String(lastCall().body))).toEqual({
      symbol: 'BTC/USD',
      side: 'BUY',
      investAmount: '250.50',
      requestedPrice: '64,000.00',
      stopLossPrice: null,
      takeProfitPrice: '70000',
    });
    expect(String(lastCall().body)).not.toContain('quantity');
  });

  it('closes by the position id and reads the limit, null when none is set', async () => {
    reply = { success: true, position: { id: 'p-7', pnl: '1.5' } };
    expect(await closePosition('p-7')).toEqual({ id: 'p-7', pnl: '1.5' });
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
