/*
 * Tests the public market calls, then the admin side's position list and price staging, by sending
 * requests to a harness server. The first group shares one server with a fixed market seed and
 * only reads from it. The second starts its own, because it opens and closes positions that would
 * otherwise be left behind for other tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { HISTORY_BAR_COUNT } from './history.ts';
import { INSTRUMENTS } from './instruments.ts';
import type { HistoryBar, LiveQuote, PositionRecord } from './types.ts';
import { ADMIN, addClient, harness, send, type Harness } from '../test-kit.ts';

describe('public market calls', () => {
  let h: Harness;
  before(async () => {
    h = await harness({ marketSeed: 5 });
  });
  after(() => h.close());

  it('serves the live quotes in the envelope', async () => {
    const response = await h.app.inject({ method: 'GET', url: '/api/market/quotes' });
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /^application\/json/);
    const body = response.json<{ success: boolean; quotes: LiveQuote[] }>();
    assert.equal(body.success, true);
    assert.equal(body.quotes.length, INSTRUMENTS.length);
  });

  it('starts from the same prices for the same seed', async () => {
    const other = await harness({ marketSeed: 5 });
    const different = await harness({ marketSeed: 6 });
    try {
      // Compares bid and ask as sent, so a difference in how a price is written fails too, not
      // just one in its value.
      const prices = async (service: Harness) =>
        ((await send(service.app, 'GET', '/api/market/quotes')).body.quotes as LiveQuote[]).map(
          (q) => [q.bid, q.ask],
        );
      assert.deepEqual(await prices(other), await prices(h));
      assert.notDeepEqual(await prices(different), await prices(h));
    } finally {
      // Closed in finally, so a failed assertion does not leave the two extra servers running.
      await other.close();
      await different.close();
    }
  });

  it('gives history bars for a symbol (or alias) and interval', async () => {
    const reply = await send(h.app, 'GET', '/api/market/history?symbol=XAU%2FUSD&interval=60');
    assert.equal(reply.status, 200);
    const bars = reply.body.bars as HistoryBar[];
    assert.equal(bars.length, HISTORY_BAR_COUNT);
    const quote = (
      (await send(h.app, 'GET', '/api/market/quotes')).body.quotes as LiveQuote[]
    ).find((q) => q.symbol === 'XAU/USD');
    // Gold's base price is above 1000, so its quote is grouped with commas; Number("2,345.60")
    // would be NaN, hence the commas go first.
    assert.equal(bars.at(-1)?.close, Number(String(quote?.reference).replaceAll(',', '')));
    // The symbol is part of the seed for the bars, so they match only if GOLD is resolved to
    // XAU/USD before they are drawn.
    const alias = await send(h.app, 'GET', '/api/market/history?symbol=GOLD&interval=60');
    assert.deepEqual(alias.body.bars, bars);
  });

  // Each address has one thing wrong with it, so the message shows which check refused it.
  const BAD_HISTORY: [string, RegExp][] = [
    ['/api/market/history?interval=60', /symbol is required/],
    ['/api/market/history?symbol=NOPE&interval=60', /Unknown symbol/],
    ['/api/market/history?symbol=AAPL', /interval is required/],
    ['/api/market/history?symbol=AAPL&interval=7', /interval must be one of 1, 3, 5, 15/],
  ];
  for (const [url, message] of BAD_HISTORY) {
    it(`refuses ${url}`, async () => {
      const reply = await send(h.app, 'GET', url);
      assert.equal(reply.status, 400);
      assert.match(String(reply.body.message), message);
    });
  }

  it('answers a plain request to the socket address with an envelope', async () => {
    const reply = await send(h.app, 'GET', '/ws/market');
    // 426 is Upgrade Required: the address is there for WebSocket connections, not plain requests.
    assert.equal(reply.status, 426);
    assert.equal(reply.body.success, false);
  });

  it('has no news provider', async () => {
    // Having no provider is a normal answer, not an error: an empty list with configured set to
    // false.
    const reply = await send(h.app, 'GET', '/api/market/news?symbols=AAPL,MSFT&query=earnings');
    assert.deepEqual(
      [reply.status, reply.body],
      [200, { success: true, articles: [], configured: false }],
    );
  });
});

describe('review side', () => {
  it('lists open positions, of everyone or of one client', async () => {
    const h = await harness();
    try {
      const [a, b] = [await addClient(h, { wallet: 1000 }), await addClient(h, { wallet: 1000 })];
      const order = { symbol: 'EUR/USD', side: 'BUY', quantity: '10' };
      const first = (
        await send(h.app, 'POST', '/api/client/positions', { token: a.accessToken, json: order })
      ).body.position as PositionRecord;
      // The same order sent again must open a second position, so client A still has one open
      // after the first is closed.
      await send(h.app, 'POST', '/api/client/positions', { token: a.accessToken, json: order });
      await send(h.app, 'POST', '/api/client/positions', { token: b.accessToken, json: order });
      await send(h.app, 'POST', `/api/client/positions/${first.id}/close`, {
        token: a.accessToken,
      });
      const seededOpen = (await send(h.app, 'GET', '/admin/positions', { token: ADMIN })).body
        .positions as PositionRecord[];
      assert.ok(seededOpen.every((p) => p.closedAt === null));
      const ofA = (
        await send(h.app, 'GET', `/admin/positions?clientId=${a.clientId}`, { token: ADMIN })
      ).body.positions as PositionRecord[];
      // Comparing the list of owners checks two things at once: exactly one position is left, and
      // it belongs to A.
      assert.deepEqual(
        ofA.map((p) => p.clientId),
        [a.clientId],
      );
      assert.ok(seededOpen.some((p) => p.clientId === b.clientId));
      // A malformed client number must be refused; ignoring it would list everyone's positions.
      const bad = await send(h.app, 'GET', '/admin/positions?clientId=x', { token: ADMIN });
      assert.equal(bad.status, 400);
      // The minus sign already fails price parsing, before the range allowed for AAPL is looked
      // at.
      const badPrice = await send(h.app, 'POST', '/admin/market/prices', {
        token: ADMIN,
        json: { symbol: 'AAPL', price: '-1' },
      });
      assert.equal(badPrice.status, 400);
    } finally {
      await h.close();
    }
  });
});
