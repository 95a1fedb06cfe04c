import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { WatchlistItem } from './types.ts';
import { addClient, call, startTestApp, type TestApp, type TestClient } from './test-app.ts';

describe('watchlist', () => {
  let t: TestApp;
  let now = Date.UTC(2025, 0, 1);
  let trader: TestClient;
  const symbols = async () =>
    ((await call(t.app, trader, 'GET', '/api/client/watchlist')).body.items as WatchlistItem[]).map(
      (item) => item.symbol,
    );
  before(async () => {
    t = await startTestApp({ now: () => (now += 1000) });
    trader = await addClient(t.ctx);
  });
  after(() => t.close());

  it('adds symbols, newest first, and keeps one entry per symbol', async () => {
    const added = await call(t.app, trader, 'POST', '/api/client/watchlist', { symbol: 'EUR/USD' });
    assert.equal(added.status, 200);
    assert.deepEqual(Object.keys(added.body.item as object).sort(), [
      'addedAt',
      'category',
      'name',
      'symbol',
    ]);
    assert.equal((added.body.item as WatchlistItem).symbol, 'EUR/USD');
    await call(t.app, trader, 'POST', '/api/client/watchlist', { symbol: 'AAPL' });
    const again = await call(t.app, trader, 'POST', '/api/client/watchlist', { symbol: 'EUR/USD' });
    assert.equal(again.status, 200);
    assert.deepEqual(again.body.item, added.body.item);
    assert.deepEqual(await symbols(), ['AAPL', 'EUR/USD']);
  });

  it('stores an alias as the instrument it stands for', async () => {
    const added = await call(t.app, trader, 'POST', '/api/client/watchlist', { symbol: 'GOLD' });
    assert.equal((added.body.item as WatchlistItem).symbol, 'XAU/USD');
    await call(t.app, trader, 'DELETE', '/api/client/watchlist?symbol=GOLD');
    assert.deepEqual(await symbols(), ['AAPL', 'EUR/USD']);
  });

  it('removes by the query symbol, and removing an absent one still succeeds', async () => {
    const removed = await call(t.app, trader, 'DELETE', '/api/client/watchlist?symbol=EUR%2FUSD');
    assert.deepEqual(removed, { status: 200, body: { success: true, removed: true } });
    const absent = await call(t.app, trader, 'DELETE', '/api/client/watchlist?symbol=EUR%2FUSD');
    assert.deepEqual(absent, { status: 200, body: { success: true, removed: false } });
    assert.deepEqual(await symbols(), ['AAPL']);
  });

  const BAD: [string, string, string, unknown, RegExp][] = [
    ['unknown symbol', 'POST', '/api/client/watchlist', { symbol: 'NOPE' }, /Unknown symbol/],
    ['symbol missing', 'POST', '/api/client/watchlist', {}, /symbol is required/],
    ['symbol a number', 'POST', '/api/client/watchlist', { symbol: 7 }, /symbol must be a text/],
    [
      'extra member',
      'POST',
      '/api/client/watchlist',
      { symbol: 'AAPL', note: 'x' },
      /Unknown field/,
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
      const reply = await call(t.app, trader, method as 'POST', url, body);
      assert.equal(reply.status, 400);
      assert.match(String(reply.body.message), message);
      assert.deepEqual(await symbols(), ['AAPL']);
    });
  }
});
