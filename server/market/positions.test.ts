import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { MarketEngine } from './market-engine.ts';
import { parseOrder } from './order-request.ts';
import { findPosition, toPositionRecord, type PositionRow } from './position-store.ts';
import { closePosition, openPosition } from './trading.ts';
import type { LiveQuote, PositionRecord, Side } from './types.ts';
import {
  addClient,
  balancesOf,
  harness,
  send,
  stagePrice,
  type Harness,
  type TestClient,
} from '../test-kit.ts';

const num = (price: unknown) => Number(String(price).replaceAll(',', ''));

async function order(h: Harness, who: TestClient, body: Record<string, unknown>) {
  return send(h.app, 'POST', '/api/client/positions', { token: who.accessToken, json: body });
}

async function open(h: Harness, who: TestClient, body: Record<string, unknown>) {
  const reply = await order(h, who, body);
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  return reply.body.position as PositionRecord;
}

async function close(h: Harness, who: TestClient, id: number) {
  return send(h.app, 'POST', `/api/client/positions/${id}/close`, { token: who.accessToken });
}

async function positionsOf(h: Harness, who: TestClient): Promise<PositionRecord[]> {
  const reply = await send(h.app, 'GET', '/api/client/positions', { token: who.accessToken });
  return reply.body.positions as PositionRecord[];
}

