import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { HistoryBar, LiveQuote, PositionRecord } from './types.ts';
import { addClient, call, startTestApp, type TestApp } from './test-app.ts';

describe('public market calls', () => {
  let t: TestApp;
  before(async () => {
    t = await startTestApp({ marketSeed: 5 });
  });
  after(() => t.close());

  it('serves the live quotes in the envelope', async () => {
    const response = await t.app.inject({ method: 'GET', url: '/api/market/quotes' });
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /^application\/json/);
    const body = response.json() as { success: boolean; quotes: LiveQuote[] };
    assert.equal(body.success, true);
    assert.equal(body.quotes.length, 41);
  });

  it('starts from the same prices for the same seed', async () => {
    const other = await startTestApp({ marketSeed: 5 });
    const different = await startTestApp({ marketSeed: 6 });
    try {
      const prices = async (app: TestApp) =>
        ((await call(app.app, null, 'GET', '/api/market/quotes')).body.quotes as LiveQuote[]).map(
          (q) => [q.bid, q.ask],
        );
      assert.deepEqual(await prices(other), await prices(t));
      assert.notDeepEqual(await prices(different), await prices(t));
    } finally {
      await other.close();
      await different.close();
    }
  });

  it('gives history bars for a symbol (or alias) and interval', async () => {
    const reply = await call(
      t.app,
      null,
      'GET',
      '/api/market/history?symbol=XAU%2FUSD&interval=60',
    );
    assert.equal(reply.status, 200);
    const bars = reply.body.bars as HistoryBar[];
    assert.equal(bars.length, 120);
    const quote = (
      (await call(t.app, null, 'GET', '/api/market/quotes')).body.quotes as LiveQuote[]
    ).find((q) => q.symbol === 'XAU/USD');
    assert.equal(bars.at(-1)?.close, Number(String(quote?.reference).replaceAll(',', '')));
    const alias = await call(t.app, null, 'GET', '/api/market/history?symbol=GOLD&interval=60');
    assert.deepEqual(alias.body.bars, bars);
  });

  const BAD_HISTORY: [string, RegExp][] = [
    ['/api/market/history?interval=60', /symbol is required/],
    ['/api/market/history?symbol=NOPE&interval=60', /Unknown symbol/],
    ['/api/market/history?symbol=AAPL', /interval is required/],
    ['/api/market/history?symbol=AAPL&interval=7', /interval must be one of 1, 3, 5, 15/],
  ];
  for (const [url, message] of BAD_HISTORY) {
    it(`refuses ${url}`, async () => {
      const reply = await call(t.app, null, 'GET', url);
      assert.equal(reply.status, 400);
      assert.match(String(reply.body.message), message);
    });
  }

  it('answers a plain request to the socket address with an envelope', async () => {
    const reply = await call(t.app, null, 'GET', '/ws/market');
    assert.equal(reply.status, 426);
    assert.equal(reply.body.success, false);
  });

  it('has no news provider', async () => {
    const reply = await call(
      t.app,
      null,
      'GET',
      '/api/market/news?symbols=AAPL,MSFT&query=earnings',
    );
    assert.deepEqual(reply, {
      status: 200,
      body: { success: true, articles: [], configured: false },
    });
  });
});

describe('review side', () => {
  it('lists open positions, of everyone or of one client', async () => {
    const t = await startTestApp();
    try {
      const [a, b] = [
        await addClient(t.ctx, { wallet: 1000 }),
        await addClient(t.ctx, { wallet: 1000 }),
      ];
      const order = { symbol: 'EUR/USD', side: 'BUY', quantity: '10' };
      const first = (await call(t.app, a, 'POST', '/api/client/positions', order)).body
        .position as PositionRecord;
      await call(t.app, a, 'POST', '/api/client/positions', order);
      await call(t.app, b, 'POST', '/api/client/positions', order);
      await call(t.app, a, 'POST', `/api/client/positions/${first.id}/close`);
      const seededOpen = (await call(t.app, 'admin', 'GET', '/admin/positions')).body
        .positions as PositionRecord[];
      assert.ok(seededOpen.every((p) => p.closedAt === null));
      const ofA = (await call(t.app, 'admin', 'GET', `/admin/positions?clientId=${a.id}`)).body
        .positions as PositionRecord[];
      assert.deepEqual(
        ofA.map((p) => p.clientId),
        [a.id],
      );
      assert.ok(seededOpen.some((p) => p.clientId === b.id));
      const bad = await call(t.app, 'admin', 'GET', '/admin/positions?clientId=x');
      assert.equal(bad.status, 400);
      const badPrice = await call(t.app, 'admin', 'POST', '/admin/market/prices', {
        symbol: 'AAPL',
        price: '-1',
      });
      assert.equal(badPrice.status, 400);
    } finally {
      await t.close();
    }
  });
});
