import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { seedMarket } from './index.ts';
import type { PositionRecord, WatchlistItem } from './types.ts';
import { addClient, balancesOf, call, startTestApp } from './test-app.ts';

const num = (price: unknown) => Number(String(price).replaceAll(',', ''));

describe('demo trading data', () => {
  it('gives a client closed trades with their P&L, open positions it paid for, and a watchlist', async () => {
    const t = await startTestApp();
    try {
      const demo = await addClient(t.ctx, { wallet: 5000, leverage: 1000 });
      seedMarket(t.ctx, demo.id);
      const positions = (await call(t.app, demo, 'GET', '/api/client/positions')).body
        .positions as PositionRecord[];
      const closed = positions.filter((p) => p.closedAt !== null);
      const open = positions.filter((p) => p.closedAt === null);
      assert.ok(closed.length >= 3 && open.length >= 2);
      assert.ok(closed.some((p) => (p.pnl ?? 0) > 0) && closed.some((p) => (p.pnl ?? 0) < 0));
      for (const p of closed) {
        const move = (num(p.exitPrice) - num(p.sellingPrice)) * (p.side === 'BUY' ? 1 : -1);
        assert.ok(
          Math.abs((p.pnl ?? 0) - move * Number(p.quantity)) < 0.01,
          `pnl of trade ${p.tradeId}`,
        );
        assert.ok(Date.parse(p.closedAt as string) > Date.parse(p.registeredAt));
      }
      const tiedUp = open.reduce((sum, p) => sum + num(p.exchVirtual), 0);
      assert.ok(Math.abs(5000 - balancesOf(t.ctx, demo.id).wallet - tiedUp) < 0.01);
      const items = (await call(t.app, demo, 'GET', '/api/client/watchlist')).body
        .items as WatchlistItem[];
      assert.ok(items.length >= 3);
    } finally {
      await t.close();
    }
  });
});
