/*
 * Runs two clients against one test server and checks that neither reaches the other's positions
 * or watchlist, then that client and admin routes refuse callers without the right token. One
 * setup serves the whole group: Alice holds an open EUR/USD position and has BTC/USD on her
 * watchlist, Bob has neither. The tests must leave that state as it is, because later ones rely on
 * it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { PositionRecord, WatchlistItem } from './types.ts';
import {
  addClient,
  balancesOf,
  call,
  startTestApp,
  type TestApp,
  type TestClient,
} from './test-app.ts';

describe('each client reaches only their own trading data', () => {
  let t: TestApp;
  let alice: TestClient;
  let bob: TestClient;
  let alicePosition: PositionRecord;
  before(async () => {
    t = await startTestApp();
    alice = await addClient(t.ctx, { wallet: 1000 });
    bob = await addClient(t.ctx, { wallet: 1000 });
    const reply = await call(t.app, alice, 'POST', '/api/client/positions', {
      symbol: 'EUR/USD',
      side: 'BUY',
      quantity: '100',
    });
    alicePosition = reply.body.position as PositionRecord;
    await call(t.app, alice, 'POST', '/api/client/watchlist', { symbol: 'BTC/USD' });
  });
  after(() => t.close());

  it("does not list another client's positions or watchlist", async () => {
    const positions = await call(t.app, bob, 'GET', '/api/client/positions');
    assert.deepEqual(positions.body.positions, []);
    const watchlist = await call(t.app, bob, 'GET', '/api/client/watchlist');
    assert.deepEqual(watchlist.body.items, []);
    const own = await call(t.app, alice, 'GET', '/api/client/watchlist');
    assert.deepEqual(
      (own.body.items as WatchlistItem[]).map((i) => i.symbol),
      ['BTC/USD'],
    );
  });

  it("cannot close another client's position", async () => {
    // Both balances are compared as well as the position, so a refused close that still moved
    // money for either client would fail here.
    const before = [balancesOf(t.ctx, alice.id), balancesOf(t.ctx, bob.id)];
    const reply = await call(t.app, bob, 'POST', `/api/client/positions/${alicePosition.id}/close`);
    assert.equal(reply.status, 404);
    assert.equal(reply.body.message, 'Position not found.');
    assert.deepEqual([balancesOf(t.ctx, alice.id), balancesOf(t.ctx, bob.id)], before);
    const { positions } = (await call(t.app, alice, 'GET', '/api/client/positions')).body;
    assert.equal((positions as PositionRecord[])[0].closedAt, null);
  });

  it("cannot take a symbol off another client's watchlist", async () => {
    // The reply is left unchecked, since removing a symbol that is not on Bob's own list counts as
    // success. What matters is that Alice's row survives.
    await call(t.app, bob, 'DELETE', '/api/client/watchlist?symbol=BTC%2FUSD');
    const own = await call(t.app, alice, 'GET', '/api/client/watchlist');
    assert.equal((own.body.items as WatchlistItem[]).length, 1);
  });

  it('treats a close of a position id that does not exist as not found', async () => {
    // 999999 is well formed and fails at the lookup; the others are refused as ids, the last
    // because it has more than 15 digits.
    for (const id of ['999999', '0', 'abc', '-1', '1.5', '99999999999999999999']) {
      const reply = await call(t.app, alice, 'POST', `/api/client/positions/${id}/close`);
      assert.equal(reply.status, 404, id);
    }
  });

  const CLIENT_ROUTES: [string, string][] = [
    ['GET', '/api/client/positions'],
    ['POST', '/api/client/positions'],
    ['POST', '/api/client/positions/1/close'],
    ['GET', '/api/client/positions/trade-quantity-limit'],
    ['GET', '/api/client/watchlist'],
    ['POST', '/api/client/watchlist'],
    ['DELETE', '/api/client/watchlist?symbol=AAPL'],
  ];
  for (const [method, url] of CLIENT_ROUTES) {
    it(`${method} ${url} needs a valid client token`, async () => {
      for (const token of [null, 'not-a-token', 'test-admin-token']) {
        const who = token === null ? null : { id: 0, token };
        // POST bodies are empty, so a 401 instead of a complaint about the body shows that the
        // token is checked first.
        const reply = await call(
          t.app,
          who,
          method as 'GET',
          url,
          method === 'POST' ? {} : undefined,
        );
        assert.equal(reply.status, 401, `${token}`);
        assert.equal(reply.body.success, false);
      }
    });
  }

  it('keeps the review side behind the admin token', async () => {
    // Alice's token is valid on the client routes, yet here it must fare no better than no token.
    for (const who of [null, alice]) {
      assert.equal((await call(t.app, who, 'GET', '/admin/positions')).status, 401);
      const staged = await call(t.app, who, 'POST', '/admin/market/prices', {
        symbol: 'AAPL',
        price: '1',
      });
      assert.equal(staged.status, 401);
    }
  });
});