describe('trading', () => {
  let h: Harness;
  before(async () => {
    h = await harness();
  });
  after(() => h.close());

  it('fills a buy at the ask from the wallet and closes it at the bid', async () => {
    const trader = await addClient(h, { wallet: 1000 });
    const quote = await stagePrice(h, 'AAPL', '100');
    assert.deepEqual([quote.bid, quote.ask], ['99.99', '100.01']);
    const position = await open(h, trader, {
      symbol: 'AAPL',
      side: 'BUY',
      quantity: '2',
      requestedPrice: quote.ask,
      stopLossPrice: null,
      takeProfitPrice: null,
    });
    assert.equal(position.pair, 'AAPL');
    assert.equal(position.symbolName, 'Apple Inc.');
    assert.equal(position.side, 'BUY');
    assert.equal(position.quantity, '2');
    assert.equal(position.sellingPrice, '100.01');
    assert.equal(position.exchVirtual, '200.02');
    assert.equal(position.leverageUsed, 0);
    assert.equal(position.closedAt, null);
    assert.equal(position.stopLossPrice, null);
    assert.equal(typeof position.tradeId, 'number');
    assert.ok(!Number.isNaN(Date.parse(position.registeredAt)));
    assert.deepEqual(balancesOf(h.ctx, trader.clientId), { wallet: 799.98, leverage: 0 });

    await stagePrice(h, 'AAPL', '110');
    const closed = await close(h, trader, position.id);
    assert.equal(closed.status, 200);
    const record = closed.body.position as PositionRecord;
    const bid = num(record.exitPrice);
    assert.equal(record.exitSide, 'SELL');
    assert.equal(record.closeReason, 'MANUAL');
    assert.ok(record.closedAt);
    assert.equal(record.pnl, Number(((bid - 100.01) * 2).toFixed(6)));
    assert.deepEqual(balancesOf(h.ctx, trader.clientId), {
      wallet: Number((799.98 + bid * 2).toFixed(6)),
      leverage: 0,
    });
  });

  it('draws what the wallet lacks from the leverage fund and repays it first on close', async () => {
    const trader = await addClient(h, { wallet: 100, leverage: 500 });
    await stagePrice(h, 'AAPL', '100');
    const position = await open(h, trader, { symbol: 'AAPL', side: 'BUY', quantity: '3' });
    assert.equal(position.leverageUsed, 200.03);
    assert.equal(position.walletUsed, 100);
    assert.deepEqual(balancesOf(h.ctx, trader.clientId), { wallet: 0, leverage: 299.97 });

    await stagePrice(h, 'AAPL', '90');
    const record = (await close(h, trader, position.id)).body.position as PositionRecord;
    const proceeds = num(record.exitPrice) * 3;
    // The loss falls on the client's own $100 first; the credit goes back whole.
    assert.deepEqual(balancesOf(h.ctx, trader.clientId), {
      wallet: Number((proceeds - 200.03).toFixed(6)),
      leverage: 500,
    });
  });

  it('caps the loss of a runaway sell at what the position tied up', async () => {
    const trader = await addClient(h, { wallet: 150 });
    await stagePrice(h, 'AAPL', '100');
    const position = await open(h, trader, { symbol: 'AAPL', side: 'SELL', quantity: '1' });
    assert.equal(position.sellingPrice, '99.99');
    await stagePrice(h, 'AAPL', '300');
    const record = (await close(h, trader, position.id)).body.position as PositionRecord;
    assert.equal(record.exitSide, 'BUY');
    assert.equal(record.pnl, -99.99);
    assert.deepEqual(balancesOf(h.ctx, trader.clientId), { wallet: 50.01, leverage: 0 });
  });

  it('buys crypto for an amount, cutting the quantity at eight decimals', async () => {
    const trader = await addClient(h, { wallet: 1000 });
    const quote = await stagePrice(h, 'BTC/USD', '64250');
    const ask = num(quote.ask);
    const position = await open(h, trader, {
      symbol: 'BTC/USD',
      side: 'BUY',
      investAmount: '500',
      requestedPrice: quote.ask,
    });
    assert.equal(Number(position.quantity), Math.floor((500 / ask) * 1e8) / 1e8);
    assert.match(String(position.sellingPrice), /^64,2\d\d\.\d\d$/);
    const spent = 1000 - balancesOf(h.ctx, trader.clientId).wallet;
    assert.ok(spent <= 500 && spent > 499.99, `spent ${spent}`);
  });

  it('keeps the wallet in whole cents, so the whole balance can be invested again', async () => {
    const trader = await addClient(h, { wallet: 1000 });
    const inCents = (amount: number) => Math.round(amount * 100) / 100 === amount;
    for (const price of ['64250.5', '65123.77']) {
      await stagePrice(h, 'BTC/USD', price);
      const { wallet } = balancesOf(h.ctx, trader.clientId);
      const position = await open(h, trader, {
        symbol: 'BTC/USD',
        side: 'BUY',
        investAmount: wallet.toFixed(2),
      });
      assert.equal(position.leverageUsed, 0);
      assert.ok(inCents(balancesOf(h.ctx, trader.clientId).wallet));
      await stagePrice(h, 'BTC/USD', '64999.99');
      const closed = (await close(h, trader, position.id)).body.position as PositionRecord;
      assert.ok(inCents(closed.pnl ?? NaN), `pnl ${closed.pnl ?? 'missing'}`);
      assert.ok(inCents(balancesOf(h.ctx, trader.clientId).wallet));
    }
  });

  it('refuses to close a position twice and leaves the money alone', async () => {
    const trader = await addClient(h, { wallet: 500 });
    await stagePrice(h, 'AAPL', '100');
    const position = await open(h, trader, { symbol: 'AAPL', side: 'BUY', quantity: '1' });
    assert.equal((await close(h, trader, position.id)).status, 200);
    const balances = balancesOf(h.ctx, trader.clientId);
    const again = await close(h, trader, position.id);
    assert.equal(again.status, 409);
    assert.equal(again.body.success, false);
    assert.match(String(again.body.message), /already closed/);
    assert.deepEqual(balancesOf(h.ctx, trader.clientId), balances);
  });

  it('lists the client positions newest first, open and closed together', async () => {
    const trader = await addClient(h, { wallet: 1000 });
    await stagePrice(h, 'AAPL', '100');
    const first = await open(h, trader, { symbol: 'AAPL', side: 'BUY', quantity: '1' });
    const second = await open(h, trader, { symbol: 'EUR/USD', side: 'SELL', quantity: '10' });
    await close(h, trader, first.id);
    const positions = await positionsOf(h, trader);
    assert.deepEqual(
      positions.map((p) => [p.id, p.closedAt === null]),
      [
        [second.id, true],
        [first.id, false],
      ],
    );
    const [stillOpen] = positions;
    assert.ok(stillOpen);
    assert.match(stillOpen.sellingPrice, /^\d\.\d{5}$/);
    assert.ok(stillOpen.marketPrice !== null);
  });

  it('keeps a failed order from touching the wallet', async () => {
    const trader = await addClient(h, { wallet: 1000 });
    await stagePrice(h, 'AAPL', '100');
    h.ctx.db.exec(`CREATE TRIGGER refuse_positions BEFORE INSERT ON positions
      BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    try {
      const reply = await order(h, trader, { symbol: 'AAPL', side: 'BUY', quantity: '1' });
      assert.equal(reply.status, 500);
    } finally {
      h.ctx.db.exec('DROP TRIGGER refuse_positions');
    }
    assert.deepEqual(balancesOf(h.ctx, trader.clientId), { wallet: 1000, leverage: 0 });
  });

  it('lets only active accounts trade', async () => {
    const pending = await addClient(h, { wallet: 1000, status: 'PENDING_VERIFICATION' });
    const reply = await order(h, pending, { symbol: 'AAPL', side: 'BUY', quantity: '1' });
    assert.equal(reply.status, 403);
    assert.deepEqual(balancesOf(h.ctx, pending.clientId), { wallet: 1000, leverage: 0 });
  });
});

describe('stop loss and take profit', () => {
  let h: Harness;
  before(async () => {
    h = await harness();
  });
  after(() => h.close());

  const cases: [string, 'BUY' | 'SELL', string, string, string, string][] = [
    ['a buy stopped out', 'BUY', '95', '120', '94', 'STOP_LOSS'],
    ['a buy taking profit', 'BUY', '95', '120', '121', 'TAKE_PROFIT'],
    ['a sell stopped out', 'SELL', '105', '80', '106', 'STOP_LOSS'],
    ['a sell taking profit', 'SELL', '105', '80', '79', 'TAKE_PROFIT'],
  ];
  for (const [name, side, stopLoss, takeProfit, moveTo, reason] of cases) {
    it(`closes ${name} on the tick that crosses the level and tells the client`, async () => {
      const trader = await addClient(h, { wallet: 1000 });
      await stagePrice(h, 'AAPL', '100');
      const position = await open(h, trader, {
        symbol: 'AAPL',
        side,
        quantity: '2',
        stopLossPrice: stopLoss,
        takeProfitPrice: takeProfit,
      });
      assert.equal(position.stopLossPrice, `${stopLoss}.00`);
      assert.equal(position.takeProfitPrice, `${takeProfit}.00`);
      await stagePrice(h, 'AAPL', '100.5');
      assert.equal((await positionsOf(h, trader))[0]?.closedAt, null);

      await stagePrice(h, 'AAPL', moveTo);
      const [record] = await positionsOf(h, trader);
      assert.ok(record);
      assert.equal(record.closeReason, reason);
      assert.ok(record.closedAt);
      const expectedPnl =
        (num(record.exitPrice) - num(record.sellingPrice)) * 2 * (side === 'BUY' ? 1 : -1);
      assert.equal(record.pnl, Number(expectedPnl.toFixed(6)));
      assert.equal(
        balancesOf(h.ctx, trader.clientId).wallet,
        Number((1000 + expectedPnl).toFixed(6)),
      );
      const notes = h.ctx.db
        .prepare<[number], { kind: string; title: string }>(
          'SELECT kind, title FROM notifications WHERE client_id = ?',
        )
        .all(trader.clientId);
      assert.equal(notes.length, 1);
      assert.match(notes[0]?.title ?? '', reason === 'STOP_LOSS' ? /Stop loss/ : /Take profit/);
    });
  }

  it('refuses levels on the wrong side of the price', async () => {
    const trader = await addClient(h, { wallet: 1000 });
    await stagePrice(h, 'AAPL', '100');
    const wrong: [string, Record<string, string>, RegExp][] = [
      ['BUY', { stopLossPrice: '100.5' }, /stop loss must be below/],
      ['BUY', { takeProfitPrice: '99' }, /take profit must be above/],
      ['SELL', { stopLossPrice: '99' }, /stop loss must be above/],
      ['SELL', { takeProfitPrice: '101' }, /take profit must be below/],
    ];
    for (const [side, levels, message] of wrong) {
      const reply = await order(h, trader, { symbol: 'AAPL', side, quantity: '1', ...levels });
      assert.equal(reply.status, 400);
      assert.match(String(reply.body.message), message);
    }
    assert.deepEqual(balancesOf(h.ctx, trader.clientId), { wallet: 1000, leverage: 0 });
  });
});

describe('per-trade quantity limit', () => {
  it('is null without a setting', async () => {
    const h = await harness();
    try {
      const trader = await addClient(h);
      const reply = await send(h.app, 'GET', '/api/client/positions/trade-quantity-limit', {
        token: trader.accessToken,
      });
      assert.deepEqual(reply.body, { success: true, limit: null });
    } finally {
      await h.close();
    }
  });

  it('caps quantities and amount-bought quantities at the setting', async () => {
    const h = await harness({ tradeQuantityLimit: 5 });
    try {
      const trader = await addClient(h, { wallet: 100_000 });
      const reply = await send(h.app, 'GET', '/api/client/positions/trade-quantity-limit', {
        token: trader.accessToken,
      });
      assert.deepEqual(reply.body, { success: true, limit: 5 });
      await stagePrice(h, 'AAPL', '100');
      assert.equal(
        (await open(h, trader, { symbol: 'AAPL', side: 'BUY', quantity: '5' })).quantity,
        '5',
      );
      const over = await order(h, trader, { symbol: 'AAPL', side: 'BUY', quantity: '5.0001' });
      assert.equal(over.status, 400);
      assert.equal(over.body.message, 'You can buy or sell a maximum of 5 quantity per trade.');
      await stagePrice(h, 'XRP/USD', '0.5');
      const capped = await open(h, trader, {
        symbol: 'XRP/USD',
        side: 'BUY',
        investAmount: '1000',
      });
      assert.equal(capped.quantity, '5');
    } finally {
      await h.close();
    }
  });
});

describe('the prices trades use', () => {
  it('are the quoted texts: fills, valuations and closes match the snapshot the client got', async () => {
    const h = await harness();
    try {
      const trader = await addClient(h, { wallet: 100_000 });
      const market = new MarketEngine(h.ctx);
      const quoteOf = (symbol: string) =>
        market.snapshot.quotes.find((q) => q.symbol === symbol) as LiveQuote;
      const record = (row: PositionRow) => toPositionRecord(row, (s) => market.pricesOf(s));
      // Quantities for which every move is whole cents, so the P&L can be read off the texts.
      const cases: [symbol: string, side: Side, quantity: string][] = [
        ['EUR/USD', 'BUY', '1000'],
        ['USD/JPY', 'SELL', '100'],
        ['BTC/USD', 'BUY', '1'],
        ['XAG/USD', 'SELL', '1'],
      ];
      for (const [symbol, side, quantity] of cases) {
        for (let tick = 0; tick < 3; tick++) market.tick();
        const order = parseOrder({ symbol, side, quantity }, null);
        const entry = quoteOf(symbol);
        const opened = record(
          openPosition(h.ctx, trader.clientId, order, market.tradablePrices(order.instrument)),
        );
        assert.equal(opened.sellingPrice, side === 'BUY' ? entry.ask : entry.bid, symbol);
        for (let tick = 0; tick < 20; tick++) market.tick();
        const live = record(findPosition(h.ctx.db, opened.id) as PositionRow);
        assert.equal(live.marketPrice, quoteOf(symbol).reference, symbol);
        const exit = quoteOf(symbol);
        const closed = record(
          closePosition(
            h.ctx,
            trader.clientId,
            opened.id,
            market.tradablePrices(order.instrument),
            'MANUAL',
          ),
        );
        const exitPrice = side === 'BUY' ? exit.bid : exit.ask;
        assert.equal(closed.exitPrice, exitPrice, symbol);
        const move = (num(exitPrice) - num(opened.sellingPrice)) * (side === 'BUY' ? 1 : -1);
        assert.equal(closed.pnl, Math.round(move * Number(quantity) * 100) / 100, symbol);
      }
    } finally {
      await h.close();
    }
  });
});
