/*
 * Seeds one client and reads the result back through the API, then checks that the books agree:
 * each closed trade's P&L follows from its prices, and the wallet follows from the P&L and the
 * open positions.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { seedMarket } from './index.ts';
import type { PositionRecord, WatchlistItem } from './types.ts';
import { addClient, balancesOf, harness, send } from '../test-kit.ts';

/**
 * Prices arrive as text with thousands separators, which Number would turn into NaN.
 */
const num = (price: unknown) => Number(String(price).replaceAll(',', ''));

describe('demo trading data', () => {
  it('gives a client closed trades with their P&L, open positions it paid for, and a watchlist', async () => {
    const h = await harness();
    try {
      const demo = await addClient(h, { wallet: 5000, leverage: 1000 });
      seedMarket(h.ctx, demo.clientId);
      const positions = (
        await send(h.app, 'GET', '/api/client/positions', { token: demo.accessToken })
      ).body.positions as PositionRecord[];
      const closed = positions.filter((p) => p.closedAt !== null);
      const open = positions.filter((p) => p.closedAt === null);
      assert.ok(closed.length >= 3 && open.length >= 2);
      assert.ok(closed.some((p) => (p.pnl ?? 0) > 0) && closed.some((p) => (p.pnl ?? 0) < 0));
      for (const p of closed) {
        // A sell gains when the price falls, so its move is negated. sellingPrice serves as the
        // entry price for both sides.
        const move = (num(p.exitPrice) - num(p.sellingPrice)) * (p.side === 'BUY' ? 1 : -1);
        assert.ok(
          Math.abs((p.pnl ?? 0) - move * Number(p.quantity)) < 0.01,
          `pnl of trade ${p.tradeId}`,
        );
        assert.ok(Date.parse(p.closedAt as string) > Date.parse(p.registeredAt));
      }
      const tiedUp = open.reduce((sum, p) => sum + num(p.exchVirtual), 0);
      const realised = closed.reduce((sum, p) => sum + (p.pnl ?? 0), 0);
      const wallet = balancesOf(h.ctx, demo.clientId).wallet;
      // Closed trades change the wallet only by their P&L, while open ones hold their notional.
      // The sum holds only if the wallet pays for every open position and the leverage fund stays
      // untouched.
      assert.ok(Math.abs(5000 + realised - tiedUp - wallet) < 0.005);
      const items = (await send(h.app, 'GET', '/api/client/watchlist', { token: demo.accessToken }))
        .body.items as WatchlistItem[];
      assert.ok(items.length >= 3);
    } finally {
      await h.close();
    }
  });
});
