/*
 * Exercises the watchlist over HTTP as one signed-in client: adding, listing, removing and refused
 * requests. The tests share one app, one client and one list, so their order matters: the first
 * leaves AAPL and EUR/USD, the alias test restores that state, and the removal test leaves only
 * AAPL. The refusal cases at the end expect exactly that remainder.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { WatchlistItem } from './types.ts';
import { addClient, harness, send, type Harness, type TestClient } from '../test-kit.ts';

describe('watchlist', () => {
  let h: Harness;
  let now = Date.UTC(2025, 0, 1);
  let trader: TestClient;
  const add = (symbol: string) =>
    send(h.app, 'POST', '/api/client/watchlist', { token: trader.accessToken, json: { symbol } });
  // The query goes into the URL as given, so a symbol with a slash must be passed percent-encoded,
  // as in EUR%2FUSD.
  const remove = (query: string) =>
    send(h.app, 'DELETE', `/api/client/watchlist?symbol=${query}`, { token: trader.accessToken });
  const symbols = async () =>
    (
      (await send(h.app, 'GET', '/api/client/watchlist', { token: trader.accessToken })).body
        .items as WatchlistItem[]
    ).map((item) => item.symbol);
  before(async () => {
    // Each reading of the clock moves it on by one second, so entries added one after another get
    // different times and newest first has a definite order.
    h = await harness({ now: () => (now += 1000) });
    trader = await addClient(h);
  });
  after(() => h.close());

  it('adds symbols, newest first, and keeps one entry per symbol', async () => {
    const added = await add('EUR/USD');
    assert.equal(added.status, 200);
    assert.deepEqual(Object.keys(added.body.item as object).sort(), [
      'addedAt',
      'category',
      'name',
      'symbol',
    ]);
    assert.equal((added.body.item as WatchlistItem).symbol, 'EUR/USD');
    await add('AAPL');
    const again = await add('EUR/USD');
    assert.equal(again.status, 200);
    // The whole item is compared, so an addedAt renewed by the second add would fail here.
    assert.deepEqual(again.body.item, added.body.item);
    // EUR/USD stays behind AAPL although it was sent again last: a repeat does not move an entry
    // to the front.
    assert.deepEqual(await symbols(), ['AAPL', 'EUR/USD']);
  });

  it('stores an alias as the instrument it stands for', async () => {
    const added = await add('GOLD');
    assert.equal((added.body.item as WatchlistItem).symbol, 'XAU/USD');
    // Removal has to resolve the alias too, since the stored symbol is XAU/USD and the delete
    // statement matches exact text.
    await remove('GOLD');
    assert.deepEqual(await symbols(), ['AAPL', 'EUR/USD']);
  });

  it('removes by the query symbol, and removing an absent one still succeeds', async () => {
    // The same request runs twice: the first deletes the row, the second finds none and still
    // answers 200, with removed false.
    for (const removed of [true, false]) {
      const reply = await remove('EUR%2FUSD');
      assert.deepEqual([reply.status, reply.body], [200, { success: true, removed }]);
    }
    assert.deepEqual(await symbols(), ['AAPL']);
  });

  // Each row holds the test name, method, URL, JSON body and the pattern the error message must
  // match. The DELETE rows have no body because their symbol travels in the query.
  const BAD: [string, string, string, unknown, RegExp][] = [
    ['unknown symbol', 'POST', '/api/client/watchlist', { symbol: 'NOPE' }, /Unknown symbol/],
    ['symbol missing', 'POST', '/api/client/watchlist', {}, /symbol is required/],
    ['symbol a number', 'POST', '/api/client/watchlist', { symbol: 7 }, /The symbol must be text/],
    [
      'extra member',
      'POST',
      '/api/client/watchlist',
      { symbol: 'AAPL', note: 'x' },
      /^The request holds a field that is not expected here\.$/,
    ],
    ['delete without symbol', 'DELETE', '/api/client/watchlist', undefined, /symbol is required/],
    [
      'delete unknown symbol',
      'DELETE',
      '/api/client/watchlist?symbol=NOPE',
      undefined,
      /Unknown symbol/,
    ],
  ];
  for (const [name, method, url, body, message] of BAD) {
    it(`refuses ${name}`, async () => {
      const reply = await send(h.app, method, url, {
        token: trader.accessToken,
        json: body,
      });
      assert.equal(reply.status, 400);
      assert.match(String(reply.body.message), message);
      // A refused request must also leave the stored list as it was.
      assert.deepEqual(await symbols(), ['AAPL']);
    });
  }
});
